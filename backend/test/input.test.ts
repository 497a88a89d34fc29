import { readFloat, readInt } from '@orbelle/wire';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NotFoundError, UnavailableError } from '../src/errors.js';
import { sendJson } from '../src/http/json.js';
import {
  devIdToken,
  registrationBody,
  signUp,
  startTestServer,
  uniqueEmail,
  type TestServer,
} from './testing/index.js';

let server: TestServer;
let base: string;
let goodBody: Record<string, unknown>;
beforeAll(async () => {
  server = await startTestServer({
    configure: (app) => {
      // A route reading its body with the wire readers, as the chart routes do.
      app.post('/test/reader', async (request, reply) =>
        sendJson(reply, 200, { lat: readFloat(request.body, 'lat') }),
      );
      app.post('/test/fault', async () => {
        throw new TypeError('something is not a function');
      });
      app.post('/test/refusal', async (request) => {
        throw readInt(request.body, 'status') === 503
          ? new UnavailableError('The dataset is not available')
          : new NotFoundError('No such thing');
      });
    },
  });
  base = server.baseUrl;
  const email = uniqueEmail('input');
  goodBody = registrationBody(email, await devIdToken(base, { email }));
});
afterAll(() => server.close());

const userCount = async () =>
  Number((await server.db.query<{ n: number }>('SELECT count(*)::int AS n FROM users')).rows[0]!.n);

describe('bad request bodies', () => {
  const json = 'application/json';
  const cases: Array<[string, string, () => string, number]> = [
    ['malformed JSON', json, () => '{"username": "a",', 400],
    ['a list instead of an object', json, () => '[]', 400],
    ['an empty body', json, () => '', 400],
    ['a number where text belongs', json, () => JSON.stringify({ ...goodBody, email: 5 }), 400],
    [
      'a truth value where text belongs',
      json,
      () => JSON.stringify({ ...goodBody, first_name: true }),
      400,
    ],
    ['a missing key', json, () => JSON.stringify({ ...goodBody, last_name: undefined }), 400],
    [
      'valid JSON nested 3000 deep',
      json,
      () => `{"a":${'['.repeat(3000)}${']'.repeat(3000)}}`,
      400,
    ],
    ['JSON nested too deep to parse', json, () => `{"a":${'['.repeat(30000)}}`, 400],
    [
      'a body over 64 KiB',
      json,
      () => JSON.stringify({ ...goodBody, pad: 'x'.repeat(70 * 1024) }),
      413,
    ],
    [
      'a form instead of JSON',
      'application/x-www-form-urlencoded',
      () => 'username=a&password=b',
      415,
    ],
    ['plain text', 'text/plain', () => JSON.stringify(goodBody), 415],
  ];

  it.each(cases)(
    'answers %s with a JSON error and writes nothing',
    async (_what, type, body, status) => {
      const before = await userCount();
      const answer = await fetch(`${base}/users/register/`, {
        method: 'POST',
        headers: { 'content-type': type },
        body: body(),
      });
      expect(answer.status).toBe(status);
      expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
      expect(await answer.json()).toEqual({ error: expect.any(String) });
      expect(await userCount()).toBe(before);
    },
  );

  it('accepts the good body, so each refusal above is about its one fault', async () => {
    const answer = await fetch(`${base}/users/register/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify(goodBody),
    });
    expect(answer.status).toBe(201);
  });

  it('names the offending key in the error', async () => {
    const answer = await fetch(`${base}/users/register/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...goodBody, email: 5 }),
    });
    expect((await answer.json()).error).toMatch(/email/);
  });
});

describe('bodiless requests with the app headers', () => {
  it('accepts GET and DELETE that carry a JSON content type and an empty body', async () => {
    const tokens = await signUp(base);
    const headers = {
      authorization: `Bearer ${tokens.access}`,
      'content-type': 'application/json',
    };
    expect((await fetch(`${base}/proxy/get_kundli_data`, { headers })).status).toBe(404);
    const withLength = { ...headers, 'content-length': '0' };
    expect(
      (await fetch(`${base}/proxy/delete_kundli`, { method: 'DELETE', headers: withLength }))
        .status,
    ).toBe(204);
    expect((await fetch(`${base}/users/delete`, { method: 'DELETE', headers })).status).toBe(200);
  });
});

describe('errors thrown by handlers', () => {
  it('answers a wire reader refusal with 400 naming the key', async () => {
    const ok = await fetch(`${base}/test/reader`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"lat":27.5}',
    });
    expect(ok.status).toBe(200);
    const answer = await fetch(`${base}/test/reader`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"lat":27}',
    });
    expect(answer.status).toBe(400);
    expect((await answer.json()).error).toMatch(/^lat: expected .*integer 27/);
  });

  it.each([
    [404, 'No such thing'],
    [503, 'The dataset is not available'],
  ])('answers a service refusal with its status %i and its own text', async (status, error) => {
    const answer = await fetch(`${base}/test/refusal`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status }),
    });
    expect(answer.status).toBe(status);
    expect(await answer.json()).toEqual({ error });
    expect(server.logText()).not.toContain(error);
  });

  it('answers a fault with a bare 500 JSON error that tells nothing of the inside', async () => {
    const answer = await fetch(`${base}/test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    expect(answer.status).toBe(500);
    expect(await answer.json()).toEqual({ error: 'Internal error' });
  });
});
