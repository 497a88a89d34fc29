import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startApp, type AppUnderTest } from './harness';
import { setWheel, signInWithChooserForm, kScreensDir } from './steps';

const kScreens = kScreensDir;
const kName = 'Ravi Kumar Iyer';

let app: AppUnderTest;

beforeAll(async () => {
  mkdirSync(kScreens, { recursive: true });
  app = await startApp({ viewport: { width: 390, height: 844 } });
});

afterAll(async () => {
  await app?.close();
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${kScreens}/onboarding-${name}.png` });

/** Lets the typed question and any sheet animation finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(2500);

test('a new user answers the three questions and reaches the chart screen', async () => {
  const { page } = app;
  const created: { status: number; body: unknown }[] = [];
  page.on('requestfinished', async (request) => {
    if (!request.url().endsWith('/proxy/create')) return;
    const response = await request.response();
    created.push({ status: response?.status() ?? 0, body: request.postDataJSON() });
  });
  const placeQueries: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/proxy/timezone')) placeQueries.push(request.postDataJSON().place);
  });

  // Sign in through the development provider with an account of several words.
  await app.openApp();
  await page.locator('[data-testid="sign-in-screen"]').waitFor({ timeout: 15_000 });
  await signInWithChooserForm(app, 'ravi.iyer@example.com', kName);

  // 1. Gender.
  const greeting = page.getByLabel(`Okay, ${kName}. What is your gender?`);
  await greeting.waitFor({ timeout: 20_000 });
  await settle(page);
  await shot(page, '1-gender');
  await page.getByRole('button', { name: 'Male', exact: true }).click();

  // 2. Date and time, on the wheels.
  await page.getByLabel('Please provide your date of birth.').waitFor();
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect.poll(() => page.getByText('Date or Time cannot be empty').isVisible()).toBe(true);
  await page.waitForTimeout(400);
  await shot(page, '2a-date-time-error');
  await page.getByRole('button', { name: 'OK' }).click();
  await settle(page);
  await shot(page, '2-date-time');

  await page.getByRole('button', { name: 'Birth Date' }).click();
  // Mouse wheel and drag turn the wheels too: a 100 px notch is three rows, a 64 px drag two.
  const year = page.getByRole('slider', { name: 'Year', exact: true });
  const day = page.getByRole('slider', { name: 'Day', exact: true });
  await year.waitFor();
  await page.waitForTimeout(400);
  const startYear = Number(await year.getAttribute('aria-valuenow'));
  const yearBox = (await year.boundingBox())!;
  await page.mouse.move(yearBox.x + yearBox.width / 2, yearBox.y + yearBox.height / 2);
  await page.mouse.wheel(0, 100);
  await expect.poll(() => year.getAttribute('aria-valuenow')).toBe(String(startYear + 3));
  const startDay = Number(await day.getAttribute('aria-valuenow'));
  const dayBox = (await day.boundingBox())!;
  const x = dayBox.x + dayBox.width / 2;
  const y = dayBox.y + dayBox.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x, y - 8 * i);
  await page.waitForTimeout(300);
  await page.mouse.up();
  const expectedDay = ((startDay - 1 + 2) % 31) + 1;
  await expect.poll(() => day.getAttribute('aria-valuenow')).toBe(String(expectedDay));
  await setWheel(page, 'Month', 5, 12);
  await setWheel(page, 'Day', 3, 31);
  await setWheel(page, 'Year', 1990);
  await page.waitForTimeout(800);
  await shot(page, '3-date-sheet');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect.poll(() => page.locator('input[value="1990-5-3"]').count()).toBe(1);

  await page.getByRole('button', { name: 'Birth Time' }).click();
  await setWheel(page, 'Hour', 9, 12);
  await setWheel(page, 'Minute', 5, 60);
  const amPm = page.getByRole('slider', { name: 'AM/PM' });
  await amPm.focus();
  await page.keyboard.press('End');
  await expect.poll(() => amPm.getAttribute('aria-valuetext')).toBe('PM');
  await page.waitForTimeout(800);
  await shot(page, '4-time-sheet');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect.poll(() => page.locator('input[value="21-5"]').count()).toBe(1);
  await page.waitForTimeout(400);
  await shot(page, '5-date-time-filled');
  await page.getByRole('button', { name: 'Proceed' }).click();

  // 3. Birth place, typed one key at a time.
  await page.getByLabel('I need your birth location too. Where were you born?').waitFor();
  await settle(page);
  await shot(page, '6-place');
  const field = page.getByPlaceholder('Ex. New York, United States');
  await field.click();
  await field.pressSequentially('Hyderabad', { delay: 150 });
  const suggestion = page.getByRole('option', { name: /^Hyder.b.d, .*India$/ }).first();
  // At 6 and 8 keys at once, and the whole name once typing pauses.
  await expect.poll(() => placeQueries).toEqual(['Hydera', 'Hyderaba', 'Hyderabad']);
  await suggestion.waitFor({ timeout: 15_000 });
  await page.waitForTimeout(400);
  await shot(page, '7-place-suggestions');
  await suggestion.click();
  await page
    .getByText('Confirming the location will create your birth chart.', { exact: false })
    .waitFor();
  await page.waitForTimeout(400);
  await shot(page, '8-confirm');
  await page.getByRole('button', { name: 'Confirm' }).click();

  // The chart is built and the chart screen is the only page.
  await page.locator('[data-testid="chart-screen"]').waitFor({ timeout: 60_000 });
  await expect.poll(() => created.length).toBe(1);
  expect(created[0]!.status).toBeLessThan(300);
  expect(created[0]!.body).toMatchObject({
    name: kName,
    self: true,
    sex: true,
    kundli_data: { day: 3, month: 5, year: 1990, hour: 21, min: 5 },
  });
  const kundli = (created[0]!.body as { kundli_data: Record<string, unknown> }).kundli_data;
  expect(String(kundli.location)).toMatch(/^Hyder.b.d, .*India$/);
  expect(kundli.tzone).toBe(5.5);
  await expect.poll(() => page.getByLabel(/What is your gender\?$/).count()).toBe(0);
  await page.waitForTimeout(3000);
  await shot(page, '9-chart');
  app.assertClean();
}, 180_000);
