import { createLocalJWKSet, jwtVerify } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  authorizeQuery,
  devAuthorize,
  form,
  pkcePair,
  startTestServer,
  TEST_CLIENT_ID,
  uniqueEmail,
  type TestServer,
} from './testing/index.js';

describe('development sign-in provider', () => {
  let server: TestServer;
  let base: string;
  beforeAll(async () => {
    server = await startTestServer();
    base = server.baseUrl;
  });
  afterAll(() => server.close());

  const exchange = (values: Record<string, string>) =>
    fetch(
      `${base}/dev-signin/token`,
      form({ grant_type: 'authorization_code', client_id: TEST_CLIENT_ID, ...values }),
    );

  it('publishes its discovery document and keys', async () => {
    const discovery = await (
      await fetch(`${base}/dev-signin/.well-known/openid-configuration`)
    ).json();
    const issuer = `${server.config.publicUrl}/dev-signin`;
    expect(discovery).toMatchObject({
      issuer,
      authorization_endpoint: `${issuer}/authorize`,
      token_endpoint: `${issuer}/token`,
      jwks_uri: `${issuer}/jwks`,
      response_types_supported: ['code'],
      code_challenge_methods_supported: ['S256'],
    });
    const jwks = await (await fetch(`${base}/dev-signin/jwks`)).json();
    expect(jwks.keys).toHaveLength(1);
    expect(jwks.keys[0]).toMatchObject({ kty: 'RSA', alg: 'RS256', use: 'sig' });
    expect(jwks.keys[0]).not.toHaveProperty('d');
  });

  it('shows a phone-sized chooser with sample accounts and a form, escaping what it echoes', async () => {
    const query = authorizeQuery(base, pkcePair().challenge, { state: '"><script>x</script>' });
    const page = await fetch(`${base}/dev-signin/authorize?${query}`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await page.text();
    expect(html).toContain('name="viewport"');
    expect(html).toContain('asha.verma@example.com');
    expect(html).toMatch(/name="email"[^>]*type="email"/);
    expect(html).toContain('value="cancel"');
    expect(html).not.toContain('<script>x</script>');
  });

  it('issues an RS256 ID token with the chosen account for a correct code and verifier', async () => {
    const email = uniqueEmail('dev');
    const picture = 'https://images.example.com/me.png';
    const pkce = pkcePair();
    const { code, redirectUri } = await devAuthorize(
      base,
      { email, name: 'Mira Sen', picture },
      pkce,
    );
    const answer = await exchange({
      code,
      redirect_uri: redirectUri,
      code_verifier: pkce.verifier,
    });
    expect(answer.status).toBe(200);
    const body = await answer.json();
    expect(body).toMatchObject({ token_type: 'Bearer', expires_in: expect.any(Number) });
    expect(body.access_token).toEqual(expect.any(String));
    const jwks = await (await fetch(`${base}/dev-signin/jwks`)).json();
    const { payload, protectedHeader } = await jwtVerify(body.id_token, createLocalJWKSet(jwks), {
      issuer: `${server.config.publicUrl}/dev-signin`,
      audience: TEST_CLIENT_ID,
    });
    expect(protectedHeader.alg).toBe('RS256');
    expect(payload).toMatchObject({ email, email_verified: true, name: 'Mira Sen', picture });
    expect(payload.sub).toEqual(expect.any(String));
    expect(payload.exp! - payload.iat!).toBeGreaterThan(0);
  });

  it('keeps the state and appends to a redirect address that already has a query', async () => {
    const { challenge } = pkcePair();
    const query = authorizeQuery(base, challenge, {
      redirect_uri: 'exp://192.168.1.20:8081/--/signin?x=1',
      state: 's 1',
    });
    const answer = await fetch(
      `${base}/dev-signin/authorize?${query}`,
      form({ email: uniqueEmail(), name: 'A' }),
    );
    expect(answer.status).toBe(302);
    const target = new URL(answer.headers.get('location')!);
    expect(target.protocol).toBe('exp:');
    expect(target.searchParams.get('x')).toBe('1');
    expect(target.searchParams.get('state')).toBe('s 1');
    expect(target.searchParams.get('code')).toBeTruthy();
  });

  it('redirects with access_denied on Cancel and issues no code', async () => {
    const query = authorizeQuery(base, pkcePair().challenge, { state: 'abc' });
    const answer = await fetch(`${base}/dev-signin/authorize?${query}`, form({ action: 'cancel' }));
    expect(answer.status).toBe(302);
    const target = new URL(answer.headers.get('location')!);
    expect(target.searchParams.get('error')).toBe('access_denied');
    expect(target.searchParams.get('state')).toBe('abc');
    expect(target.searchParams.has('code')).toBe(false);
  });

  it.each([
    ['another site', 'https://evil.example/callback'],
    ['a look-alike of loopback', 'http://127.0.0.1.evil.example/cb'],
    ['a script address', 'javascript:alert(1)'],
    ['another scheme', 'myapp://callback'],
    ['credentials in the address', 'http://user:pw@localhost:8081/cb'],
    ['not an address', 'callback'],
  ])('refuses %s as redirect_uri before the chooser shows', async (_what, redirectUri) => {
    const query = authorizeQuery(base, pkcePair().challenge, { redirect_uri: redirectUri });
    const page = await fetch(`${base}/dev-signin/authorize?${query}`);
    expect(page.status).toBe(400);
    expect((await page.json()).error).toMatch(/redirect_uri/);
    const post = await fetch(
      `${base}/dev-signin/authorize?${query}`,
      form({ email: uniqueEmail() }),
    );
    expect(post.status).toBe(400);
    expect(post.headers.get('location')).toBeNull();
  });

  it.each([
    ['the Expo dev server', 'http://localhost:8081/'],
    ['a loopback address on any port', 'http://127.0.0.1:19006/auth'],
    ['the app scheme', 'orbelle://signin'],
  ])('accepts %s as redirect_uri', async (_what, redirectUri) => {
    const query = authorizeQuery(base, pkcePair().challenge, { redirect_uri: redirectUri });
    expect((await fetch(`${base}/dev-signin/authorize?${query}`)).status).toBe(200);
  });

  it.each([
    ['plain challenge method', { code_challenge_method: 'plain' }],
    ['missing challenge', { code_challenge: '' }],
    ['token response type', { response_type: 'token' }],
  ])('refuses an authorization request with %s', async (_what, extra) => {
    const query = authorizeQuery(base, pkcePair().challenge, extra);
    const page = await fetch(`${base}/dev-signin/authorize?${query}`);
    expect(page.status).toBe(400);
  });

  it('refuses a wrong verifier, a wrong redirect_uri, a wrong client, and any second use of a code', async () => {
    const cases: Array<
      (c: { code: string; redirectUri: string; verifier: string }) => Record<string, string>
    > = [
      (c) => ({ code: c.code, redirect_uri: c.redirectUri, code_verifier: pkcePair().verifier }),
      (c) => ({ code: c.code, redirect_uri: `${base}/elsewhere`, code_verifier: c.verifier }),
      (c) => ({
        code: c.code,
        redirect_uri: c.redirectUri,
        code_verifier: c.verifier,
        client_id: 'other-app',
      }),
    ];
    for (const make of cases) {
      const grant = await devAuthorize(base, { email: uniqueEmail() });
      const wrong = await exchange(make(grant));
      expect(wrong.status).toBe(400);
      expect((await wrong.json()).error).toBe('invalid_grant');
      // The failed attempt used the code up: the right request afterwards fails too.
      const retry = await exchange({
        code: grant.code,
        redirect_uri: grant.redirectUri,
        code_verifier: grant.verifier,
      });
      expect(retry.status).toBe(400);
    }

    const grant = await devAuthorize(base, { email: uniqueEmail() });
    const right = {
      code: grant.code,
      redirect_uri: grant.redirectUri,
      code_verifier: grant.verifier,
    };
    expect((await exchange(right)).status).toBe(200);
    expect((await exchange(right)).status).toBe(400);
  });

  it('refuses a code older than 60 seconds', async () => {
    const grant = await devAuthorize(base, { email: uniqueEmail() });
    await server.db.query("UPDATE dev_signin_codes SET expires_at = now() - interval '1 second'");
    const answer = await exchange({
      code: grant.code,
      redirect_uri: grant.redirectUri,
      code_verifier: grant.verifier,
    });
    expect(answer.status).toBe(400);
    expect((await answer.json()).error_description).toMatch(/expired/);
  });

  it('stores no code in the clear', async () => {
    const grant = await devAuthorize(base, { email: uniqueEmail() });
    const { rows } = await server.db.query<{ code_hash: string }>(
      'SELECT code_hash FROM dev_signin_codes',
    );
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.map((r) => r.code_hash)).not.toContain(grant.code);
  });
});

describe('development sign-in switched off', () => {
  it('has no provider routes in production by default', async () => {
    const server = await startTestServer({ env: { NODE_ENV: 'production' } });
    try {
      const answer = await fetch(`${server.baseUrl}/dev-signin/.well-known/openid-configuration`);
      expect(answer.status).toBe(404);
    } finally {
      await server.close();
    }
  });
});
