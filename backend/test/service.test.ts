import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { postJson, startTestServer, type TestServer } from './testing/index.js';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

describe('photos, web build, health and cross-origin calls', () => {
  let server: TestServer;
  let base: string;
  const root = mkdtempSync(join(tmpdir(), 'orbelle-files-'));
  const photos = join(root, 'photos');
  const web = join(root, 'web');

  beforeAll(async () => {
    mkdirSync(photos);
    mkdirSync(web);
    writeFileSync(join(photos, 'Ada_Lovelace.jpg'), JPEG);
    writeFileSync(join(photos, 'José_Martí.jpg'), JPEG);
    writeFileSync(join(root, 'secret.jpg'), 'not for you');
    writeFileSync(join(web, 'index.html'), '<!doctype html><title>Orbelle</title>');
    writeFileSync(join(web, 'app.js'), 'console.log(1)');
    server = await startTestServer({
      env: { PHOTOS_DIR: photos, WEB_DIR: web },
      configure: async (app) => {
        await app.ready();
        app.setPhotoFallback((name) => (name === 'Generated_Person' ? JPEG : null));
      },
    });
    base = server.baseUrl;
  });
  afterAll(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  it('serves the default user photo as a PNG of ours', async () => {
    const answer = await fetch(`${base}/static/photos/user.png`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await answer.arrayBuffer()).subarray(0, 8)).toEqual(PNG_SIGNATURE);
  });

  it.each([
    ['a file in the photos folder', '/static/photos/Ada_Lovelace.jpg'],
    ['a name with accents', `/static/photos/${encodeURIComponent('José_Martí')}.jpg`],
    ['a generated portrait when no file exists', '/static/photos/Generated_Person.jpg'],
  ])('serves %s as JPEG', async (_what, path) => {
    const answer = await fetch(`${base}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await answer.arrayBuffer())).toEqual(JPEG);
  });

  it.each([
    ['an unknown person', '/static/photos/Nobody_Known.jpg'],
    ['an escape with an encoded slash', '/static/photos/..%2Fsecret.jpg'],
    ['an escape with encoded dots', '/static/photos/%2E%2E%2Fsecret.jpg'],
    ['an escape with a backslash', '/static/photos/..%5Csecret.jpg'],
    ['a hidden file name', '/static/photos/.secret.jpg'],
    ['another file type', '/static/photos/Ada_Lovelace.png'],
    ['a name with a NUL byte', '/static/photos/Ada%00.jpg'],
  ])('answers 404 for %s', async (_what, path) => {
    const answer = await fetch(`${base}${path}`);
    expect(answer.status).toBe(404);
    expect(await answer.json()).toEqual({ error: expect.any(String) });
  });

  it('reports liveness and database reachability', async () => {
    const answer = await fetch(`${base}/healthz`);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ status: 'ok', database: 'ok' });
  });

  it.each([
    ['the root', '/', 'text/html'],
    ['a file of the build', '/app.js', 'javascript'],
    ['an app path (the sign-in return page)', '/signin-return?code=abc&state=x', 'text/html'],
  ])('serves the web build at %s', async (_what, path, type) => {
    const answer = await fetch(`${base}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain(type);
  });

  it.each([
    ['GET', '/proxy/no_such_thing'],
    ['GET', '/users/unknown'],
    ['POST', '/somewhere'],
  ])('answers %s %s with a JSON 404, not the app page', async (method, path) => {
    const answer = await fetch(`${base}${path}`, { method });
    expect(answer.status).toBe(404);
    expect(await answer.json()).toEqual({ error: 'Not found' });
  });

  it.each([['/static/photos/%ff.jpg'], ['/proxy/planets/%']])(
    'answers an address it cannot decode (%s) with a JSON 400',
    async (path) => {
      const answer = await fetch(`${base}${path}`);
      expect(answer.status).toBe(400);
      expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
      expect(await answer.json()).toEqual({ error: expect.any(String) });
    },
  );

  it('allows the Expo dev server origin and no other', async () => {
    const preflight = (origin: string) =>
      fetch(`${base}/proxy/get_kundli_data`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization,content-type',
        },
      });
    const local = await preflight('http://localhost:8081');
    expect(local.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(local.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'authorization',
    );
    const foreign = await preflight('https://evil.example');
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('rate limits on public routes', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ env: { RATE_LIMIT_PER_MINUTE: '3' } });
  });
  afterAll(() => server.close());

  it.each([['/users/register/'], ['/predict/knn']])(
    'answers 429 with a JSON error after the limit on %s',
    async (path) => {
      const statuses: number[] = [];
      for (let i = 0; i < 4; i++) statuses.push((await postJson(server.baseUrl, path, {})).status);
      expect(statuses.slice(0, 3)).not.toContain(429);
      expect(statuses[3]).toBe(429);
      const answer = await postJson(server.baseUrl, path, {});
      expect(await answer.json()).toEqual({ error: expect.any(String) });
    },
  );

  it('ignores X-Forwarded-For unless told it sits behind a proxy', async () => {
    const knnFrom = (address: string) =>
      fetch(`${server.baseUrl}/predict/knn`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-forwarded-for': address },
        body: '{}',
      }).then((answer) => answer.status);
    // The budget of 127.0.0.1 is spent above; a made-up address must not buy a fresh one.
    expect(await knnFrom('203.0.113.7')).toBe(429);

    const proxied = await startTestServer({
      env: { RATE_LIMIT_PER_MINUTE: '3', TRUST_PROXY: 'on' },
    });
    try {
      const statuses: number[] = [];
      for (let i = 0; i < 4; i++) {
        statuses.push(
          await fetch(`${proxied.baseUrl}/predict/knn`, {
            method: 'POST',
            headers: { 'content-type': 'application/json', 'x-forwarded-for': '203.0.113.8' },
            body: '{}',
          }).then((answer) => answer.status),
        );
      }
      expect(statuses[3]).toBe(429);
      // Behind the balancer every client has its own budget.
      const other = await fetch(`${proxied.baseUrl}/predict/knn`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-forwarded-for': '203.0.113.9' },
        body: '{}',
      });
      expect(other.status).not.toBe(429);
    } finally {
      await proxied.close();
    }
  });

  it('leaves authenticated and health routes alone', async () => {
    for (let i = 0; i < 6; i++) {
      expect((await fetch(`${server.baseUrl}/healthz`)).status).toBe(200);
      expect((await fetch(`${server.baseUrl}/proxy/get_kundli_data`)).status).toBe(401);
    }
  });
});
