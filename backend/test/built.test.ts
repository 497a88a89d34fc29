// The production way to run the service: `npm run build`, then plain Node on dist/ (no
// TypeScript loader). Everything it loads at run time must be found from there: the wire
// package's build, migrations, the database's and the place index's workers, data files and assets.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseJson, readCreateAnswer, readPlacesAnswer } from '@orbelle/wire';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startChildServer, type ChildServer } from './testing/childServer.js';
import { authed, postJson, signUp, testDatabaseUrl } from './testing/index.js';

const backendDir = fileURLToPath(new URL('..', import.meta.url));

// The build writes dist/ in place, so only one pass builds it; the PostgreSQL pass would race it.
describe.skipIf(testDatabaseUrl() !== undefined)('the built service', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'orbelle-built-'));
  let server: ChildServer;

  beforeAll(async () => {
    execFileSync(process.execPath, ['scripts/build.mjs'], { cwd: backendDir, stdio: 'pipe' });
    server = await startChildServer({ dataDir, built: true });
  }, 180_000);

  afterAll(async () => {
    await server?.stop();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('migrates its database and searches places with the index workers', async () => {
    expect(await (await fetch(`${server.baseUrl}/healthz`)).json()).toEqual({
      status: 'ok',
      database: 'ok',
    });
    const found = await postJson(server.baseUrl, '/proxy/timezone', { place: 'Pune' });
    expect(found.status).toBe(200);
    const places = readPlacesAnswer(parseJson(await found.text()));
    expect(places[0]).toMatchObject({
      formattedAddress: 'Pune, Maharashtra, India',
      timezone: 5.5,
    });
  });

  it('signs up, computes a chart and finds similar people from its data files', async () => {
    const tokens = await signUp(server.baseUrl);
    const person =
      '{"id":1,"name":"R","self":true,"sex":true,"fcm_token":"","kundli_data":{"day":14,' +
      '"month":3,"year":1990,"hour":6,"min":45,"location":"Pune","lat":18.5204,"lon":73.8567,"tzone":5.5}}';
    const created = await authed(server.baseUrl, 'POST', '/proxy/create', tokens.access, person);
    expect(created.status).toBe(201);
    const [, bodies] = readCreateAnswer(parseJson(await created.text()));
    const similar = await postJson(
      server.baseUrl,
      '/predict/knn',
      Object.fromEntries(bodies.map((b) => [b.name, b.fullDegree])),
    );
    expect(similar.status).toBe(200);
    expect(JSON.parse(await similar.text())).toHaveLength(10);
  });
});
