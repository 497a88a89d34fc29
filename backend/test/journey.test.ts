import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { authed, signUp, startTestServer, uniqueEmail, type TestServer } from './testing/index.js';

describe('sign-in to deletion over HTTP', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('signs up, finds no saved person, deletes the account, and the token stops working', async () => {
    const email = uniqueEmail('journey');
    const tokens = await signUp(server.baseUrl, email);
    expect(tokens.id).toMatch(/^[1-9]\d*$/);

    const none = await authed(server.baseUrl, 'GET', '/proxy/get_kundli_data', tokens.access);
    expect(none.status).toBe(404);
    expect(none.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await none.json()).toEqual({ error: expect.any(String) });

    const deleted = await authed(server.baseUrl, 'DELETE', '/users/delete', tokens.access);
    expect(deleted.status).toBe(200);
    const { rows } = await server.db.query('SELECT id FROM users WHERE email = $1', [email]);
    expect(rows).toEqual([]);

    const after = await authed(server.baseUrl, 'GET', '/proxy/get_kundli_data', tokens.access);
    expect(after.status).toBe(401);

    // Tokens never reach the log, not even inside the requests that carried them.
    const log = server.logText();
    expect(log.length).toBeGreaterThan(0);
    for (const secret of [tokens.access, tokens.refresh]) expect(log).not.toContain(secret);
  });
});
