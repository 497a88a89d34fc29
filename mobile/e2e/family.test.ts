import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { authed, signUp } from '../../backend/test/testing/client';
import { startApp, type AppUnderTest } from './harness';
import { kScreensDir } from './steps';

// A sample account of the development chooser.
const kEmail = 'asha.verma@example.com';

function personJson(id: string): string {
  return (
    `{"id":${Number(id)},"name":"Asha Verma","self":true,"sex":false,"fcm_token":"e2e",` +
    `"kundli_data":{"day":5,"month":11,"year":1987,"hour":6,"min":30,` +
    `"location":"Jaipur, Rajasthan, India","lat":26.9,"lon":75.8,"tzone":5.5}}`
  );
}

async function shot(page: Page, name: string) {
  mkdirSync(kScreensDir, { recursive: true });
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${kScreensDir}/${name}.png` });
}

describe('charts of family and friends', () => {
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
    const { page, context } = app;
    const button = page.getByLabel('Continue with Google').filter({ visible: true }).first();
    await button.waitFor({ timeout: 30_000 });
    const [popup] = await Promise.all([context.waitForEvent('page'), button.click()]);
    await popup.waitForLoadState();
    await popup
      .locator('form', { has: popup.locator(`input[value="${kEmail}"]`) })
      .locator('button')
      .click();
    await page.getByTestId('welcome-pane').waitFor({ timeout: 60_000 });
  });

  afterAll(async () => {
    await app?.close();
  });

  test('adds a partner, opens their chart, matches the two and deletes the member', async () => {
    const { page } = app;
    const list = () => page.getByTestId('my-charts-screen');
    await page.getByTestId('welcome-avatar').click();
    await page.getByTestId('profile-screen').waitFor();
    await page.getByTestId('profile-screen').getByText('My charts', { exact: true }).click();
    await page.getByTestId('my-charts-screen').waitFor();
    await list().getByText('You · Moon in', { exact: false }).waitFor();
    await shot(page, 'family-390x844-list');

    await page.getByTestId('add-person').click();
    await page.getByTestId('person-name').fill('Rohan');
    await page.getByTestId('relation-partner').click();
    await shot(page, 'family-390x844-add');
    await page.getByTestId('who-next').click();
    await page.getByTestId('gender-Male').click();
    await page.getByTestId('birth-date').fill('1990-02-20');
    await page.getByTestId('birth-time').fill('09:15');
    await page.getByTestId('when-next').click();
    await page.getByTestId('birth-place').fill('Hyderabad');
    await page.getByTestId('place-0').click({ timeout: 15_000 });

    const chart = page.getByTestId('person-chart-screen');
    await chart.waitFor();
    await expect(chart.getByTestId('whose-chart').textContent()).resolves.toBe('Rohan’s chart');
    await chart.getByText('Moon in', { exact: false }).first().waitFor();
    await shot(page, 'family-390x844-person-chart');

    await chart.getByText('My charts', { exact: true }).click();
    await page
      .getByTestId('person-Rohan')
      .getByText('Partner · Moon in', { exact: false })
      .waitFor();
    await page.getByTestId('open-match').click();
    await page.getByTestId('run-match').click();
    await page.getByTestId('match-total').waitFor();
    const total = Number((await page.getByTestId('match-total').textContent())!.split('/')[0]);
    expect(total).toBeGreaterThanOrEqual(0);
    expect(total).toBeLessThanOrEqual(36);
    await page.getByTestId('koota-Nadi').click();
    await page.getByTestId('match-screen').getByText('Nadi compares', { exact: false }).waitFor();
    await expect(page.getByTestId('manglik-line').isVisible()).resolves.toBe(true);
    await shot(page, 'family-390x844-match');

    await page.setViewportSize({ width: 1024, height: 1366 });
    await shot(page, 'family-1024x1366-match');
    await page.getByTestId('match-screen').getByText('Back', { exact: true }).click();
    await list().waitFor();
    await shot(page, 'family-1024x1366-list');

    await list().getByTestId('delete-Rohan').click();
    await list().getByText('Delete Rohan and their chart?').waitFor();
    await shot(page, 'family-1024x1366-confirm-delete');
    await list().getByTestId('confirm-delete-Rohan').click();
    await list().getByTestId('person-Rohan').waitFor({ state: 'detached' });
    await page.setViewportSize({ width: 390, height: 844 });

    // One's own chart is where it was.
    await list().getByTestId('person-Asha Verma').getByRole('button').first().click();
    await page.getByTestId('welcome-pane').waitFor();
    app.assertClean();
  });
});
