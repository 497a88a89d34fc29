// Throughput of POST /proxy/create (validate, compute the chart, save the person and the chart)
// against an empty authenticated route, at 64 connections taking turns among 64 users, on
// embedded PGlite and on a PostgreSQL server, measured in one run on loopback; and the
// creation's 99th percentile. (One user's creations queue on that user's lock by design.)
import { sendJson } from '../backend/src/http/json.js';
import { signUp } from '../backend/test/testing/client.js';
import {
  startBenchPostgres,
  startBenchServer,
  targetVerdict,
  throughputOfClients,
  type BenchClient,
} from './lib.js';

const TARGETS = { pglite: 0.3, postgres: 0.5 };
const P99_TARGET_MS = 50;
const CONNECTIONS = 64;

function personBody(id: string): string {
  return (
    `{"id":${id},"name":"Bench Person","self":true,"sex":true,"fcm_token":"bench","kundli_data":` +
    '{"day":15,"month":8,"year":1990,"hour":6,"min":30,"location":"Pune, India",' +
    '"lat":18.52,"lon":73.86,"tzone":5.5}}'
  );
}

async function measure(kind: 'pglite' | 'postgres', databaseUrl?: string): Promise<void> {
  const { base, close } = await startBenchServer((app) => {
    app.post('/bench/empty', { preHandler: app.authenticate }, (_request, reply) =>
      sendJson(reply, 200, {}),
    );
  }, databaseUrl);

  try {
    const clients: BenchClient[] = [];
    for (let i = 0; i < CONNECTIONS; i++) {
      const tokens = await signUp(base);
      clients.push({ token: tokens.access, body: personBody(tokens.id) });
    }
    const run = (path: string) =>
      throughputOfClients(`${base}${path}`, clients, 'POST', CONNECTIONS);
    // Warm both paths before measuring; the empty route receives the same bodies.
    await run('/bench/empty');
    await run('/proxy/create');
    const baseline = await run('/bench/empty');
    const created = await run('/proxy/create');
    const ratio = created.rps / baseline.rps;
    console.log(`[${kind}] empty authenticated route: ${baseline.rps.toFixed(0)} req/s`);
    console.log(
      `[${kind}] POST /proxy/create:        ${created.rps.toFixed(0)} req/s, p99 ${created.p99} ms`,
    );
    console.log(
      `[${kind}] ratio create / empty = ${ratio.toFixed(2)} ${targetVerdict(ratio, TARGETS[kind], 'atLeast')}`,
    );
    console.log(
      `[${kind}] create p99 at ${CONNECTIONS} connections = ${created.p99} ms ${targetVerdict(created.p99, P99_TARGET_MS, 'atMost')}`,
    );
  } finally {
    await close();
  }
}

async function main(): Promise<void> {
  await measure('pglite');
  const postgres = await startBenchPostgres();
  try {
    await measure('postgres', postgres.url);
  } finally {
    await postgres.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
