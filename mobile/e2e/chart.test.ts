import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { authed, signUp } from '../../backend/test/testing/client';
import { startApp, type AppUnderTest } from './harness';
import { googleButton, settled, kScreensDir } from './steps';

const kEmail = 'asha.verma@example.com';
const kShots = kScreensDir;

// The person the backend keeps for the account, so signing in leads straight to the chart.
function personJson(id: string): string {
  return (
    `{"id":${Number(id)},"name":"Asha Verma","self":true,"sex":false,"fcm_token":"e2e",` +
    `"kundli_data":{"day":7,"month":6,"year":1990,"hour":14,"min":5,` +
    `"location":"Bengaluru, Karnataka, India","lat":12.97,"lon":77.59,"tzone":5.5}}`
  );
}

async function saveBackendPerson(baseUrl: string): Promise<string> {
  const tokens = await signUp(baseUrl, kEmail);
  const answer = await authed(
    baseUrl,
    'POST',
    '/proxy/create',
    tokens.access,
    personJson(tokens.id),
  );
  expect(answer.status).toBe(201);
  return tokens.access;
}

async function signInThroughChooser(app: AppUnderTest) {
  const button = googleButton(app.page);
  await button.waitFor({ timeout: 30_000 });
  const [popup] = await Promise.all([app.context.waitForEvent('page'), button.click()]);
  await popup.waitForLoadState();
  await popup
    .locator('form', { has: popup.locator(`input[value="${kEmail}"]`) })
    .locator('button')
    .click();
}

async function shot(page: Page, name: string) {
  mkdirSync(kShots, { recursive: true });
  await page.waitForTimeout(600); // let photos fade in and sheets finish sliding
  await page.screenshot({ path: `${kShots}/${name}.png` });
}

/** Opens a sheet by its control, checks it shows `text`, then closes it the given way. */
async function openAndClose(
  page: Page,
  open: () => Promise<void>,
  sheetId: string,
  text: string,
  close: 'button' | 'outside' | 'drag',
  shotName?: string,
) {
  await open();
  const sheet = page.getByTestId(sheetId);
  await sheet.waitFor({ state: 'visible' });
  await settled(page, `${sheetId}-grip`);
  await expect(sheet.getByText(text, { exact: false }).first().isVisible()).resolves.toBe(true);
  if (shotName) await shot(page, shotName);
  if (close === 'button') await sheet.getByText('Close', { exact: true }).click();
  else if (close === 'outside') {
    await page.getByTestId(`${sheetId}-backdrop`).click({ position: { x: 20, y: 20 } });
  } else {
    const grip = (await page.getByTestId(`${sheetId}-grip`).boundingBox())!;
    await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2);
    await page.mouse.down();
    const bottom = page.viewportSize()!.height - 4;
    await page.mouse.move(grip.x + grip.width / 2, Math.min(grip.y + 160, bottom), { steps: 12 });
    await page.mouse.up();
  }
  await sheet.waitFor({ state: 'detached' });
}

describe('chart screen with real backend data', () => {
  let app: AppUnderTest;

  beforeAll(async () => {
    app = await startApp({ viewport: { width: 390, height: 844 } });
    await saveBackendPerson(app.baseUrl);
    await app.openApp();
    await signInThroughChooser(app);
    await app.page.getByTestId('welcome-pane').waitFor({ timeout: 60_000 });
    await app.page.getByTestId('person-card').first().waitFor({ timeout: 30_000 });
  });

  afterAll(async () => {
    await app?.close();
  });

  test('phone layout: the sections, each sheet opened and closed', async () => {
    const { page } = app;
    await page.getByTestId('narrow-chart-page').waitFor();
    await expect(page.getByText('Welcome,', { exact: false }).first().isVisible()).resolves.toBe(
      true,
    );
    await expect(page.getByText('Asha', { exact: true }).isVisible()).resolves.toBe(true);
    await shot(page, 'chart-390x844');

    await openAndClose(
      page,
      () => page.getByTestId('daily-reading-card').click(),
      'reading-sheet',
      'Moon in ',
      'button',
      'chart-390x844-reading-sheet',
    );

    // The card's panchang line: the tithi and nakshatra at sunrise, a tap for all of the day.
    const line = page.getByTestId('panchang-line');
    await line.waitFor({ timeout: 30_000 });
    await expect(line.textContent()).resolves.toMatch(/ · .*Panchang$/);
    await openAndClose(
      page,
      () => line.click(),
      'panchang-sheet',
      'Karana',
      'button',
      'chart-390x844-panchang-sheet',
    );
    await expect(page.getByTestId('reading-sheet').count()).resolves.toBe(0);

    const birth = page.getByTestId('birth-panchang');
    await birth.scrollIntoViewIfNeeded();
    await expect(birth.textContent()).resolves.toMatch(/Vara.*Tithi.*Nakshatra.*Yoga.*Karana/);
    await shot(page, 'chart-390x844-birth-panchang');

    const similar = page.getByTestId('person-card').first();
    await similar.scrollIntoViewIfNeeded();
    await shot(page, 'chart-390x844-similar');
    await openAndClose(page, () => similar.click(), 'biography-sheet', 'Close', 'outside');

    const yoga = page.getByTestId('yoga-card').first();
    await yoga.scrollIntoViewIfNeeded();
    await shot(page, 'chart-390x844-yogas');
    await openAndClose(
      page,
      () => yoga.click(),
      'yoga-sheet',
      'Strength',
      'button',
      'chart-390x844-yoga-sheet',
    );

    const manglik = page.getByTestId('dosha-row-manglik');
    await manglik.waitFor({ timeout: 30_000 });
    await manglik.scrollIntoViewIfNeeded();
    await shot(page, 'chart-390x844-doshas');
    for (const key of ['manglik', 'kaalSarp', 'sadeSati', 'ashtamaShani']) {
      const row = page.getByTestId(`dosha-row-${key}`);
      await expect(row.isVisible()).resolves.toBe(true);
      await expect(row.innerText()).resolves.toMatch(/Present|Partly cancelled|Cancelled|Absent/);
    }
    await openAndClose(
      page,
      () => manglik.click(),
      'dosha-sheet',
      'Why',
      'button',
      'chart-390x844-dosha-sheet',
    );

    const periods = page.getByTestId('periods-header');
    await periods.scrollIntoViewIfNeeded();
    await shot(page, 'chart-390x844-periods');
    const header = await periods.textContent();
    await page.getByTestId('period-forward').first().click();
    await expect.poll(() => periods.textContent()).not.toBe(header);
    // Every antardasha opens its pratyantardashas in turn.
    const tiles = await page.getByTestId('period-back').count();
    await expect(page.getByTestId('period-forward').count()).resolves.toBe(tiles);
    await page.getByTestId('period-back').first().click();
    await expect.poll(() => periods.textContent()).toBe(header);
    app.assertClean();
  });

  test('tablet layout: diagram beside the similar charts, a sheet opened and closed', async () => {
    const { page } = app;
    await page.setViewportSize({ width: 1024, height: 1366 });
    await page.getByTestId('wide-chart-page').waitFor();
    const diagram = await page.getByTestId('chart-diagram').boundingBox();
    const strip = await page.getByTestId('similar-strip').boundingBox();
    expect(diagram!.height).toBeCloseTo(1024 / 2 - 50, 0);
    expect(strip!.x).toBeGreaterThan(diagram!.x + diagram!.width);
    await page.getByTestId('wide-chart-page').evaluate((el) => el.scrollTo?.(0, 0));
    await shot(page, 'chart-1024x1366');
    await openAndClose(
      page,
      () => page.getByTestId('person-card').first().click(),
      'biography-sheet',
      'Close',
      'drag',
      'chart-1024x1366-biography-sheet',
    );
    await openAndClose(
      page,
      () => page.getByTestId('daily-reading-card').click(),
      'reading-sheet',
      'Moon in ',
      'outside',
      'chart-1024x1366-reading-sheet',
    );
    await openAndClose(
      page,
      () => page.getByTestId('panchang-line').click(),
      'panchang-sheet',
      'Tithi',
      'button',
      'chart-1024x1366-panchang-sheet',
    );
    await page.getByTestId('birth-panchang').scrollIntoViewIfNeeded();
    await shot(page, 'chart-1024x1366-birth-panchang');
    await page.getByTestId('periods-header').scrollIntoViewIfNeeded();
    await shot(page, 'chart-1024x1366-periods');
    const yoga = page.getByTestId('yoga-card').first();
    await yoga.scrollIntoViewIfNeeded();
    await openAndClose(
      page,
      () => yoga.click(),
      'yoga-sheet',
      'Strength',
      'outside',
      'chart-1024x1366-yoga-sheet',
    );
    const sadeSati = page.getByTestId('dosha-row-sadeSati');
    await sadeSati.scrollIntoViewIfNeeded();
    await shot(page, 'chart-1024x1366-doshas');
    await openAndClose(
      page,
      () => sadeSati.click(),
      'dosha-sheet',
      'Dates',
      'button',
      'chart-1024x1366-dosha-sheet',
    );
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByTestId('narrow-chart-page').waitFor();
    app.assertClean();
  });

  test('"Edit my profile" forgets the saved chart and starts the questions', async () => {
    const { page, baseUrl } = app;
    await page.getByTestId('welcome-avatar').click();
    await page.getByTestId('profile-screen').waitFor();
    await expect(page.getByText('Bengaluru, Karnataka, India').isVisible()).resolves.toBe(true);
    await shot(page, 'profile-390x844');
    await page.getByText('Edit my profile', { exact: true }).click();
    // It asks first, naming what goes; the answer "Delete my chart" goes on.
    await expect(
      page
        .getByText('This deletes your saved birth details and your chart', { exact: false })
        .isVisible(),
    ).resolves.toBe(true);
    await shot(page, 'profile-390x844-delete-chart-dialog');
    await page.getByRole('button', { name: 'Delete my chart' }).click();
    await page.getByTestId('profile-screen').waitFor({ state: 'detached' });
    await page
      .getByText(/What is your gender\?|GenderQuestionPage/)
      .first()
      .waitFor();
    const stored = await page.evaluate(() => Object.keys(window.localStorage).sort());
    expect(stored.filter((k) => /access_token|refresh_token|(^|\W)id$/.test(k))).toHaveLength(3);
    // The backend no longer holds a person for the account.
    const tokens = await signUp(baseUrl, kEmail);
    const saved = await authed(baseUrl, 'GET', '/proxy/get_kundli_data', tokens.access);
    expect(saved.status).toBe(404);
    app.assertClean();
  });

  test('"Sign Out and delete my data" deletes the account and shows the sign-in', async () => {
    const { page, baseUrl } = app;
    const oldToken = await saveBackendPerson(baseUrl);
    await app.openApp(); // a cold start: the app signs out and clears the store
    await signInThroughChooser(app);
    await page.getByTestId('welcome-pane').waitFor({ timeout: 60_000 });
    await page.getByTestId('welcome-avatar').click();
    await page.getByTestId('profile-screen').waitFor();
    await page.getByText('Sign Out and delete my data', { exact: true }).click();
    await page.getByRole('button', { name: 'Delete my data', exact: true }).click();
    await googleButton(page).waitFor({ timeout: 30_000 });
    const stored = await page.evaluate(() => Object.keys(window.localStorage));
    expect(stored.filter((k) => /access_token|refresh_token|main|astro_data/.test(k))).toEqual([]);
    const after = await authed(baseUrl, 'GET', '/proxy/get_kundli_data', oldToken);
    expect(after.status).not.toBe(200);
    app.assertClean();
  });
});
