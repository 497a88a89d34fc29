import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { authed, signUp } from '../../backend/test/testing/client';
import { startApp, type AppUnderTest } from './harness';
import { kScreensDir, setWheel, settled } from './steps';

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

/** The sections of the own chart's page, all on the person's page. */
async function expectSections(page: Page) {
  const chart = page.getByTestId('person-chart-screen');
  for (const id of [
    'person-chart-head',
    'daily-reading-card',
    'diagram-section',
    'planet-table',
    'auspicious-strip',
    'dosha-list',
    'birth-panchang',
    'planet-periods',
  ]) {
    await chart.getByTestId(id).first().waitFor({ state: 'attached', timeout: 15_000 });
  }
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

  test('adds a partner, opens their chart, renames them, matches the two and deletes the member', async () => {
    const { page } = app;
    const list = () => page.getByTestId('my-charts-screen');
    const chart = () => page.getByTestId('person-chart-screen');
    await page.getByTestId('welcome-avatar').click();
    await page.getByTestId('profile-screen').waitFor();
    await page.getByTestId('profile-screen').getByText('My charts', { exact: true }).click();
    await list().waitFor();
    await list().getByText('You · Moon in', { exact: false }).waitFor();
    await shot(page, 'family-390x844-list');

    await page.getByTestId('add-person').click();
    await page.getByTestId('person-name').fill('Rohan');
    await page.getByTestId('relation-partner').click();
    await shot(page, 'family-390x844-add');
    await page.getByTestId('who-next').click();
    await page.getByTestId('gender-Male').click();

    // The date and time are picked on the wheels of the own chart's question.
    await page.getByRole('button', { name: 'Birth Date' }).click();
    await page.getByRole('slider', { name: 'Year', exact: true }).waitFor();
    await setWheel(page, 'Month', 2, 12);
    await setWheel(page, 'Day', 20, 31);
    await setWheel(page, 'Year', 1990);
    await shot(page, 'family-390x844-date-wheels');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => page.locator('input[value="20 February 1990"]').count()).toBe(1);
    await page.getByRole('button', { name: 'Birth Time' }).click();
    await setWheel(page, 'Hour', 9, 12);
    await setWheel(page, 'Minute', 15, 60);
    const amPm = page.getByRole('slider', { name: 'AM/PM' });
    await amPm.focus();
    await page.keyboard.press('Home');
    await expect.poll(() => amPm.getAttribute('aria-valuetext')).toBe('AM');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => page.locator('input[value="09:15"]').count()).toBe(1);
    await page.getByTestId('when-next').click();
    await page.getByTestId('birth-place').fill('Hyderabad');
    await page.getByTestId('place-0').click({ timeout: 15_000 });

    // Their chart has every section of one's own.
    await chart().getByTestId('dosha-list').waitFor({ timeout: 30_000 });
    await expect(chart().getByTestId('whose-chart').textContent()).resolves.toBe('Rohan’s chart');
    await expectSections(page);
    await expect(chart().getByText('Rohan’s day today').isVisible()).resolves.toBe(true);
    await shot(page, 'family-390x844-person-chart');

    // Where one's own chart says "your", the person's page names them.
    await chart().getByTestId('panchang-line').click({ timeout: 30_000 });
    const day = page.getByTestId('panchang-sheet');
    await day
      .getByText('From sunrise to the next sunrise at Rohan’s birth place; times on your clock.')
      .waitFor();
    await settled(page, 'panchang-sheet-grip');
    await shot(page, 'family-390x844-person-day-panchang');
    await day.getByText('Close', { exact: true }).click();
    await day.waitFor({ state: 'detached' });
    await chart().getByTestId('view-transits').click();
    const transits = chart().getByTestId('transit-list');
    await transits.waitFor({ timeout: 30_000 });
    await expect(transits.textContent()).resolves.toMatch(
      /^Blue: where the planets are on [\d-]+, drawn over Rohan’s birth chart\./,
    );
    await transits.scrollIntoViewIfNeeded();
    await shot(page, 'family-390x844-person-transits');
    await chart().getByTestId('division-1').click();
    await chart().getByTestId('birth-panchang').scrollIntoViewIfNeeded();
    await shot(page, 'family-390x844-person-chart-panchang');

    // Renamed from the list; the chart then opens under the new name.
    await chart().getByTestId('to-my-charts').click();
    await list().getByTestId('rename-Rohan').click();
    const sheet = page.getByTestId('rename-sheet');
    await sheet.getByTestId('rename-name').fill('Rohan Mehta');
    await sheet.getByTestId('rename-relation-family').click();
    await shot(page, 'family-390x844-rename');
    await sheet.getByTestId('rename-save').click();
    await list()
      .getByTestId('person-Rohan Mehta')
      .getByText('Family · Moon in', { exact: false })
      .waitFor();
    await list().getByTestId('person-Rohan Mehta').getByText('Rohan Mehta').click();
    await chart().getByTestId('dosha-list').waitFor({ timeout: 30_000 });
    await expect(chart().getByTestId('whose-chart').textContent()).resolves.toBe(
      'Rohan Mehta’s chart',
    );
    await chart().getByTestId('to-my-charts').click();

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

    // At tablet size the person's chart takes the wide layout, still with every section.
    await list().getByTestId('person-Rohan Mehta').getByText('Rohan Mehta').click();
    await chart().getByTestId('wide-chart-page').waitFor();
    await chart().getByTestId('dosha-list').waitFor();
    await expectSections(page);
    await shot(page, 'family-1024x1366-person-chart');
    await chart().getByTestId('to-my-charts').click();

    await list().getByTestId('delete-Rohan Mehta').click();
    const dialog = page.getByTestId('message-dialog');
    await dialog.getByText('Delete Rohan Mehta?').waitFor();
    await shot(page, 'family-1024x1366-confirm-delete');
    await dialog.getByTestId('dialog-confirm').click();
    await list().getByTestId('person-Rohan Mehta').waitFor({ state: 'detached' });
    await page.setViewportSize({ width: 390, height: 844 });

    // One's own chart is where it was.
    await list().getByTestId('person-Asha Verma').getByRole('button').first().click();
    await page.getByTestId('welcome-pane').waitFor();
    app.assertClean();
  });

  test('adds a friend born at an unknown hour, placed by coordinates: their noon chart', async () => {
    const { page } = app;
    const list = () => page.getByTestId('my-charts-screen');
    const chart = () => page.getByTestId('person-chart-screen');
    await page.getByTestId('welcome-avatar').click();
    await page.getByTestId('profile-screen').getByText('My charts', { exact: true }).click();
    await page.getByTestId('add-person').click();
    await page.getByTestId('person-name').fill('Kavya');
    await page.getByTestId('relation-friend').click();
    await page.getByTestId('who-next').click();
    await page.getByTestId('gender-Female').click();

    await page.getByRole('button', { name: 'Birth Date' }).click();
    await page.getByRole('slider', { name: 'Year', exact: true }).waitFor();
    await setWheel(page, 'Year', 1992);
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('checkbox', { name: "I don't know the time" }).click();
    await page.getByTestId('time-unknown-note').waitFor();
    await expect(page.getByRole('button', { name: 'Birth Time' }).count()).resolves.toBe(0);
    await shot(page, 'family-390x844-time-unknown');
    await page.getByTestId('when-next').click();

    await page.getByRole('checkbox', { name: 'Enter coordinates' }).click();
    await page.getByLabel('Latitude', { exact: true }).fill('8.4 N');
    await page.getByLabel('Longitude', { exact: true }).fill('76.95 E');
    await page.getByLabel('Place name (optional)').fill('Vellayani');
    await shot(page, 'family-390x844-coordinates');
    await page.getByTestId('use-coordinates').click();

    await chart().getByTestId('birth-day-range').waitFor({ timeout: 30_000 });
    await expect(chart().getByTestId('whose-chart').textContent()).resolves.toBe('Kavya’s chart');
    await chart().getByTestId('no-houses-note').waitFor({ state: 'attached' });
    await shot(page, 'family-390x844-person-noon-chart');
    await chart().getByTestId('to-my-charts').click();
    await list().getByTestId('person-Kavya').waitFor();
    app.assertClean();
  });
});
