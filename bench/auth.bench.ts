// What authentication costs: an empty route behind `authenticate` against the same empty route
// without it, measured in one run on loopback with one signed-in user's token: on embedded PGlite
// (the target) and, for comparison, on a PostgreSQL server.
import { sendJson } from '../backend/src/http/json.js';
import { signUp } from '../backend/test/testing/client.js';
import { startBenchPostgres, startBenchServer, targetVerdict, throughput } from './lib.js';

const TARGET = 0.3;

async function measure(kind: 'pglite' | 'postgres', databaseUrl?: string): Promise<void> {
  const { base, close } = await startBenchServer((app) => {
    app.get('/bench/bare', (_request, reply) => sendJson(reply, 200, {}));
    app.get('/bench/empty', { preHandler: app.authenticate }, (_request, reply) =>
      sendJson(reply, 200, {}),
    );
  }, databaseUrl);

  try {
    const tokens = await signUp(base);
    // Warm both paths before measuring.
    await throughput(`${base}/bench/bare`, tokens.access);
    await throughput(`${base}/bench/empty`, tokens.access);
    const bare = await throughput(`${base}/bench/bare`, tokens.access);
    const authenticated = await throughput(`${base}/bench/empty`, tokens.access);
    const ratio = authenticated.rps / bare.rps;
    console.log(`[${kind}] bare empty route:          ${bare.rps.toFixed(0)} req/s`);
    console.log(`[${kind}] authenticated empty route: ${authenticated.rps.toFixed(0)} req/s`);
    console.log(
      `[${kind}] ratio authenticated / bare = ${ratio.toFixed(2)} ${targetVerdict(ratio, TARGET, 'atLeast')}`,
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
