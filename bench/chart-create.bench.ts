// Throughput of POST /proxy/create (validate, compute the chart, save the person and the chart)
// against an empty authenticated route, measured in one run on loopback.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import { loadConfig } from '../backend/src/config.js';
import { sendJson } from '../backend/src/http/json.js';
import { createServer } from '../backend/src/server.js';
import { signUp } from '../backend/test/client.js';

const TARGET = 0.3;
const DURATION_SECONDS = Number(process.env.BENCH_SECONDS ?? 4);

function personBody(id: string): string {
  return (
    `{"id":${id},"name":"Bench Person","self":true,"sex":true,"fcm_token":"bench","kundli_data":` +
    '{"day":15,"month":8,"year":1990,"hour":6,"min":30,"location":"Pune, India",' +
    '"lat":18.52,"lon":73.86,"tzone":5.5}}'
  );
}

async function requestsPerSecond(
  url: string,
  token: string,
  method: 'GET' | 'POST',
  body?: string,
): Promise<number> {
  const result = await autocannon({
    url,
    method,
    connections: 16,
    duration: DURATION_SECONDS,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body }),
  });
  if (result.non2xx > 0 || result.errors > 0) {
    throw new Error(`${url}: ${result.non2xx} answers other than 2xx, ${result.errors} errors`);
  }
  return result.requests.average;
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'orbelle-bench-'));
  const config = loadConfig({
    PORT: '0',
    DATA_DIR: dataDir,
    LOG_LEVEL: 'silent',
    RATE_LIMIT_PER_MINUTE: '1000000',
  });
  const app = await createServer(config);
  app.post('/bench/empty', { preHandler: app.authenticate }, (_request, reply) =>
    sendJson(reply, 200, {}),
  );
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;

  try {
    const tokens = await signUp(base);
    const body = personBody(tokens.id);
    // Warm both paths before measuring; the empty route receives the same body.
    await requestsPerSecond(`${base}/bench/empty`, tokens.access, 'POST', body);
    await requestsPerSecond(`${base}/proxy/create`, tokens.access, 'POST', body);
    const baseline = await requestsPerSecond(`${base}/bench/empty`, tokens.access, 'POST', body);
    const created = await requestsPerSecond(`${base}/proxy/create`, tokens.access, 'POST', body);
    const ratio = created / baseline;
    console.log(`empty authenticated route: ${baseline.toFixed(0)} req/s`);
    console.log(`POST /proxy/create:        ${created.toFixed(0)} req/s`);
    console.log(
      `ratio create / empty = ${ratio.toFixed(2)} (target >= ${TARGET}) ${ratio >= TARGET ? 'OK' : 'BELOW TARGET'}`,
    );
  } finally {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
