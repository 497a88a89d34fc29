// The "more contrast" setting of the system, as the browser reports it: running text turns to a
// darker grey that reads at 4.5:1 on its background, and back when the setting is off. The
// palette's grey stays the default.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { mkdirSync } from 'node:fs';
import { authed, signUp } from '../../backend/test/testing/client';
import { startApp, type AppUnderTest } from './harness';
import { kScreensDir, signInWithChooserForm } from './steps';

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp({ viewport: { width: 390, height: 844 }, contrast: 'more' });
});

afterAll(async () => {
  await app?.close();
});

/** The drawn colour of a text (or an SVG text's fill) and the colour of what lies behind it. */
async function colours(target: Locator) {
  return target.evaluate((el) => {
    const own = getComputedStyle(el);
    const drawn = el instanceof SVGElement ? own.fill : own.color;
    let back = 'rgba(0, 0, 0, 0)';
    for (let p: Element | null = el; p; p = p.parentElement) {
      const bg = getComputedStyle(p).backgroundColor;
      if (bg && !/rgba\(0, 0, 0, 0\)|transparent/.test(bg)) {
        back = bg;
        break;
      }
    }
    return { drawn, back };
  });
}

function ratio(a: string, b: string): number {
  const lum = (css: string) => {
    const [r, g, b2] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number) as number[];
    const lin = (c: number) => {
      const s = c / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b2!);
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

async function expectReadable(page: Page, target: Locator, where: string) {
  const { drawn, back } = await colours(target);
  expect([where, drawn]).toEqual([where, 'rgb(92, 92, 92)']);
  expect(ratio(drawn, back)).toBeGreaterThanOrEqual(4.5);
  // Switched off, the same text is the palette's grey again, without a reload.
  await page.emulateMedia({ contrast: 'no-preference' });
  await expect.poll(async () => (await colours(target)).drawn).toBe('rgb(136, 136, 136)');
  await page.emulateMedia({ contrast: 'more' });
  await expect.poll(async () => (await colours(target)).drawn).toBe('rgb(92, 92, 92)');
}

test('running text and field hints darken while more contrast is asked', async () => {
  const { page } = app;
  await app.openApp();
  await page.getByTestId('sign-in-screen').waitFor({ timeout: 30_000 });
  const line = page
    .getByTestId('sign-in-screen')
    .getByLabel('Start by Signing in.')
    .locator('div')
    .first();
  await expectReadable(page, line, 'sign-in line');

  await signInWithChooserForm(app, 'leela.menon@example.com', 'Leela Menon');
  await page.getByRole('button', { name: 'Female', exact: true }).click();
  const question = page
    .getByLabel('Please provide your date of birth.')
    .filter({ visible: true })
    .locator('div')
    .first();
  await question.waitFor();
  await expectReadable(page, question, 'question');
  // A field's hint is text too.
  const hint = page.getByRole('button', { name: 'Birth Date' }).locator('input');
  const hintColour = () => hint.evaluate((el) => getComputedStyle(el, '::placeholder').color);
  await expect.poll(hintColour).toBe('rgb(92, 92, 92)');
  app.assertClean();
});

test('the diagram labels darken too', async () => {
  const { page, baseUrl } = app;
  const email = 'ishaan.rao@example.com';
  const tokens = await signUp(baseUrl, email);
  const person =
    `{"id":${Number(tokens.id)},"name":"Ishaan Rao","self":true,"sex":true,"fcm_token":"e2e",` +
    `"kundli_data":{"day":14,"month":1,"year":1980,"hour":6,"min":30,` +
    `"location":"Pune, Maharashtra, India","lat":18.52,"lon":73.86,"tzone":5.5}}`;
  expect((await authed(baseUrl, 'POST', '/proxy/create', tokens.access, person)).status).toBe(201);
  await app.openApp();
  await page.getByTestId('sign-in-screen').waitFor({ timeout: 30_000 });
  await signInWithChooserForm(app, email, 'Ishaan Rao');
  const diagram = page.getByTestId('chart-diagram');
  await diagram.waitFor({ timeout: 60_000 });
  await diagram.scrollIntoViewIfNeeded();
  const label = page.locator('[data-testid$="-planets"]').first();
  const { drawn } = await colours(label);
  expect(drawn).toBe('rgb(92, 92, 92)');
  mkdirSync(kScreensDir, { recursive: true });
  await page.waitForTimeout(400);
  await diagram.screenshot({ path: `${kScreensDir}/contrast-diagram-390.png` });
  app.assertClean();
});
