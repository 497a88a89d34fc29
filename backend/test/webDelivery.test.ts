// The web build as the build step leaves it (compressed copies written by the app's own
// post-build script) and as browsers receive it: encodings, and how long each file may be cached.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sendRaw } from './testing/rawHttp.js';
import { startTestServer, type TestServer } from './testing/index.js';

const compressScript = resolve(
  dirname(fileURLToPath(import.meta.url)),
  '../../mobile/scripts/compressWebBuild.mjs',
);

const HASH = '6d016f7844d49f040f36c968b8fa1513';
const IMMUTABLE = 'public, max-age=31536000, immutable';
// Text that compresses the way a bundle does: repetitive, but not one repeated byte.
const BUNDLE = Array.from({ length: 4000 }, (_, i) => `var m${i} = require(${i % 97});`).join('\n');
const INDEX = `<!doctype html><html><head><title>Orbelle</title></head><body><div id="root"></div><script src="/_expo/static/js/web/index-${HASH}.js" defer></script>${' '.repeat(400)}</body></html>`;
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

const files: Record<string, string | Buffer> = {
  'index.html': INDEX,
  [`_expo/static/js/web/index-${HASH}.js`]: BUNDLE,
  [`assets/assets/logo.${HASH}.png`]: PNG,
  [`assets/icons/back-icon.${HASH}@3x.png`]: PNG,
  'manifest.json': JSON.stringify({ name: 'Orbelle', icons: Array(40).fill({ src: '/i.png' }) }),
  'favicon.ico': PNG,
};

function decode(body: Buffer, encoding: string | undefined): string {
  if (encoding === 'br') return brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

describe('web build delivery', () => {
  const web = mkdtempSync(join(tmpdir(), 'orbelle-web-'));
  let server: TestServer;

  beforeAll(async () => {
    for (const [path, content] of Object.entries(files)) {
      mkdirSync(dirname(join(web, path)), { recursive: true });
      writeFileSync(join(web, path), content);
    }
    const compressed = spawnSync(process.execPath, [compressScript, web], { encoding: 'utf8' });
    expect(compressed.status, compressed.stderr).toBe(0);
    server = await startTestServer({ env: { WEB_DIR: web } });
  });
  afterAll(async () => {
    await server?.close();
    rmSync(web, { recursive: true, force: true });
  });

  it('the build step writes brotli and gzip copies of text files only', () => {
    const written = readdirSync(web, { recursive: true }).map(String).sort();
    expect(written.filter((p) => /\.(br|gz)$/.test(p))).toEqual(
      [
        `_expo/static/js/web/index-${HASH}.js.br`,
        `_expo/static/js/web/index-${HASH}.js.gz`,
        'index.html.br',
        'index.html.gz',
        'manifest.json.br',
        'manifest.json.gz',
      ].sort(),
    );
  });

  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('sends the bundle to Accept-Encoding %s as %s', async (accept, encoding) => {
    const answer = await sendRaw(server.baseUrl, {
      method: 'GET',
      path: `/_expo/static/js/web/index-${HASH}.js`,
      headers: accept === undefined ? {} : { 'accept-encoding': accept },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toBe('application/javascript; charset=utf-8');
    expect(answer.headers['cache-control']).toBe(IMMUTABLE);
    expect(String(answer.headers['vary']).toLowerCase()).toContain('accept-encoding');
    expect(decode(answer.body, encoding)).toBe(BUNDLE);
    if (encoding) expect(answer.body.length).toBeLessThan(BUNDLE.length / 3);
  });

  it.each([
    ['the bundle', `/_expo/static/js/web/index-${HASH}.js`, IMMUTABLE],
    ['an image', `/assets/assets/logo.${HASH}.png`, IMMUTABLE],
    ['an image at a screen density', `/assets/icons/back-icon.${HASH}@3x.png`, IMMUTABLE],
    ['the page at the root', '/', 'no-cache'],
    ['the page by name', '/index.html', 'no-cache'],
    ['an app path', '/signin-return?code=abc', 'no-cache'],
    ['the manifest (a fixed name)', '/manifest.json', 'no-cache'],
    ['the favicon (a fixed name)', '/favicon.ico', 'no-cache'],
  ])('lets browsers cache %s as "%s"', async (_what, path, cacheControl) => {
    for (const accept of ['br, gzip', 'identity']) {
      const answer = await sendRaw(server.baseUrl, {
        method: 'GET',
        path,
        headers: { 'accept-encoding': accept },
      });
      expect(answer.status).toBe(200);
      expect(answer.headers['cache-control']).toBe(cacheControl);
    }
  });

  it('sends the page compressed, and images as they are', async () => {
    const page = await sendRaw(server.baseUrl, {
      method: 'GET',
      path: '/',
      headers: { 'accept-encoding': 'br' },
    });
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(page.headers['content-encoding']).toBe('br');
    expect(decode(page.body, 'br')).toBe(INDEX);

    const image = await sendRaw(server.baseUrl, {
      method: 'GET',
      path: `/assets/assets/logo.${HASH}.png`,
      headers: { 'accept-encoding': 'br, gzip' },
    });
    expect(image.headers['content-type']).toBe('image/png');
    expect(image.headers['content-encoding']).toBeUndefined();
    expect(image.body).toEqual(PNG);
  });

  it('revalidates the page with its validator, per encoding', async () => {
    const get = (headers: Record<string, string>) =>
      sendRaw(server.baseUrl, { method: 'GET', path: '/index.html', headers });
    const first = await get({ 'accept-encoding': 'br' });
    const etag = String(first.headers['etag']);
    expect((await get({ 'accept-encoding': 'br', 'if-none-match': etag })).status).toBe(304);
    // The gzip copy is other bytes: the brotli copy's validator must not stand for it.
    expect((await get({ 'accept-encoding': 'gzip', 'if-none-match': etag })).status).toBe(200);
  });
});
