// The browser's Back and Forward walk the app's pages as the phone's back action does: each page
// is an entry of the tab's history with its own address, Back returns to the previous question or
// screen, and once the chart is built the finished questions are out of reach both ways.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startApp, type AppUnderTest } from './harness';
import { setWheel, signInWithChooserForm } from './steps';

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp({ viewport: { width: 390, height: 844 } });
});

afterAll(async () => {
  await app?.close();
});

const path = (page: Page) => new URL(page.url()).pathname;
const question = (page: Page, text: string) => page.getByLabel(text).filter({ visible: true });
const kGender = 'Okay, Ravi Kumar. What is your gender?';
const kDate = 'Please provide your date of birth.';
const kPlace = 'I need your birth location too. Where were you born?';

async function back(page: Page) {
  await page.goBack({ waitUntil: 'commit' });
}

async function forward(page: Page) {
  await page.goForward({ waitUntil: 'commit' });
}

test('Back and Forward walk the questions, the chart and the profile', async () => {
  const { page } = app;
  await app.openApp();
  await page.getByTestId('sign-in-screen').waitFor({ timeout: 30_000 });
  expect(path(page)).toBe('/sign-in');

  await signInWithChooserForm(app, 'ravi.kumar@example.com', 'Ravi Kumar');
  await question(page, kGender).waitFor({ timeout: 30_000 });
  expect(path(page)).toBe('/questions/gender');

  // Back from the second question returns to the first, Forward comes back to the second.
  await page.getByRole('button', { name: 'Male', exact: true }).click();
  await question(page, kDate).waitFor();
  expect(path(page)).toBe('/questions/birth-date');
  await back(page);
  await question(page, kGender).waitFor();
  expect(path(page)).toBe('/questions/gender');
  await expect.poll(() => question(page, kDate).count()).toBe(0);
  await forward(page);
  await question(page, kDate).waitFor();

  // The place question takes the date question's place: Back from it goes to the gender question.
  await page.getByRole('button', { name: 'Birth Date' }).click();
  await setWheel(page, 'Year', 1988);
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: 'Birth Time' }).click();
  await page.getByRole('slider', { name: 'Hour', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: 'Proceed' }).click();
  await question(page, kPlace).waitFor();
  expect(path(page)).toBe('/questions/birth-place');
  await back(page);
  await question(page, kGender).waitFor();
  await forward(page);
  await question(page, kPlace).waitFor();

  const field = page.getByRole('combobox', { name: 'Birth place' });
  await field.fill('Pune');
  await page
    .getByRole('option', { name: /^Pune, .*India$/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByTestId('welcome-pane').waitFor({ timeout: 60_000 });
  expect(path(page)).toBe('/chart');
  // The questions are gone: Forward finds nothing ahead of the chart.
  await page.waitForTimeout(500);
  await forward(page);
  await page.waitForTimeout(500);
  expect(path(page)).toBe('/chart');
  await expect.poll(() => question(page, kPlace).count()).toBe(0);

  // The profile is pushed on the chart: Back returns to the chart, Forward to the profile.
  await page.getByTestId('welcome-avatar').click();
  await page.getByTestId('profile-screen').waitFor();
  expect(path(page)).toBe('/profile');
  await back(page);
  await expect.poll(() => path(page)).toBe('/chart');
  await expect.poll(() => page.getByTestId('profile-screen').count()).toBe(0);
  await expect(page.getByTestId('welcome-pane').isVisible()).resolves.toBe(true);
  await forward(page);
  await page.getByTestId('profile-screen').waitFor();
  await back(page);
  await expect.poll(() => path(page)).toBe('/chart');

  // The chart is the only page, as on a phone: Back leaves the app, never to a question.
  await back(page);
  await expect.poll(() => page.url()).not.toContain('/chart');
  expect(page.url()).not.toContain('/questions/');
  app.assertClean();
});

test('an address of a page opens the app at its start, as every load does', async () => {
  const { page } = app;
  await app.openApp('/questions/birth-place');
  await page.getByTestId('sign-in-screen').waitFor({ timeout: 30_000 });
  expect(path(page)).toBe('/sign-in');
  await expect.poll(() => question(page, kPlace).count()).toBe(0);
  app.assertClean();
});
