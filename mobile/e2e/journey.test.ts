// The whole life of one account in the browser, against a real backend: first sign-in, the three
// questions, the chart and its sheets, the profile, a reload, a returning sign-in, and deletion.
// Any page error or 5xx answer seen by the page fails it.
import { mkdirSync } from 'node:fs';
import type { Page, Response } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startApp, type AppUnderTest } from './harness';
import { googleButton, setWheel, settled, signInWithChooserForm, kScreensDir } from './steps';

const kScreens = kScreensDir;
const kEmail = 'meera.nair@example.com';
const kName = 'Meera Nair';

let app: AppUnderTest;

beforeAll(async () => {
  mkdirSync(kScreens, { recursive: true });
  app = await startApp({ viewport: { width: 390, height: 844 } });
});

afterAll(async () => {
  await app?.close();
});

const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(500); // photos fade in, sheets finish sliding
  await page.screenshot({ path: `${kScreens}/journey-${name}.png` });
};

/** Records the statuses the start gate got for the saved person, one per sign-in. */
function watchSavedPersonAnswers(page: Page): number[] {
  const statuses: number[] = [];
  page.on('response', (response: Response) => {
    if (response.url().endsWith('/proxy/get_kundli_data')) statuses.push(response.status());
  });
  return statuses;
}

/** Opens a sheet from its control, checks that it shows something, and closes it with "Close". */
async function openAndCloseSheet(page: Page, control: string, sheetId: string) {
  const opener = page.getByTestId(control).first();
  await opener.scrollIntoViewIfNeeded();
  await opener.click();
  const sheet = page.getByTestId(sheetId);
  await sheet.waitFor({ state: 'visible' });
  await settled(page, `${sheetId}-grip`);
  await expect.poll(async () => (await sheet.innerText()).trim().length).toBeGreaterThan(20);
  await shot(page, `sheet-${sheetId}`);
  await sheet.getByText('Close', { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

async function answerTheQuestions(page: Page) {
  await page.getByLabel(`Okay, ${kName}. What is your gender?`).waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Female', exact: true }).click();

  await page.getByLabel('Please provide your date of birth.').waitFor();
  await page.getByRole('button', { name: 'Birth Date' }).click();
  await page.getByRole('slider', { name: 'Year', exact: true }).waitFor();
  await setWheel(page, 'Month', 8, 12);
  await setWheel(page, 'Day', 15, 31);
  await setWheel(page, 'Year', 1985);
  await page.getByRole('button', { name: 'Done' }).click();
  await expect.poll(() => page.locator('input[value="1985-8-15"]').count()).toBe(1);

  await page.getByRole('button', { name: 'Birth Time' }).click();
  await setWheel(page, 'Hour', 6, 12);
  await setWheel(page, 'Minute', 40, 60);
  const amPm = page.getByRole('slider', { name: 'AM/PM' });
  await amPm.focus();
  await page.keyboard.press('Home');
  await expect.poll(() => amPm.getAttribute('aria-valuetext')).toBe('AM');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect.poll(() => page.locator('input[value="6-40"]').count()).toBe(1);
  await page.getByRole('button', { name: 'Proceed' }).click();

  await page.getByLabel('I need your birth location too. Where were you born?').waitFor();
  const field = page.getByPlaceholder('Ex. New York, United States');
  await field.click();
  await field.pressSequentially('Hyderabad', { delay: 120 });
  const suggestion = page.getByRole('option', { name: /^Hyder.b.d, .*India$/ }).first();
  await suggestion.waitFor({ timeout: 15_000 });
  await suggestion.click();
  await page
    .getByText('Confirming the location will create your birth chart.', { exact: false })
    .waitFor();
  await page.getByRole('button', { name: 'Confirm' }).click();
}

/** Every section of the chart screen is drawn with the backend's data. */
async function expectWholeChart(page: Page) {
  await page.getByTestId('welcome-pane').waitFor({ timeout: 60_000 });
  await page.getByTestId('narrow-chart-page').waitFor();
  await expect(page.getByText('Meera', { exact: true }).first().isVisible()).resolves.toBe(true);
  for (const section of [
    'daily-reading-card',
    'chart-diagram',
    'similar-strip',
    'yoga-card',
    'periods-header',
  ]) {
    await page.getByTestId(section).first().waitFor({ state: 'attached', timeout: 30_000 });
  }
  await page.getByTestId('person-card').first().waitFor({ timeout: 30_000 });
  await expect(page.getByText('Building Your Birth Chart').count()).resolves.toBe(0);
}

const storedKeys = (page: Page) => page.evaluate(() => Object.keys(window.localStorage));
const tokenKeys = (keys: string[]) => keys.filter((k) => /access_token|refresh_token/.test(k));

test('one account from first sign-in to deletion', async () => {
  const { page } = app;
  const savedPerson = watchSavedPersonAnswers(page);
  const created: number[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('/proxy/create')) created.push(response.status());
  });

  // A fresh start reaches the sign-in screen; a new account goes to the questions.
  await app.openApp();
  await page.getByTestId('sign-in-screen').waitFor({ timeout: 15_000 });
  await signInWithChooserForm(app, kEmail, kName);
  await answerTheQuestions(page);

  // The chart screen, with every section, is the only page.
  await expectWholeChart(page);
  expect(created).toEqual([201]);
  expect(savedPerson).toEqual([404]);
  await shot(page, '1-chart');
  await openAndCloseSheet(page, 'daily-reading-card', 'reading-sheet');
  await openAndCloseSheet(page, 'person-card', 'biography-sheet');
  await openAndCloseSheet(page, 'yoga-card', 'yoga-sheet');
  const periodsHeader = page.getByTestId('periods-header');
  await periodsHeader.scrollIntoViewIfNeeded();
  await page.getByTestId('period-forward').first().click();
  await expect.poll(() => page.getByTestId('period-back').count()).toBeGreaterThan(0);
  await page.getByTestId('period-back').first().click();
  app.assertClean();

  // The profile shows the answers; "Back" returns to the chart unchanged.
  const avatar = page.getByTestId('welcome-avatar');
  await avatar.scrollIntoViewIfNeeded();
  await avatar.click();
  const profile = page.getByTestId('profile-screen');
  await profile.waitFor();
  await expect(profile.getByText('1985-8-15').isVisible()).resolves.toBe(true);
  await expect(profile.getByText('6-40').isVisible()).resolves.toBe(true);
  await expect(profile.getByText(/^Hyder.b.d, .*India$/).isVisible()).resolves.toBe(true);
  await shot(page, '2-profile');
  await profile.getByText('Back', { exact: true }).click();
  await page.getByTestId('profile-screen').waitFor({ state: 'detached' });
  await page.getByTestId('welcome-pane').waitFor();

  // A reload is a cold start: signed out, nothing of the account kept in the browser.
  await page.reload();
  await page.getByTestId('sign-in-screen').waitFor({ timeout: 15_000 });
  await expect.poll(async () => tokenKeys(await storedKeys(page))).toEqual([]);

  // Signing in again finds the saved person and builds the chart without any question.
  await signInWithChooserForm(app, kEmail, kName);
  await expectWholeChart(page);
  expect(savedPerson).toEqual([404, 200]);
  expect(created).toEqual([201, 201]);
  await expect(page.getByLabel(/What is your gender\?$/).count()).resolves.toBe(0);
  await shot(page, '3-chart-again');

  // Deleting the account signs out; the next sign-in is a new account again.
  await page.getByTestId('welcome-avatar').click();
  await profile.waitFor();
  await profile.getByText('Sign Out and delete my data', { exact: true }).click();
  await page.getByRole('button', { name: 'Delete my data', exact: true }).click();
  await googleButton(page).waitFor({ timeout: 30_000 });
  expect(
    (await storedKeys(page)).filter((k) => /access_token|refresh_token|main|astro_data/.test(k)),
  ).toEqual([]);
  await signInWithChooserForm(app, kEmail, kName);
  await page.getByLabel(`Okay, ${kName}. What is your gender?`).waitFor({ timeout: 30_000 });
  expect(savedPerson).toEqual([404, 200, 404]);
  await shot(page, '4-questions-after-deletion');
  app.assertClean();
}, 300_000);
