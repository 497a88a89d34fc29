// The web build as a home-screen app: Chromium reads the manifest linked from the page, finds
// nothing in the way of installing it, and every icon it names is a PNG of the stated size.
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startApp, type AppUnderTest } from './harness';

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

/** Width and height from a PNG's header chunk, or null when the bytes are not a PNG. */
function pngSize(bytes: Buffer): [number, number] | null {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (!bytes.subarray(0, 8).equals(signature)) return null;
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

test('the page links a manifest that makes the app installable', async () => {
  const { page, baseUrl } = app;
  await app.openApp();
  const cdp = await page.context().newCDPSession(page);
  const manifest = (await cdp.send('Page.getAppManifest')) as {
    url: string;
    errors: { message: string }[];
    data?: string;
  };
  expect(manifest.url).toBe(`${baseUrl}/manifest.json`);
  expect(manifest.errors).toEqual([]);
  const data = JSON.parse(manifest.data ?? '{}') as Record<string, unknown>;
  expect(data).toMatchObject({
    name: 'Orbelle',
    short_name: 'Orbelle',
    start_url: '/',
    display: 'standalone',
  });

  // Installability is checked once the manifest and its icons have loaded. The test's browser
  // context keeps nothing on disk, which Chromium reports as "in-incognito" whatever the page does.
  await expect
    .poll(
      async () => {
        const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
          installabilityErrors: { errorId: string }[];
        };
        return installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito');
      },
      { timeout: 15_000 },
    )
    .toEqual([]);

  const icons = data.icons as ManifestIcon[];
  expect(icons.map((i) => `${i.sizes} ${i.purpose ?? 'any'}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  for (const { src, sizes } of [...icons, { src: touchIcon!, sizes: '180x180' }]) {
    const answer = await fetch(new URL(src, baseUrl));
    expect(answer.status, src).toBe(200);
    expect(answer.headers.get('content-type'), src).toMatch(/^image\/png/);
    const size = pngSize(Buffer.from(await answer.arrayBuffer()));
    expect(size?.join('x'), src).toBe(sizes);
  }

  const html = await (await fetch(`${baseUrl}/`)).text();
  expect(html).toContain('<meta name="theme-color" content="#F2F2F7">');
  expect(await page.title()).toBe('Orbelle');
  app.assertClean();
});
