// Throughput of POST /proxy/create (validate, compute the chart, save the person and the chart)
// against an empty authenticated route, measured in one run on loopback.
import { sendJson } from '../backend/src/http/json.js';
import { signUp } from '../backend/test/testing/client.js';
import { requestsPerSecond, startBenchServer, targetVerdict } from './lib.js';

const TARGET = 0.3;

function personBody(id: string): string {
  return (
    `{"id":${id},"name":"Bench Person","self":true,"sex":true,"fcm_token":"bench","kundli_data":` +
    '{"day":15,"month":8,"year":1990,"hour":6,"min":30,"location":"Pune, India",' +
    '"lat":18.52,"lon":73.86,"tzone":5.5}}'
  );
}

async function main(): Promise<void> {
  const { base, close } = await startBenchServer((app) => {
    app.post('/bench/empty', { preHandler: app.authenticate }, (_request, reply) =>
      sendJson(reply, 200, {}),
    );
  });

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
      `ratio create / empty = ${ratio.toFixed(2)} ${targetVerdict(ratio, TARGET, 'atLeast')}`,
    );
  } finally {
    await close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
