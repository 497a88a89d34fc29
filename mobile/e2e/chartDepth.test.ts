import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { authed, signUp } from '../../backend/test/testing/client';
import { startApp, type AppUnderTest } from './harness';
import { kScreensDir, signInWithChooserForm } from './steps';

const kEmail = 'ravi.menon@example.com';

function personJson(id: string): string {
  return (
    `{"id":${Number(id)},"name":"Ravi Menon","self":true,"sex":true,"fcm_token":"e2e",` +
    `"kundli_data":{"day":14,"month":3,"year":1988,"hour":6,"min":40,` +
    `"location":"Kochi, Kerala, India","lat":9.93,"lon":76.26,"tzone":5.5}}`
  );
}

async function shot(page: Page, name: string) {
  mkdirSync(kScreensDir, { recursive: true });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${kScreensDir}/${name}.png` });
}

const kStyles = ['north', 'south', 'east'] as const;

/** The chooser, then the diagram it shows, brought into view. */
async function showDiagram(page: Page) {
  await page.getByTestId('chart-chooser').scrollIntoViewIfNeeded();
  await page.evaluate(() => {
    const chooser = document.querySelector('[data-testid="chart-chooser"]');
    chooser?.scrollIntoView({ block: 'start' });
  });
}

async function chooseStyle(page: Page, style: (typeof kStyles)[number]) {
  await page.getByTestId(`style-${style}`).click();
  await expect
    .poll(() => page.getByTestId(`style-${style}`).getAttribute('aria-selected'))
    .toBe('true');
}

/** The sizes of the screen, and nothing wider than it. */
async function expectNoSidewaysScroll(page: Page, testId: string) {
  const width = page.viewportSize()!.width;
  const box = (await page.getByTestId(testId).boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width);
  const overflow = await page.getByTestId(testId).evaluate((el) => {
    let widest = 0;
    for (const child of Array.from(el.querySelectorAll('*'))) {
      const r = child.getBoundingClientRect();
      widest = Math.max(widest, r.right);
    }
    return { widest, scroll: el.scrollWidth, client: el.clientWidth };
  });
  expect(overflow.widest).toBeLessThanOrEqual(width);
  expect(overflow.scroll).toBeLessThanOrEqual(overflow.client);
}

describe('the chart in depth, on the real backend', () => {
  let app: AppUnderTest;

  beforeAll(async () => {
    app = await startApp({ viewport: { width: 390, height: 844 } });
    const tokens = await signUp(app.baseUrl, kEmail);
    const created = await authed(
      app.baseUrl,
      'POST',
      '/proxy/create',
      tokens.access,
      personJson(tokens.id),
    );
    expect(created.status).toBe(201);
    await app.openApp();
    await signInWithChooserForm(app, kEmail, 'Ravi Menon');
    await app.page.getByTestId('welcome-pane').waitFor({ timeout: 60_000 });
  });

  afterAll(async () => {
    await app?.close();
  });

  for (const [width, height] of [
    [390, 844],
    [1024, 1366],
  ] as const) {
    const size = `${width}x${height}`;

    /** The page at this size, in the layout of this size. */
    const sized = async () => {
      await app.page.setViewportSize({ width, height });
      await app.page.getByTestId(width < 600 ? 'narrow-chart-page' : 'wide-chart-page').waitFor();
      return app.page;
    };

    test(`${size}: D1 and D9 in the three styles`, async () => {
      const page = await sized();
      await page.getByTestId('division-1').click();
      await showDiagram(page);
      for (const style of kStyles) {
        await chooseStyle(page, style);
        await page.getByTestId('chart-diagram').waitFor();
        await shot(page, `depth-${size}-d1-${style}`);
      }
      await page.getByTestId('division-9').click();
      await page.getByTestId('chart-diagram').waitFor({ timeout: 30_000 });
      for (const style of kStyles) {
        await chooseStyle(page, style);
        // The fixed-sign styles write the chart's name in their empty middle.
        if (style !== 'north') {
          await expect(page.getByTestId('chart-caption').textContent()).resolves.toBe('Navamsa');
        }
        await shot(page, `depth-${size}-d9-${style}`);
      }
      app.assertClean();
    });

    test(`${size}: the planet table fits the screen`, async () => {
      const page = await sized();
      const table = page.getByTestId('planet-table');
      await table.waitFor({ timeout: 30_000 });
      await table.scrollIntoViewIfNeeded();
      await expect(page.getByTestId('planet-row-Ketu').isVisible()).resolves.toBe(true);
      await expectNoSidewaysScroll(page, 'planet-table');
      await page
        .getByTestId('planet-table')
        .evaluate((el) => el.scrollIntoView({ block: 'start' }));
      await shot(page, `depth-${size}-planet-table`);
      app.assertClean();
    });

    test(`${size}: the periods running now, and the third level`, async () => {
      const page = await sized();
      const now = page.getByTestId('periods-now');
      await expect
        .poll(() => now.textContent(), { timeout: 30_000 })
        .toMatch(/^now: \w+ \/ \w+ \/ \w+ until \d{4}-\d{2}-\d{2}$/);
      const active = page.locator('[data-testid^="period-"]', { hasText: 'Active' }).first();
      await active.getByTestId('period-forward').click();
      const activeSub = page.locator('[data-testid^="period-"]', { hasText: 'Active' }).first();
      await activeSub.getByTestId('period-forward').click();
      await expect(page.getByTestId('period-forward').count()).resolves.toBe(0);
      await now.evaluate((el) => el.scrollIntoView({ block: 'start' }));
      await shot(page, `depth-${size}-third-level`);
      // Back climbs to the antardashas, then to the mahadashas.
      await page.getByTestId('period-back').first().click();
      await expect(page.getByTestId('period-forward').count()).resolves.toBeGreaterThan(0);
      await page.getByTestId('period-back').first().click();
      await expect(page.getByTestId('period-forward').count()).resolves.toBe(9);
      app.assertClean();
    });

    test(`${size}: today's transits over the chart`, async () => {
      const page = await sized();
      await showDiagram(page);
      await chooseStyle(page, 'north');
      await page.getByTestId('view-transits').click();
      await page.getByTestId('transit-list').waitFor({ timeout: 30_000 });
      await expect(page.getByTestId('transit-Saturn').textContent()).resolves.toMatch(
        /^Saturn in \w+ \d+°( \(R\))?: \d+\w\w house, \d+\w\w from the Moon$/,
      );
      await shot(page, `depth-${size}-transits`);
      await page.getByTestId('division-1').click();
      app.assertClean();
    });
  }

  test('the chosen style outlasts a restart of the app, which signs out', async () => {
    const { page } = app;
    await showDiagram(page);
    await chooseStyle(page, 'south');
    await app.openApp();
    await signInWithChooserForm(app, kEmail, 'Ravi Menon');
    await page.getByTestId('chart-chooser').waitFor({ timeout: 60_000 });
    await expect(page.getByTestId('style-south').getAttribute('aria-selected')).resolves.toBe(
      'true',
    );
    app.assertClean();
  });
});
