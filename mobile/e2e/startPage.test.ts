// The first moments of a load: the page shows the logo on its own colour before any script has
// run, the app takes it away once it has drawn, and starting logs no warning about services the
// web does not have.
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startApp, type AppUnderTest } from './harness';

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp({ viewport: { width: 390, height: 844 } });
});

afterAll(async () => {
  await app?.close();
});

test('before the script runs, the page shows the logo on the page colour', async () => {
  const { page, baseUrl } = app;
  // The script never arrives: what shows is the page's own.
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto(`${baseUrl}/`);
  const logo = page.locator('#boot img');
  await logo.waitFor();
  await expect
    .poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  const box = (await logo.boundingBox())!;
  expect(box.width).toBe(200);
  // Centred in the window.
  expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThan(1);
  expect(Math.abs(box.y + box.height / 2 - 422)).toBeLessThan(1);
  await expect(
    page.locator('#boot').evaluate((el) => getComputedStyle(el).backgroundColor),
  ).resolves.toBe('rgb(242, 242, 247)');
  await page.unroute('**/_expo/static/js/**');
});

test('once the app has drawn, the logo goes, and no warning about notifications is logged', async () => {
  const { page } = app;
  const messages: string[] = [];
  page.on('console', (message) => messages.push(`${message.type()}: ${message.text()}`));
  await app.openApp();
  await page.getByTestId('sign-in-screen').waitFor({ timeout: 30_000 });
  await expect.poll(() => page.locator('#boot').count()).toBe(0);
  expect(messages.filter((m) => /notification/i.test(m))).toEqual([]);
  expect(messages.filter((m) => m.startsWith('warning'))).toEqual([]);
  app.assertClean();
});
