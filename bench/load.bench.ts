// Load on loopback: autocannon with 64 connections against each public route and POST
// /proxy/create, every figure printed against an empty route measured in the same run, plus the
// error count (which must be 0). The service runs in its own process (this file started with
// --serve), so the load generator does not share its event loop; rate limits are set out of reach.
// Also prints what one process holds in memory for the place index and the famous-people charts.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';

const CONNECTIONS = 64;
const DURATION_SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const WARMUP_SECONDS = 2;
const MiB = 1024 * 1024;

// ---------------------------------------------------------------------------------------------
// The service process

interface Memory {
  peopleHeap: number;
  peopleRss: number;
  peopleCount: number;
  placesHeap: number;
  placesRss: number;
  startRss: number;
  serverRss: number;
}

interface Ready {
  port: number;
  memory: Memory;
}

async function serve(): Promise<void> {
  const gc = (globalThis as { gc?: () => void }).gc ?? (() => {});
  const used = () => {
    gc();
    gc();
    const m = process.memoryUsage();
    return { heap: m.heapUsed + m.arrayBuffers, rss: m.rss };
  };
  const { loadPeopleCharts } = await import('../backend/src/similar/peopleCharts.js');
  const { sharedPlaceIndex } = await import('../backend/src/places/index.js');
  const { loadConfig } = await import('../backend/src/config.js');
  const { createServer } = await import('../backend/src/server.js');
  const { sendJson } = await import('../backend/src/http/json.js');

  // Each piece measured as it is built, before the server (which reuses both) starts.
  const start = used();
  const people = await loadPeopleCharts();
  const afterPeople = used();
  const places = await sharedPlaceIndex();
  const afterPlaces = used();
  void people;
  void places;

  const config = loadConfig({
    ...process.env,
    PORT: '0',
    LOG_LEVEL: 'silent',
    RATE_LIMIT_PER_MINUTE: '1000000000',
    USER_WRITE_LIMIT_PER_MINUTE: '1000000000',
  });
  const app = await createServer(config);
  app.get('/bench/empty', (_request, reply) => sendJson(reply, 200, {}));
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const afterServer = used();
  const ready: Ready = {
    port: typeof address === 'object' && address ? address.port : 0,
    memory: {
      peopleHeap: afterPeople.heap - start.heap,
      peopleRss: afterPeople.rss - start.rss,
      placesHeap: afterPlaces.heap - afterPeople.heap,
      placesRss: afterPlaces.rss - afterPeople.rss,
      startRss: start.rss,
      serverRss: afterServer.rss,
      peopleCount: people.length,
    },
  };
  process.stdout.write(`READY ${JSON.stringify(ready)}\n`);
  process.on('SIGTERM', () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}

async function startService(dataDir: string) {
  const child = spawn(
    process.execPath,
    ['--expose-gc', '--import', 'tsx', fileURLToPath(import.meta.url), '--serve'],
    {
      env: { ...process.env, DATA_DIR: dataDir, PLACES_PRELOAD: 'off' },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const ready = await new Promise<Ready>((resolve, reject) => {
    let text = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const line = /READY (.*)\n/.exec(text);
      if (line) resolve(JSON.parse(line[1]!) as Ready);
    });
    child.once('exit', (code) =>
      reject(new Error(`the service exited (${code}) before it was ready`)),
    );
  });
  return { child, ...ready };
}

// ---------------------------------------------------------------------------------------------
// The load

interface Target {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  body?: string;
  token?: string;
}

interface Measured {
  target: Target;
  throughput: number;
  p99: number;
  errors: number;
}

async function load(base: string, target: Target, seconds: number): Promise<Measured> {
  const result = await autocannon({
    url: `${base}${target.path}`,
    method: target.method,
    connections: CONNECTIONS,
    duration: seconds,
    headers: {
      'content-type': 'application/json',
      ...(target.token ? { authorization: `Bearer ${target.token}` } : {}),
    },
    ...(target.body === undefined ? {} : { body: target.body }),
  });
  return {
    target,
    throughput: result.requests.average,
    p99: result.latency.p99,
    errors: result.errors + result.timeouts + result.non2xx,
  };
}

async function main(): Promise<void> {
  const { signUp } = await import('../backend/test/testing/client.js');
  const dataDir = mkdtempSync(join(tmpdir(), 'orbelle-load-'));
  const service = await startService(dataDir);
  const base = `http://127.0.0.1:${service.port}`;
  try {
    const tokens = await signUp(base);
    const { devIdToken, registrationBody, uniqueEmail } =
      await import('../backend/test/testing/client.js');
    const email = uniqueEmail('load');
    const registration = JSON.stringify(registrationBody(email, await devIdToken(base, { email })));
    const knn = await (
      await fetch(`${base}/predict/knn`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"Sun":120.5,"Moon":33.25,"Ascendant":250.0}',
      })
    ).json();
    const portrait = new URL((knn as Array<{ wiki_link?: string }>)[0]?.wiki_link ?? '', base);

    const targets: Target[] = [
      { name: 'GET /healthz', method: 'GET', path: '/healthz' },
      {
        name: 'POST /proxy/timezone',
        method: 'POST',
        path: '/proxy/timezone',
        body: '{"place":"Pune"}',
      },
      {
        name: 'POST /predict/knn',
        method: 'POST',
        path: '/predict/knn',
        body: '{"Sun":120.5,"Moon":33.25,"Mars":10.0,"Ascendant":250.0}',
      },
      { name: 'GET /static/photos/user.png', method: 'GET', path: '/static/photos/user.png' },
      ...(portrait.pathname.startsWith('/static/photos/')
        ? [
            {
              name: 'GET a famous person’s portrait',
              method: 'GET' as const,
              path: portrait.pathname,
            },
          ]
        : []),
      {
        name: 'POST /users/register/',
        method: 'POST',
        path: '/users/register/',
        body: registration,
      },
      {
        name: 'GET sign-in discovery',
        method: 'GET',
        path: '/dev-signin/.well-known/openid-configuration',
      },
      { name: 'GET /dev-signin/jwks', method: 'GET', path: '/dev-signin/jwks' },
      {
        name: 'POST /proxy/create',
        method: 'POST',
        path: '/proxy/create',
        token: tokens.access,
        body:
          `{"id":${tokens.id},"name":"Load","self":true,"sex":true,"fcm_token":"load","kundli_data":` +
          '{"day":15,"month":8,"year":1990,"hour":6,"min":30,"location":"Pune, India",' +
          '"lat":18.52,"lon":73.86,"tzone":5.5}}',
      },
    ];
    const empty: Target = { name: 'GET empty route', method: 'GET', path: '/bench/empty' };

    // Warm every path (the JIT, the database's caches) before measuring.
    for (const target of [empty, ...targets]) await load(base, target, WARMUP_SECONDS);
    const results = [await load(base, empty, DURATION_SECONDS)];
    for (const target of targets) results.push(await load(base, target, DURATION_SECONDS));
    // The empty route once more at the end, so a drift during the run shows.
    const emptyAgain = await load(base, empty, DURATION_SECONDS);

    const baseline = results[0]!;
    console.log(
      `${CONNECTIONS} connections, ${DURATION_SECONDS} s per route, loopback, rate limits off\n`,
    );
    console.log(
      `${'route'.padEnd(34)}${'req/s'.padStart(9)}${'x empty'.padStart(9)}${'p99 ms'.padStart(9)}${'x empty'.padStart(9)}${'errors'.padStart(8)}`,
    );
    for (const r of [
      ...results,
      { ...emptyAgain, target: { ...empty, name: 'GET empty route (again)' } },
    ]) {
      console.log(
        `${r.target.name.padEnd(34)}${r.throughput.toFixed(0).padStart(9)}${(r.throughput / baseline.throughput).toFixed(3).padStart(9)}${r.p99.toFixed(0).padStart(9)}${(r.p99 / Math.max(baseline.p99, 1)).toFixed(1).padStart(9)}${String(r.errors).padStart(8)}`,
      );
    }
    const errors = [...results, emptyAgain].reduce((n, r) => n + r.errors, 0);
    console.log(`\nerrors in all: ${errors} (must be 0) ${errors === 0 ? 'OK' : 'FAILED'}`);

    const m = service.memory;
    console.log(
      `\nper-process memory: famous-people charts (${m.peopleCount} people) ` +
        `${(m.peopleHeap / MiB).toFixed(1)} MiB heap; place index ${(m.placesHeap / MiB).toFixed(1)} MiB heap ` +
        `(${(m.placesRss / MiB).toFixed(0)} MiB resident); whole service ready ${(m.serverRss / MiB).toFixed(0)} MiB resident ` +
        `(${(m.startRss / MiB).toFixed(0)} MiB with only the code loaded), ` +
        `database ${process.env.DATABASE_URL ? 'PostgreSQL (DATABASE_URL)' : 'embedded PGlite'}`,
    );
    if (errors > 0) process.exitCode = 1;
  } finally {
    service.child.kill('SIGTERM');
    await new Promise((r) => service.child.once('exit', r));
    rmSync(dataDir, { recursive: true, force: true });
  }
}

(process.argv.includes('--serve') ? serve() : main()).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
