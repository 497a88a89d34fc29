// What an outside attacker tries against the running service: a development sign-in left on, odd
// origins, forged forwarding headers, floods of writes, a forged Host, look-alike e-mail addresses,
// replayed ID tokens, slow clients, framing, leftovers after deletion and a copied database.
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { decodeJwt, importJWK, SignJWT, type JWK } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  authed,
  authorizeQuery,
  devAuthorize,
  devIdToken,
  pkcePair,
  postJson,
  registrationBody,
  signUp,
  startTestServer,
  TEST_CLIENT_ID,
  uniqueEmail,
  type TestServer,
  type Tokens,
} from './testing/index.js';
import { startFakeIssuer, type FakeIssuer } from './testing/fakeIssuer.js';
import { sendRaw } from './testing/rawHttp.js';

/** The log's lines as objects. */
const logLines = (server: TestServer) =>
  server
    .logText()
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as { level: number; msg?: string });

const personText = (id: string, day = 1) =>
  `{"id":${id},"name":"Guard","self":true,"sex":false,"fcm_token":"t","kundli_data":{"day":${day},"month":2,"year":2000,"hour":3,"min":4,"location":"X","lat":1.0,"lon":2.0,"tzone":5.5}}`;

async function createChart(base: string, tokens: Tokens, day = 1) {
  const answer = await authed(
    base,
    'POST',
    '/proxy/create',
    tokens.access,
    personText(tokens.id, day),
  );
  return answer;
}

/** An ID token of the development issuer made by hand with its stored key. */
async function handMadeIdToken(
  server: TestServer,
  claims: Record<string, unknown>,
  { sub = 'hand-made', iat = Math.floor(Date.now() / 1000) } = {},
) {
  const { rows } = await server.db.query<{ jwk: string; alg: string }>(
    "SELECT private_jwk::text AS jwk, alg FROM signing_keys WHERE purpose = 'dev-signin'",
  );
  const jwk = JSON.parse(rows[0]!.jwk) as JWK;
  return new SignJWT({ email_verified: true, ...claims })
    .setProtectedHeader({ alg: 'RS256', kid: jwk.kid! })
    .setIssuer(`${server.config.publicUrl}/dev-signin`)
    .setAudience(TEST_CLIENT_ID)
    .setSubject(sub)
    .setIssuedAt(iat)
    .setExpirationTime(iat + 600)
    .sign(await importJWK(jwk, rows[0]!.alg));
}

describe('development sign-in depends on the public address', () => {
  it.each([
    ['a public address', { PUBLIC_URL: 'https://orbelle.example.com' }, 404, false],
    [
      'a public address with DEV_SIGNIN=on',
      { PUBLIC_URL: 'https://orbelle.example.com', DEV_SIGNIN: 'on' },
      200,
      true,
    ],
    ['production with DEV_SIGNIN=on', { NODE_ENV: 'production', DEV_SIGNIN: 'on' }, 200, true],
    ['a private-network address', { PUBLIC_URL: 'http://192.168.1.20:8080' }, 200, false],
    ['loopback', {}, 200, false],
  ])('%s', async (_what, env, status, warned) => {
    const server = await startTestServer({ env });
    try {
      const query = authorizeQuery(server.baseUrl, pkcePair().challenge);
      expect((await fetch(`${server.baseUrl}/dev-signin/authorize?${query}`)).status).toBe(status);
      const warnings = logLines(server).filter(
        (l) => l.level === 40 && /DEV_SIGNIN/.test(l.msg ?? ''),
      );
      expect(warnings.length).toBe(warned ? 1 : 0);
      if (warned) expect(warnings[0]!.msg).toMatch(/any e-mail address/);
    } finally {
      await server.close();
    }
  });
});

describe('a shared server', () => {
  let server: TestServer;
  let base: string;
  beforeAll(async () => {
    server = await startTestServer();
    base = server.baseUrl;
  });
  afterAll(() => server.close());

  describe('opaque origins', () => {
    it.each([
      ['null'],
      ['file://'],
      ['chrome-extension://abcdefghijklmnopabcdefghijklmnop'],
      ['moz-extension://0b1e3c5a-1234-4f1e-9c1e-0123456789ab'],
    ])('Origin: %s gets the normal answer without CORS allow headers', async (origin) => {
      const tokens = await signUp(base);
      const cases: Array<[string, string, Record<string, string>, number]> = [
        ['GET', '/healthz', {}, 200],
        ['GET', '/proxy/get_kundli_data', {}, 401],
        ['GET', '/proxy/get_kundli_data', { authorization: `Bearer ${tokens.access}` }, 404],
        ['GET', '/static/photos/user.png', {}, 200],
      ];
      for (const [method, path, headers, status] of cases) {
        const answer = await sendRaw(base, { method, path, headers: { origin, ...headers } });
        expect(answer.status, `${method} ${path}`).toBe(status);
        expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      }
      const preflight = await sendRaw(base, {
        method: 'OPTIONS',
        path: '/proxy/get_kundli_data',
        headers: { origin, 'access-control-request-method': 'GET' },
      });
      expect(preflight.status).toBeLessThan(500);
      expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
      expect(logLines(server).filter((l) => l.level >= 50)).toEqual([]);
    });
  });

  describe('accounts', () => {
    it('keeps an account of an address with the Kelvin sign apart from the plain k address', async () => {
      const plain = uniqueEmail('kate');
      const kelvin = `\u212A${plain.slice(1)}`;
      const owner = await signUp(base, plain);
      const ownerRow = async () =>
        (
          await server.db.query('SELECT email, issuer, subject FROM users WHERE id = $1', [
            Number(owner.id),
          ])
        ).rows;
      const before = await ownerRow();

      const kelvinToken = await devIdToken(base, { email: kelvin });
      // The look-alike's token does not pass for the plain address...
      const claimed = await postJson(
        base,
        '/users/register/',
        registrationBody(plain, kelvinToken),
      );
      expect(claimed.status).toBe(403);
      // ...and registering the look-alike gives an account of its own, or none.
      const own = await postJson(base, '/users/register/', registrationBody(kelvin, kelvinToken));
      if (own.status === 201) expect((await own.json()).id).not.toBe(owner.id);
      else expect(own.status).toBe(403);
      expect(await ownerRow()).toEqual(before);
    });

    it('refuses a token of the same issuer with another subject, and does not rebind the account', async () => {
      const email = uniqueEmail('bound');
      const owner = await signUp(base, email);
      const subject = async () =>
        (
          await server.db.query<{ subject: string }>('SELECT subject FROM users WHERE id = $1', [
            Number(owner.id),
          ])
        ).rows[0]!.subject;
      const before = await subject();
      const other = await handMadeIdToken(server, { email }, { sub: 'another-subject' });
      const answer = await postJson(base, '/users/register/', registrationBody(email, other));
      expect(answer.status).toBe(403);
      expect(await answer.json()).toEqual({ error: expect.any(String) });
      expect(await subject()).toBe(before);
      // The owner's own sign-in still opens it.
      expect((await signUp(base, email)).id).toBe(owner.id);
    });

    it('gives registrations of a new address running at once one account', async () => {
      const email = uniqueEmail('together');
      const idToken = await devIdToken(base, { email });
      const answers = await Promise.all(
        Array.from({ length: 8 }, () =>
          postJson(base, '/users/register/', registrationBody(email, idToken)),
        ),
      );
      expect(answers.map((a) => a.status)).toEqual(Array(8).fill(201));
      const ids = new Set(await Promise.all(answers.map(async (a) => (await a.json()).id)));
      expect(ids.size).toBe(1);
    });

    it('compares e-mail addresses by ASCII case only', async () => {
      const email = uniqueEmail('Case');
      const idToken = await devIdToken(base, { email });
      const first = await postJson(base, '/users/register/', registrationBody(email, idToken));
      expect(first.status).toBe(201);
      const again = await postJson(
        base,
        '/users/register/',
        registrationBody(email.toUpperCase(), idToken),
      );
      expect(again.status).toBe(201);
      expect((await again.json()).id).toBe((await first.json()).id);
    });
  });

  describe('ID tokens', () => {
    it('gives each development ID token its own jti', async () => {
      const email = uniqueEmail('jti');
      const a = decodeJwt(await devIdToken(base, { email }));
      const b = decodeJwt(await devIdToken(base, { email }));
      expect(a.jti).toEqual(expect.any(String));
      expect(b.jti).toEqual(expect.any(String));
      expect(a.jti).not.toBe(b.jti);
    });

    it('accepts an audience list when our client is its authorized party', async () => {
      const email = uniqueEmail('azp');
      const token = await handMadeIdToken(server, {
        email,
        aud: [TEST_CLIENT_ID, 'other-app'],
        azp: TEST_CLIENT_ID,
      });
      expect(
        (await postJson(base, '/users/register/', registrationBody(email, token))).status,
      ).toBe(201);
    });
  });

  describe('deletion', () => {
    it('removes the unexchanged sign-in codes of the deleted address, and only those', async () => {
      const email = uniqueEmail('leftover');
      const tokens = await signUp(base, email);
      const secretName = `Hidden ${email}`;
      await devAuthorize(base, {
        email,
        name: secretName,
        picture: 'https://images.example.com/leftover.png',
      });
      await devAuthorize(base, { email: email.toUpperCase(), name: secretName });
      const bystander = uniqueEmail('bystander');
      await devAuthorize(base, { email: bystander, name: 'Bystander' });
      const codesMentioning = async (text: string) =>
        Number(
          (
            await server.db.query<{ n: number }>(
              'SELECT count(*)::int AS n FROM dev_signin_codes WHERE lower(claims::text) LIKE $1',
              [`%${text.toLowerCase()}%`],
            )
          ).rows[0]!.n,
        );
      expect(await codesMentioning(email)).toBe(2);

      expect((await authed(base, 'DELETE', '/users/delete', tokens.access)).status).toBe(200);
      expect(await codesMentioning(email)).toBe(0);
      expect(await codesMentioning(secretName)).toBe(0);
      expect(await codesMentioning(bystander)).toBe(1);
    });
  });

  describe('refresh tokens', () => {
    it('are issued with the access token’s lifetime', async () => {
      const tokens = await signUp(base);
      const access = decodeJwt(tokens.access);
      const refresh = decodeJwt(tokens.refresh);
      expect(refresh.exp! - refresh.iat!).toBe(server.config.accessTokenTtl);
      expect(refresh.exp! - refresh.iat!).toBe(access.exp! - access.iat!);
    });
  });

  describe('security headers', () => {
    it('marks JSON and photos nosniff and sends no referrer', async () => {
      for (const path of ['/healthz', '/static/photos/user.png', '/proxy/get_kundli_data']) {
        const answer = await fetch(`${base}${path}`);
        expect(answer.headers.get('x-content-type-options'), path).toBe('nosniff');
        expect(answer.headers.get('referrer-policy'), path).toBe('no-referrer');
      }
    });

    it('gives the chooser page a policy that runs no script and allows its own style only', async () => {
      const query = authorizeQuery(base, pkcePair().challenge);
      const page = await fetch(`${base}/dev-signin/authorize?${query}`);
      const html = await page.text();
      const csp = page.headers.get('content-security-policy') ?? '';
      expect(csp).toMatch(/default-src 'none'/);
      expect(csp).toMatch(/frame-ancestors 'none'/);
      expect(csp).not.toMatch(/unsafe-inline/);
      const style = /<style>([\s\S]*?)<\/style>/.exec(html)![1]!;
      const hash = createHash('sha256').update(style).digest('base64');
      expect(csp).toContain(`'sha256-${hash}'`);
      expect(page.headers.get('x-frame-options')).toBe('DENY');
      expect(page.headers.get('x-content-type-options')).toBe('nosniff');
    });
  });
});

describe('the web build', () => {
  const web = mkdtempSync(join(tmpdir(), 'orbelle-web-'));
  let server: TestServer;
  beforeAll(async () => {
    writeFileSync(join(web, 'index.html'), '<!doctype html><title>Orbelle</title>');
    writeFileSync(join(web, 'app.js'), 'console.log(1)');
    server = await startTestServer({ env: { WEB_DIR: web } });
  });
  afterAll(async () => {
    await server.close();
    rmSync(web, { recursive: true, force: true });
  });

  it.each([['/'], ['/index.html'], ['/signin-return?code=abc&state=x']])(
    'serves %s with a content security policy, no framing and no referrer',
    async (path) => {
      const answer = await fetch(`${server.baseUrl}${path}`);
      expect(answer.status).toBe(200);
      const csp = answer.headers.get('content-security-policy') ?? '';
      expect(csp).toMatch(/script-src 'self'(;|$)/);
      expect(csp).toMatch(/frame-ancestors 'none'/);
      expect(csp).toMatch(/object-src 'none'/);
      expect(answer.headers.get('x-frame-options')).toBe('DENY');
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
      expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
    },
  );

  it('marks the build’s scripts nosniff', async () => {
    const answer = await fetch(`${server.baseUrl}/app.js`);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe('a public address with development sign-in asked for', () => {
  let server: TestServer;
  const own = 'https://orbelle.example.com';
  beforeAll(async () => {
    server = await startTestServer({
      env: { PUBLIC_URL: own, DEV_SIGNIN: 'on', TRUST_PROXY: 'on' },
    });
  });
  afterAll(() => server.close());

  const authorizePath = (redirectUri: string) =>
    `/dev-signin/authorize?${authorizeQuery(own, pkcePair().challenge, { redirect_uri: redirectUri })}`;

  it.each([
    ['Host', { host: 'evil.example' }],
    ['X-Forwarded-Host', { 'x-forwarded-host': 'evil.example' }],
    [
      'X-Forwarded-Host and -Proto',
      { 'x-forwarded-host': 'evil.example', 'x-forwarded-proto': 'https' },
    ],
  ])('does not count the %s of the request as its own origin', async (_what, headers) => {
    for (const target of ['http://evil.example/cb', 'https://evil.example/cb']) {
      const page = await sendRaw(server.baseUrl, {
        method: 'GET',
        path: authorizePath(target),
        headers,
      });
      expect(page.status).toBe(400);
      const chosen = await sendRaw(server.baseUrl, {
        method: 'POST',
        path: authorizePath(target),
        headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
        body: Buffer.from(new URLSearchParams({ email: uniqueEmail() }).toString()),
      });
      expect(chosen.status).toBe(400);
      expect(chosen.headers.location).toBeUndefined();
    }
  });

  it('still sends codes to PUBLIC_URL itself', async () => {
    const page = await sendRaw(server.baseUrl, {
      method: 'GET',
      path: authorizePath(`${own}/signin-return`),
    });
    expect(page.status).toBe(200);
  });
});

describe('rate limits behind a balancer', () => {
  it.each([
    ['a hop count', '1'],
    ['on (one balancer)', 'on'],
    ["the balancer's address", '127.0.0.1'],
  ])('count the address the balancer added, given %s', async (_what, trust) => {
    const server = await startTestServer({
      env: { RATE_LIMIT_PER_MINUTE: '3', TRUST_PROXY: trust },
    });
    try {
      const knn = (forwardedFor: string) =>
        fetch(`${server.baseUrl}/predict/knn`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'x-forwarded-for': forwardedFor },
          body: '{}',
        }).then((answer) => answer.status);
      // The client writes whatever it likes in front; the balancer appends what it saw.
      const statuses: number[] = [];
      for (let i = 1; i <= 4; i++) statuses.push(await knn(`198.51.100.${i}, 203.0.113.8`));
      expect(statuses.slice(0, 3)).not.toContain(429);
      expect(statuses[3]).toBe(429);
      expect(await knn('198.51.100.50, 203.0.113.9')).not.toBe(429);
    } finally {
      await server.close();
    }
  });
});

describe('per-user limits on writes', () => {
  let server: TestServer;
  let base: string;
  beforeAll(async () => {
    server = await startTestServer({
      env: { USER_WRITE_LIMIT_PER_MINUTE: '5', MAX_CHARTS_PER_USER: '3' },
    });
    base = server.baseUrl;
  });
  afterAll(() => server.close());

  it('answers 429 with Retry-After past the limit, per user, and keeps only the newest charts', async () => {
    const tokens = await signUp(base);
    const ids: number[] = [];
    for (let day = 1; day <= 5; day++) {
      const answer = await createChart(base, tokens, day);
      expect(answer.status).toBe(201);
      ids.push(((await answer.json()) as Array<{ kundli_data: number }>)[0]!.kundli_data);
    }
    const over = await createChart(base, tokens, 6);
    expect(over.status).toBe(429);
    expect(Number(over.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(await over.json()).toEqual({ error: expect.any(String) });
    // Forgetting the person is a write too.
    expect((await authed(base, 'DELETE', '/proxy/delete_kundli', tokens.access)).status).toBe(429);

    // The three newest charts stay; the two oldest made room for them.
    const { rows } = await server.db.query<{ id: number }>(
      'SELECT id FROM charts WHERE user_id = $1 ORDER BY id',
      [Number(tokens.id)],
    );
    expect(rows.map((r) => Number(r.id))).toEqual(ids.slice(2));
    // Readings are not writes: they still answer.
    for (const [i, id] of ids.entries()) {
      const reading = await authed(base, 'GET', `/proxy/planets/${id}`, tokens.access);
      expect(reading.status, `chart ${i + 1}`).toBe(i < 2 ? 404 : 200);
    }
    // Another user has a budget of their own.
    const other = await signUp(base);
    expect((await createChart(base, other)).status).toBe(201);
    // Deleting the account is never held back.
    expect((await authed(base, 'DELETE', '/users/delete', tokens.access)).status).toBe(200);
  });
});

describe('ID token age', () => {
  it('registers with one ID token again and again within its age, and refuses it after', async () => {
    const server = await startTestServer({ env: { ID_TOKEN_MAX_AGE: '3s' } });
    try {
      const email = uniqueEmail('age');
      const idToken = await devIdToken(server.baseUrl, { email });
      const register = () =>
        postJson(server.baseUrl, '/users/register/', registrationBody(email, idToken));
      const first = await register();
      expect(first.status).toBe(201);
      const again = await register();
      expect(again.status).toBe(201);
      expect((await again.json()).id).toBe((await first.json()).id);
      await new Promise((r) => setTimeout(r, 4000));
      const late = await register();
      expect(late.status).toBe(401);
      expect(await late.json()).toEqual({ error: expect.any(String) });
    } finally {
      await server.close();
    }
  });
});

describe('an account of one trusted issuer', () => {
  let outside: FakeIssuer;
  beforeAll(async () => {
    outside = await startFakeIssuer();
  });
  afterAll(() => outside.close());

  it('is not taken over by another trusted issuer, but moves when its issuer is no longer trusted', async () => {
    // A fixed public address, so the development issuer is known before the port is.
    const publicUrl = 'http://127.0.0.1:9';
    const devIssuer = `${publicUrl}/dev-signin`;
    const first = await startTestServer({
      env: {
        PUBLIC_URL: publicUrl,
        SIGNIN_ISSUERS: `${devIssuer},${outside.issuer}|${outside.jwksUri}`,
      },
    });
    const email = uniqueEmail('issuer');
    let ownerId: string;
    try {
      const outsideToken = await outside.sign({ aud: TEST_CLIENT_ID, email });
      const owner = await postJson(
        first.baseUrl,
        '/users/register/',
        registrationBody(email, outsideToken),
      );
      expect(owner.status).toBe(201);
      ownerId = (await owner.json()).id;
      const devToken = await devIdToken(first.baseUrl, { email });
      const taken = await postJson(
        first.baseUrl,
        '/users/register/',
        registrationBody(email, devToken),
      );
      expect(taken.status).toBe(403);
    } finally {
      await first.close({ keepData: true });
    }

    // The operator stops trusting the outside issuer: the e-mail's account follows the one left.
    const second = await startTestServer({
      storage: first.storage,
      env: { PUBLIC_URL: publicUrl, SIGNIN_ISSUERS: devIssuer },
    });
    try {
      const devToken = await devIdToken(second.baseUrl, { email });
      const moved = await postJson(
        second.baseUrl,
        '/users/register/',
        registrationBody(email, devToken),
      );
      expect(moved.status).toBe(201);
      expect((await moved.json()).id).toBe(ownerId);
    } finally {
      await second.close();
      rmSync(first.storage.dataDir, { recursive: true, force: true });
    }
  });
});

/** Sends `head`, then `trickle` one byte every `everyMs`; what came back and whether the server hung up. */
function slowClient(
  baseUrl: string,
  head: string,
  trickle: string,
  everyMs: number,
  deadlineMs: number,
): Promise<{ answer: string; closed: boolean; ms: number }> {
  const url = new URL(baseUrl);
  const started = Date.now();
  return new Promise((resolve) => {
    const socket = connect(Number(url.port), url.hostname);
    let answer = '';
    let sent = 0;
    let done = false;
    const finish = (closed: boolean) => {
      if (done) return;
      done = true;
      clearInterval(timer);
      clearTimeout(deadline);
      socket.destroy();
      resolve({ answer, closed, ms: Date.now() - started });
    };
    const timer = setInterval(() => {
      if (sent < trickle.length && socket.writable) socket.write(trickle[sent++]!);
    }, everyMs);
    const deadline = setTimeout(() => finish(false), deadlineMs);
    socket.on('connect', () => socket.write(head));
    socket.on('data', (chunk) => (answer += chunk.toString()));
    socket.on('close', () => finish(true));
    socket.on('error', () => finish(true));
  });
}

describe('slow clients', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({
      env: { HEADERS_TIMEOUT: '1s', REQUEST_TIMEOUT: '2s', IDLE_TIMEOUT: '2s' },
      // An answer that takes longer than the idle timeout to work out.
      configure: (app) => {
        app.get('/test/slow-answer', async (_request, reply) => {
          await new Promise((r) => setTimeout(r, 3500));
          return reply.send({ ok: true });
        });
      },
    });
  });
  afterAll(() => server.close());

  it('answers 408 to a body sent one byte at a time', async () => {
    const body = `{"place":"${'P'.repeat(60)}"}`;
    const result = await slowClient(
      server.baseUrl,
      `POST /proxy/timezone HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n`,
      body,
      200,
      8000,
    );
    expect(result.answer).toMatch(/^HTTP\/1\.1 408 /);
    expect(result.closed).toBe(true);
  });

  it('answers 408 to headers sent one byte at a time', async () => {
    const result = await slowClient(
      server.baseUrl,
      'GET /healthz HTTP/1.1\r\nHost: x\r\n',
      `X-Slow: ${'a'.repeat(60)}\r\n\r\n`,
      200,
      8000,
    );
    expect(result.answer).toMatch(/^HTTP\/1\.1 408 /);
  });

  it('closes a connection that sends nothing', async () => {
    const result = await slowClient(server.baseUrl, '', '', 1000, 8000);
    expect(result.closed).toBe(true);
    expect(result.ms).toBeLessThan(7000);
  });

  it('still serves a client that sends promptly, however long the answer takes', async () => {
    const answer = await postJson(server.baseUrl, '/proxy/timezone', { place: 'Pune' });
    expect(answer.status).toBe(200);
    const slow = await fetch(`${server.baseUrl}/test/slow-answer`);
    expect(slow.status).toBe(200);
    expect(await slow.json()).toEqual({ ok: true });
  });
});

describe('signing keys at rest', () => {
  const keyRows = async (server: TestServer) =>
    (
      await server.db.query<{ purpose: string; kid: string; jwk: string }>(
        'SELECT purpose, kid, private_jwk::text AS jwk FROM signing_keys ORDER BY purpose',
      )
    ).rows;
  const secret = 'correct horse battery staple, twice over';

  it('are encrypted on the next start once KEY_ENCRYPTION_SECRET is set, and keep working', async () => {
    const plain = await startTestServer();
    const storage = plain.storage;
    let tokens: Tokens;
    let kids: string[];
    try {
      tokens = await signUp(plain.baseUrl);
      const rows = await keyRows(plain);
      kids = rows.map((r) => r.kid);
      // Without the secret they are plain keys: anyone holding a copy can sign with them.
      for (const row of rows) expect(JSON.parse(row.jwk)).toHaveProperty('d');
    } finally {
      await plain.close({ keepData: true });
    }

    try {
      const sealed = await startTestServer({ storage, env: { KEY_ENCRYPTION_SECRET: secret } });
      try {
        const rows = await keyRows(sealed);
        expect(rows.map((r) => r.kid)).toEqual(kids);
        for (const row of rows) {
          const stored = JSON.parse(row.jwk) as Record<string, unknown>;
          expect(stored).not.toHaveProperty('d');
          expect(stored).not.toHaveProperty('kty');
          // No private JWK member (their values are base64url text) is left in the clear.
          expect(row.jwk).not.toMatch(/"(d|p|q|dp|dq|qi)": ?"/);
        }
        // The same keys: tokens issued before still work, new sign-ins too.
        const old = await authed(sealed.baseUrl, 'GET', '/proxy/get_kundli_data', tokens.access);
        expect(old.status).toBe(404);
        expect((await signUp(sealed.baseUrl)).access).toEqual(expect.any(String));
      } finally {
        await sealed.close({ keepData: true });
      }

      const again = await startTestServer({ storage, env: { KEY_ENCRYPTION_SECRET: secret } });
      try {
        expect((await keyRows(again)).map((r) => r.kid)).toEqual(kids);
        const old = await authed(again.baseUrl, 'GET', '/proxy/get_kundli_data', tokens.access);
        expect(old.status).toBe(404);
      } finally {
        await again.close({ keepData: true });
      }

      // Without the secret, or with another one, the service refuses to start rather than make new keys.
      const refusing: Array<Record<string, string>> = [
        {},
        { KEY_ENCRYPTION_SECRET: 'another secret of some length' },
      ];
      for (const env of refusing) {
        await expect(startTestServer({ storage, env })).rejects.toThrow(/KEY_ENCRYPTION_SECRET/);
      }
    } finally {
      rmSync(storage.dataDir, { recursive: true, force: true });
    }
  });

  it('are stored encrypted from the first start when the secret is set', async () => {
    const server = await startTestServer({ env: { KEY_ENCRYPTION_SECRET: secret } });
    try {
      const tokens = await signUp(server.baseUrl);
      expect(
        (await authed(server.baseUrl, 'GET', '/proxy/get_kundli_data', tokens.access)).status,
      ).toBe(404);
      const rows = await keyRows(server);
      expect(rows.map((r) => r.purpose)).toEqual(['access-token', 'dev-signin']);
      for (const row of rows) expect(JSON.parse(row.jwk)).not.toHaveProperty('d');
    } finally {
      await server.close();
    }
  });
});
