// Several copies of the backend on one PostgreSQL database, reached on their own ports as a load
// balancer would reach them: any copy serves any request, and they sign with the same stored keys.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { loadOrCreateKeyPair } from '../src/accounts/keyStore.js';
import { migrate } from '../src/db/migrate.js';
import { openPostgres } from '../src/db/postgres.js';
import {
  freePort,
  freshDatabase,
  startChildServer,
  type ChildServer,
} from './testing/childServer.js';
import {
  authed,
  devAuthorize,
  form,
  postJson,
  registrationBody,
  testDatabaseUrl,
  TEST_CLIENT_ID,
  uniqueEmail,
  type Tokens,
} from './testing/index.js';

const adminUrl = testDatabaseUrl();
const cleanups: Array<() => Promise<unknown> | unknown> = [];
afterAll(async () => {
  for (const cleanup of cleanups.reverse()) await cleanup();
});

const PERSON = (id: string) =>
  `{"id":${id},"name":"Scale","self":true,"sex":true,"fcm_token":"t","kundli_data":{"day":2,"month":10,"year":1969,"hour":7,"min":45,"location":"Porbandar","lat":21.64,"lon":69.6,"tzone":5.5}}`;

/** Copies of the service started at the same moment on one fresh database, behind one address. */
async function startCopies(count: number): Promise<ChildServer[]> {
  const databaseUrl = await freshDatabase(adminUrl!);
  const dataDir = mkdtempSync(join(tmpdir(), 'orbelle-scale-'));
  cleanups.push(() => rmSync(dataDir, { recursive: true, force: true }));
  const ports = await Promise.all(Array.from({ length: count }, () => freePort()));
  // Behind a load balancer every copy has the same public address; it names the sign-in issuer.
  const publicUrl = `http://127.0.0.1:${ports[0]}`;
  const copies = await Promise.all(
    ports.map((port) =>
      startChildServer({ dataDir, databaseUrl, port, env: { PUBLIC_URL: publicUrl } }),
    ),
  );
  for (const copy of copies) cleanups.push(() => copy.kill());
  return copies;
}

/** Sign-in code from one copy, its exchange at another, registration at a third. */
async function signUpAcross(
  chooser: ChildServer,
  exchanger: ChildServer,
  registrar: ChildServer,
  email = uniqueEmail('scale'),
): Promise<Tokens> {
  const grant = await devAuthorize(chooser.baseUrl, { email });
  const exchanged = await fetch(
    `${exchanger.baseUrl}/dev-signin/token`,
    form({
      grant_type: 'authorization_code',
      code: grant.code,
      redirect_uri: grant.redirectUri,
      client_id: TEST_CLIENT_ID,
      code_verifier: grant.verifier,
    }),
  );
  expect(exchanged.status).toBe(200);
  const { id_token: idToken } = (await exchanged.json()) as { id_token: string };
  const registered = await postJson(
    registrar.baseUrl,
    '/users/register/',
    registrationBody(email, idToken),
  );
  expect(registered.status).toBe(201);
  return (await registered.json()) as Tokens;
}

describe.skipIf(!adminUrl)('two backend processes on one PostgreSQL', () => {
  it('register on one, read and delete on the other, one set of stored keys', async () => {
    const [a, b] = await startCopies(2);

    // Both started at once on an empty database, yet made one key pair per purpose.
    const jwksA = await (await fetch(`${a!.baseUrl}/dev-signin/jwks`)).text();
    const jwksB = await (await fetch(`${b!.baseUrl}/dev-signin/jwks`)).text();
    expect(jwksB).toBe(jwksA);

    const email = uniqueEmail('scale');
    const tokens = await signUpAcross(a!, b!, a!, email);

    // A's token works on B: create, read the person and the chart there.
    const created = await authed(
      b!.baseUrl,
      'POST',
      '/proxy/create',
      tokens.access,
      PERSON(tokens.id),
    );
    expect(created.status).toBe(201);
    const chartId = ((await created.json()) as Array<{ kundli_data: number }>)[0]!.kundli_data;
    for (const copy of [a!, b!]) {
      const saved = await authed(copy.baseUrl, 'GET', '/proxy/get_kundli_data', tokens.access);
      expect(saved.status).toBe(200);
      expect(await saved.text()).toBe(PERSON(tokens.id));
      for (const reading of ['planets', 'dasha', 'v2/yoga']) {
        const answer = await authed(
          copy.baseUrl,
          'GET',
          `/proxy/${reading}/${chartId}`,
          tokens.access,
        );
        expect(answer.status).toBe(200);
      }
    }

    // Registering again on B gives the same user, and B's token works on A.
    const again = await signUpAcross(b!, a!, b!, email);
    expect(again.id).toBe(tokens.id);
    expect(
      (await authed(a!.baseUrl, 'GET', `/proxy/planets/${chartId}`, again.access)).status,
    ).toBe(200);

    // Deleting on B is seen by A at once: nothing is kept in a process between requests.
    expect((await authed(b!.baseUrl, 'DELETE', '/proxy/delete_kundli', tokens.access)).status).toBe(
      204,
    );
    expect((await authed(a!.baseUrl, 'GET', '/proxy/get_kundli_data', tokens.access)).status).toBe(
      404,
    );
    expect(
      (await authed(a!.baseUrl, 'GET', `/proxy/planets/${chartId}`, tokens.access)).status,
    ).toBe(404);
    expect((await authed(b!.baseUrl, 'DELETE', '/users/delete', again.access)).status).toBe(200);
    for (const copy of [a!, b!]) {
      for (const token of [tokens.access, again.access]) {
        expect((await authed(copy.baseUrl, 'GET', '/proxy/get_kundli_data', token)).status).toBe(
          401,
        );
        // Creation asks the database about the user only in its own write.
        const create = await authed(
          copy.baseUrl,
          'POST',
          '/proxy/create',
          token,
          PERSON(tokens.id),
        );
        expect(create.status).toBe(401);
      }
    }
  }, 180_000);

  it('key creation on first start is race-free: many openers at once agree on one key pair', async () => {
    const url = await freshDatabase(adminUrl!);
    const dbs = await Promise.all(Array.from({ length: 8 }, () => openPostgres(url)));
    try {
      // Migrations under their lock, all at once, then the keys, all at once.
      await Promise.all(dbs.map((db) => migrate(db)));
      const pairs = await Promise.all(
        dbs.flatMap((db) => [
          loadOrCreateKeyPair(db, 'access-token', 'ES256'),
          loadOrCreateKeyPair(db, 'dev-signin', 'RS256'),
        ]),
      );
      const kids = (purposeIndex: number) =>
        new Set(pairs.filter((_, i) => i % 2 === purposeIndex).map((p) => p.kid));
      expect(kids(0).size).toBe(1);
      expect(kids(1).size).toBe(1);
      const { rows } = await dbs[0]!.query<{ purpose: string; n: number }>(
        'SELECT purpose, count(*)::int AS n FROM signing_keys GROUP BY purpose ORDER BY purpose',
      );
      expect(rows).toEqual([
        { purpose: 'access-token', n: 1 },
        { purpose: 'dev-signin', n: 1 },
      ]);
      const versions = await dbs[0]!.query<{ n: number; d: number }>(
        'SELECT count(*)::int AS n, count(DISTINCT version)::int AS d FROM schema_migrations',
      );
      expect(versions.rows[0]!.n).toBe(versions.rows[0]!.d);
    } finally {
      await Promise.all(dbs.map((db) => db.close()));
    }
  }, 60_000);

  it('four copies started at once all accept each other’s tokens', async () => {
    const copies = await startCopies(4);
    const tokens = await signUpAcross(copies[0]!, copies[1]!, copies[2]!);
    for (const copy of copies) {
      expect(
        (await authed(copy.baseUrl, 'GET', '/proxy/get_kundli_data', tokens.access)).status,
      ).toBe(404);
    }
    const keys = new Set(
      await Promise.all(
        copies.map(async (c) => (await fetch(`${c.baseUrl}/dev-signin/jwks`)).text()),
      ),
    );
    expect(keys.size).toBe(1);
  }, 180_000);
});
