import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startApp, type AppUnderTest } from './harness';
import { kScreensDir, setWheel, signInWithChooserForm } from './steps';

let app: AppUnderTest;

beforeAll(async () => {
  mkdirSync(kScreensDir, { recursive: true });
  app = await startApp({ viewport: { width: 390, height: 844 } });
});

afterAll(async () => {
  await app?.close();
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${kScreensDir}/birth-clock-${name}.png` });

test('a birth in Mumbai in 1950 shows Bombay Time, and the IST reading can be chosen', async () => {
  const { page } = app;
  const created: unknown[] = [];
  page.on('requestfinished', (request) => {
    if (request.url().endsWith('/proxy/create')) created.push(request.postDataJSON());
  });

  await app.openApp();
  await page.locator('[data-testid="sign-in-screen"]').waitFor({ timeout: 15_000 });
  await signInWithChooserForm(app, 'meera.shah@example.com', 'Meera Shah');
  await page.getByLabel('Okay, Meera Shah. What is your gender?').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Female', exact: true }).click();

  await page.getByLabel('Please provide your date of birth.').waitFor();
  await page.getByRole('button', { name: 'Birth Date' }).click();
  await page.getByRole('slider', { name: 'Year', exact: true }).waitFor();
  await page.waitForTimeout(400);
  await setWheel(page, 'Month', 6, 12);
  await setWheel(page, 'Day', 1, 31);
  await setWheel(page, 'Year', 1950);
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: 'Birth Time' }).click();
  await setWheel(page, 'Hour', 10, 12);
  await setWheel(page, 'Minute', 30, 60);
  // The wheels start at the time the sheet opens: morning or afternoon, this birth is at 10 AM.
  await setWheel(page, 'AM/PM', 0);
  await page.getByRole('button', { name: 'Done' }).click();
  await expect.poll(() => page.locator('input[value="1950-6-1"]').count()).toBe(1);
  await page.getByRole('button', { name: 'Proceed' }).click();

  await page.getByLabel('I need your birth location too. Where were you born?').waitFor();
  const field = page.getByPlaceholder('Ex. New York, United States');
  await field.click();
  await field.pressSequentially('Mumbai', { delay: 120 });
  const suggestion = page.getByRole('option', { name: /^Mumbai, .*India$/ }).first();
  await suggestion.waitFor({ timeout: 15_000 });
  await suggestion.click();

  // The confirm dialog opens over the page; closing it shows the clock line underneath.
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  const line = page.getByText('Clock at birth: UTC+4:51 (Bombay Time)');
  await line.waitFor({ timeout: 15_000 });
  await page.waitForTimeout(600);
  await shot(page, '1-bombay-time');

  await page.getByRole('button', { name: 'Use UTC+5:30 (IST) instead' }).click();
  await page
    .getByText('Confirming the location will create your birth chart.', { exact: false })
    .waitFor();
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  await page.getByText('Clock at birth: UTC+5:30 (IST)').waitFor();
  await page.waitForTimeout(600);
  await shot(page, '2-ist-chosen');

  await page.getByRole('button', { name: 'Use UTC+4:51 (Bombay Time) instead' }).waitFor();
  // Choosing again: the IST reading goes with the request.
  await page.getByRole('button', { name: 'Use UTC+4:51 (Bombay Time) instead' }).click();
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  await page.getByRole('button', { name: 'Use UTC+5:30 (IST) instead' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.locator('[data-testid="chart-screen"]').waitFor({ timeout: 60_000 });
  await expect.poll(() => created.length).toBe(1);
  expect(created[0]).toMatchObject({
    kundli_data: { day: 1, month: 6, year: 1950, hour: 10, min: 30, clock: 'zone' },
  });
  app.assertClean();
}, 180_000);
