// Throughput of POST /proxy/create (validate, compute the chart, save the person and the chart)
// against an empty authenticated route, at 64 connections taking turns among 64 users, on
// embedded PGlite and on a PostgreSQL server, measured in one run on loopback; and the
// creation's 99th percentile. (One user's creations queue on that user's lock by design.) The two
// routes take turns over a few rounds and each figure is the median of its rounds, so that the
// machine's own swings (often a quarter between two runs of a few seconds) fall on both alike.
import { sendJson } from '../backend/src/http/json.js';
import { signUp } from '../backend/test/testing/client.js';
import {
  median,
  startBenchPostgres,
  startBenchServer,
  targetVerdict,
  throughputOfClients,
  type BenchClient,
  type Throughput,
} from './lib.js';

const TARGETS = { pglite: 0.3, postgres: 0.5 };
const P99_TARGET_MS = 50;
const CONNECTIONS = 64;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);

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
    const empties: Throughput[] = [];
    const creates: Throughput[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // Each route goes first in every other round.
      const order = round % 2 === 0 ? ['empty', 'create'] : ['create', 'empty'];
      for (const which of order) {
        if (which === 'empty') empties.push(await run('/bench/empty'));
        else creates.push(await run('/proxy/create'));
      }
    }
    const baseline = { rps: median(empties.map((t) => t.rps)) };
    const created = {
      rps: median(creates.map((t) => t.rps)),
      p99: median(creates.map((t) => t.p99)),
    };
    const rounds = (list: Throughput[]) => list.map((t) => t.rps.toFixed(0)).join(', ');
    console.log(`[${kind}] rounds (req/s): empty ${rounds(empties)}; create ${rounds(creates)}`);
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
