import { generateKeyPair, importJWK, SignJWT, type JWK } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  authed,
  devIdToken,
  postJson,
  registrationBody,
  signUp,
  startTestServer,
  TEST_CLIENT_ID,
  uniqueEmail,
  WRAPPER_PASSWORD,
  type TestServer,
} from './testing/index.js';

let server: TestServer;
let base: string;
beforeAll(async () => {
  server = await startTestServer();
  base = server.baseUrl;
});
afterAll(() => server.close());

async function storedKey(purpose: string) {
  const { rows } = await server.db.query<{ jwk: string; alg: string }>(
    'SELECT private_jwk::text AS jwk, alg FROM signing_keys WHERE purpose = $1',
    [purpose],
  );
  const jwk = JSON.parse(rows[0]!.jwk) as JWK;
  return { key: await importJWK(jwk, rows[0]!.alg), kid: jwk.kid!, alg: rows[0]!.alg };
}

const userCount = async () =>
  Number((await server.db.query<{ n: number }>('SELECT count(*)::int AS n FROM users')).rows[0]!.n);

describe('POST /users/register/', () => {
  it('creates the user and answers 201 with three text values; a repeat keeps the id and updates names', async () => {
    const email = uniqueEmail('reg');
    const idToken = await devIdToken(base, { email, name: 'Nila Rao' });
    const first = await postJson(base, '/users/register/', registrationBody(email, idToken));
    expect(first.status).toBe(201);
    expect(first.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const text = await first.text();
    expect(text).toMatch(/^\{"access":"[^"]+","refresh":"[^"]+","id":"\d+"\}$/);
    const tokens = JSON.parse(text);

    const again = await postJson(base, '/users/register/', {
      ...registrationBody(email.toUpperCase(), idToken, WRAPPER_PASSWORD),
      first_name: 'Nila',
      last_name: 'Rao-Iyer',
    });
    expect(again.status).toBe(201);
    expect((await again.json()).id).toBe(tokens.id);
    const { rows } = await server.db.query(
      'SELECT email, first_name, last_name FROM users WHERE id = $1',
      [Number(tokens.id)],
    );
    expect(rows).toEqual([{ email, first_name: 'Nila', last_name: 'Rao-Iyer' }]);
  });

  describe('refusals write nothing', () => {
    const email = uniqueEmail('refused');
    const devToken = async (
      claims: Record<string, unknown>,
      options: { exp?: number; aud?: string | string[]; iat?: number } = {},
    ) => {
      const { key, kid } = await storedKey('dev-signin');
      const now = Math.floor(Date.now() / 1000);
      return new SignJWT({ email, email_verified: true, name: 'X', ...claims })
        .setProtectedHeader({ alg: 'RS256', kid })
        .setIssuer(`${server.config.publicUrl}/dev-signin`)
        .setAudience(options.aud ?? TEST_CLIENT_ID)
        .setSubject('someone')
        .setIssuedAt(options.iat ?? now - 60)
        .setExpirationTime(options.exp ?? now + 600)
        .sign(key);
    };
    const now = () => Math.floor(Date.now() / 1000);

    const cases: Array<[string, () => Promise<Record<string, unknown>>, number]> = [
      ['a missing ID token', async () => registrationBody(email, undefined), 401],
      ['an empty ID token', async () => registrationBody(email, ''), 401],
      ['garbage', async () => registrationBody(email, 'not.a.jwt'), 401],
      [
        'a token forged with another key',
        async () => {
          const { kid } = await storedKey('dev-signin');
          const { privateKey } = await generateKeyPair('RS256');
          const forged = await new SignJWT({ email, email_verified: true })
            .setProtectedHeader({ alg: 'RS256', kid })
            .setIssuer(`${server.config.publicUrl}/dev-signin`)
            .setAudience(TEST_CLIENT_ID)
            .setSubject('someone')
            .setIssuedAt()
            .setExpirationTime('10m')
            .sign(privateKey);
          return registrationBody(email, forged);
        },
        401,
      ],
      [
        'an expired token',
        async () =>
          registrationBody(email, await devToken({}, { exp: Math.floor(Date.now() / 1000) - 60 })),
        401,
      ],
      [
        'a token for another audience',
        async () => registrationBody(email, await devToken({}, { aud: 'other-app' })),
        401,
      ],
      [
        'an unverified e-mail',
        async () => registrationBody(email, await devToken({ email_verified: false })),
        401,
      ],
      [
        'a token issued more than ten minutes ago',
        async () => registrationBody(email, await devToken({}, { iat: now() - 660 })),
        401,
      ],
      [
        'a token issued in the future',
        async () => registrationBody(email, await devToken({}, { iat: now() + 300 })),
        401,
      ],
      [
        'a token that expires more than a day ahead',
        async () => registrationBody(email, await devToken({}, { exp: now() + 2 * 86400 })),
        401,
      ],
      [
        'an e-mail marked verified with text rather than true',
        async () => registrationBody(email, await devToken({ email_verified: 'true' })),
        401,
      ],
      [
        'an audience list without our client as authorized party',
        async () =>
          registrationBody(email, await devToken({}, { aud: [TEST_CLIENT_ID, 'other-app'] })),
        401,
      ],
      [
        'an audience list whose authorized party is another client',
        async () =>
          registrationBody(
            email,
            await devToken({ azp: 'other-app' }, { aud: [TEST_CLIENT_ID, 'other-app'] }),
          ),
        401,
      ],
      [
        'a token for another e-mail',
        async () => registrationBody(email, await devToken({ email: uniqueEmail() })),
        403,
      ],
      ['a wrong password', async () => registrationBody(email, await devToken({}), 'orbelle'), 403],
    ];

    it.each(cases)('refuses %s', async (_what, makeBody, status) => {
      const before = await userCount();
      const answer = await postJson(base, '/users/register/', await makeBody());
      expect(answer.status).toBe(status);
      expect(await answer.json()).toEqual({ error: expect.any(String) });
      expect(await userCount()).toBe(before);
      const { rows } = await server.db.query('SELECT id FROM users WHERE email = $1', [email]);
      expect(rows).toEqual([]);
    });

    it('accepts the same hand-made token once it is right, so the refusals above are about their fault', async () => {
      const answer = await postJson(
        base,
        '/users/register/',
        registrationBody(email, await devToken({})),
      );
      expect(answer.status).toBe(201);
    });
  });
});

describe('access tokens', () => {
  const signAccess = async (sub: string, use: string, exp: number, key?: CryptoKey) => {
    const stored = await storedKey('access-token');
    return new SignJWT({ use })
      .setProtectedHeader({ alg: 'ES256', kid: stored.kid })
      .setIssuer('orbelle-backend')
      .setAudience('orbelle-api')
      .setSubject(sub)
      .setIssuedAt()
      .setExpirationTime(exp)
      .sign(key ?? stored.key);
  };

  it('a hand-made token with the service key works, so the refusals below test one fault each', async () => {
    const tokens = await signUp(base);
    const token = await signAccess(tokens.id, 'access', Math.floor(Date.now() / 1000) + 60);
    expect((await authed(base, 'GET', '/proxy/get_kundli_data', token)).status).toBe(404);
  });

  const refusals: Array<
    [string, (t: { access: string; refresh: string; id: string }) => Promise<string | null>]
  > = [
    ['no token', async () => null],
    [
      'a tampered token (payload changed)',
      async (t) => {
        const [h, p, s] = t.access.split('.');
        const payload = JSON.parse(Buffer.from(p!, 'base64url').toString());
        payload.exp += 3600;
        return `${h}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.${s}`;
      },
    ],
    [
      'an expired token',
      async (t) => signAccess(t.id, 'access', Math.floor(Date.now() / 1000) - 5),
    ],
    [
      'a token signed by another key',
      async (t) => {
        const { privateKey } = await generateKeyPair('ES256');
        return signAccess(t.id, 'access', Math.floor(Date.now() / 1000) + 600, privateKey);
      },
    ],
    ['the refresh token', async (t) => t.refresh],
    [
      'an unsigned token',
      async (t) => {
        const enc = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
        const payload = {
          use: 'access',
          sub: t.id,
          iss: 'orbelle-backend',
          aud: 'orbelle-api',
          exp: 9999999999,
        };
        return `${enc({ alg: 'none' })}.${enc(payload)}.`;
      },
    ],
  ];

  it.each(refusals)('refuses %s with 401 and deletes nothing', async (_what, makeToken) => {
    const tokens = await signUp(base);
    const token = await makeToken(tokens);
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token !== null) headers.authorization = `Bearer ${token}`;
    for (const [method, path] of [
      ['GET', '/proxy/get_kundli_data'],
      ['DELETE', '/users/delete'],
      ['DELETE', '/proxy/delete_kundli'],
    ]) {
      const answer = await fetch(`${base}${path}`, { method, headers });
      expect(answer.status).toBe(401);
      expect(await answer.json()).toEqual({ error: expect.any(String) });
    }
    const { rows } = await server.db.query('SELECT id FROM users WHERE id = $1', [
      Number(tokens.id),
    ]);
    expect(rows).toHaveLength(1);
  });

  it('refuses the token of a deleted user, even after the same e-mail signs up again', async () => {
    const email = uniqueEmail('gone');
    const old = await signUp(base, email);
    expect((await authed(base, 'DELETE', '/users/delete', old.access)).status).toBe(200);
    expect((await authed(base, 'GET', '/proxy/get_kundli_data', old.access)).status).toBe(401);
    const fresh = await signUp(base, email);
    expect(fresh.id).not.toBe(old.id);
    expect((await authed(base, 'GET', '/proxy/get_kundli_data', old.access)).status).toBe(401);
    expect((await authed(base, 'GET', '/proxy/get_kundli_data', fresh.access)).status).toBe(404);
  });
});
