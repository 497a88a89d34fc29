import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeAll, expect, test } from 'vitest';
import { startApp, type AppUnderTest } from './harness';
import { kScreensDir, setWheel, signInWithChooserForm } from './steps';

beforeAll(() => {
  mkdirSync(kScreensDir, { recursive: true });
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${kScreensDir}/birth-time-${name}.png` });

/** Signs in a new user and answers the gender question; the date question is shown then. */
async function throughGender(app: AppUnderTest, email: string, name: string) {
  const { page } = app;
  await app.openApp();
  await page.locator('[data-testid="sign-in-screen"]').waitFor({ timeout: 15_000 });
  await signInWithChooserForm(app, email, name);
  await page.getByLabel(`Okay, ${name}. What is your gender?`).waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Female', exact: true }).click();
  await page.getByLabel('Please provide your date of birth.').waitFor();
}

async function pickDate(page: Page, year: number, month: number, day: number) {
  await page.getByRole('button', { name: 'Birth Date' }).click();
  await page.getByRole('slider', { name: 'Year', exact: true }).waitFor();
  await page.waitForTimeout(400);
  await setWheel(page, 'Month', month, 12);
  await setWheel(page, 'Day', day, 31);
  await setWheel(page, 'Year', year);
  await page.getByRole('button', { name: 'Done' }).click();
  await expect.poll(() => page.locator(`input[value="${year}-${month}-${day}"]`).count()).toBe(1);
}

/** Records the bodies of the chart requests the page sends. */
function createdBodies(page: Page): unknown[] {
  const created: unknown[] = [];
  page.on('requestfinished', (request) => {
    if (request.url().endsWith('/proxy/create')) created.push(request.postDataJSON());
  });
  return created;
}

test('a birth whose time is not known: the noon chart, its day range, no houses', async () => {
  const app = await startApp({ viewport: { width: 390, height: 844 } });
  try {
    const { page } = app;
    const created = createdBodies(page);
    await throughGender(app, 'kavya.iyer@example.com', 'Kavya Iyer');
    await pickDate(page, 1990, 5, 17);
    await page.getByRole('checkbox', { name: "I don't know the time" }).click();
    await expect(page.getByRole('button', { name: 'Birth Time' }).count()).resolves.toBe(0);
    await page.getByTestId('time-unknown-note').waitFor();
    await shot(page, '1-time-unknown');
    await page.getByRole('button', { name: 'Proceed' }).click();

    await page.getByLabel('I need your birth location too. Where were you born?').waitFor();
    const field = page.getByPlaceholder('Ex. New York, United States');
    await field.click();
    await field.pressSequentially('Delhi', { delay: 120 });
    const suggestion = page.getByRole('option', { name: /Delhi, .*India$/ }).first();
    await suggestion.waitFor({ timeout: 15_000 });
    await suggestion.click();
    await page.getByRole('button', { name: 'Confirm' }).click();

    await page.locator('[data-testid="chart-screen"]').waitFor({ timeout: 60_000 });
    await expect.poll(() => created.length).toBe(1);
    expect(created[0]).toMatchObject({
      kundli_data: { day: 17, month: 5, year: 1990, hour: null, min: null, time_unknown: true },
    });
    const card = page.getByTestId('birth-day-range');
    await card.waitFor({ timeout: 30_000 });
    await card
      .getByText('Moon in Shravana until 07:29, then Dhanishta')
      .waitFor({ timeout: 30_000 });
    await expect(card.textContent()).resolves.toContain('Period at birth: Moon, up to');
    await card.scrollIntoViewIfNeeded();
    // The sign's picture loads after the text; the screenshot is for looking at.
    await page.waitForTimeout(1000);
    await shot(page, '2-day-range');

    // Signs in their places and no house numbers: the South-Indian cells stand in for houses.
    const diagram = page.getByTestId('chart-diagram').first();
    await diagram.scrollIntoViewIfNeeded();
    await page.getByTestId('no-houses-note').waitFor();
    await expect(page.getByTestId('house-1').count()).resolves.toBe(0);
    await expect(page.getByTestId('sign-1').count()).resolves.toBe(1);
    await shot(page, '3-signs-without-houses');

    const doshas = page.getByTestId('dosha-row-manglik');
    await doshas.scrollIntoViewIfNeeded();
    await expect(doshas.textContent()).resolves.toContain('Uncertain');
    await shot(page, '4-doshas');

    const periods = page.getByTestId('periods-balance');
    await periods.scrollIntoViewIfNeeded();
    await expect(periods.textContent()).resolves.toContain('for noon');
    await shot(page, '5-periods');

    // On a tablet the range sits above the chart in its half of the page.
    await page.setViewportSize({ width: 1024, height: 1366 });
    await page.getByTestId('wide-chart-page').waitFor({ timeout: 15_000 });
    await page.getByTestId('birth-day-range').scrollIntoViewIfNeeded();
    const range = (await page.getByTestId('birth-day-range').boundingBox())!;
    const chartBox = (await page.getByTestId('chart-diagram').first().boundingBox())!;
    expect(range.width).toBeLessThanOrEqual(520);
    expect(range.y + range.height).toBeLessThanOrEqual(chartBox.y);
    await shot(page, '9-tablet');
    app.assertClean();
  } finally {
    await app.close();
  }
}, 240_000);

test('a birth place given by its coordinates: checked, its zone found, the chart built', async () => {
  const app = await startApp({ viewport: { width: 390, height: 844 } });
  try {
    const { page } = app;
    const created = createdBodies(page);
    await throughGender(app, 'lakshmi.nair@example.com', 'Lakshmi Nair');
    await pickDate(page, 1985, 3, 9);
    await page.getByRole('button', { name: 'Birth Time' }).click();
    await setWheel(page, 'Hour', 7, 12);
    await setWheel(page, 'Minute', 15, 60);
    // The wheels start at the time the sheet opens: morning or afternoon, this birth is at 7 AM.
    await setWheel(page, 'AM/PM', 0);
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('button', { name: 'Proceed' }).click();

    await page.getByLabel('I need your birth location too. Where were you born?').waitFor();
    await page.getByRole('checkbox', { name: 'Enter coordinates' }).click();
    const latitude = page.getByLabel('Latitude', { exact: true });
    await latitude.fill('95');
    await page.getByLabel('Longitude', { exact: true }).fill('76.95 E');
    await page.getByRole('button', { name: 'Use these coordinates' }).click();
    await page.getByText('Latitude is a number of degrees', { exact: false }).waitFor();
    await shot(page, '6-coordinates-wrong');

    // A village near Thiruvananthapuram the atlas may not name.
    await latitude.fill('8.5241');
    await page.getByLabel('Place name (optional)').fill('Vellayani');
    await page.getByRole('button', { name: 'Use these coordinates' }).click();
    await page
      .getByText('Confirming the location will create your birth chart.', { exact: false })
      .waitFor({ timeout: 15_000 });
    await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
    await page.getByText('Clock at birth: UTC+5:30', { exact: false }).waitFor({ timeout: 15_000 });
    await page.waitForTimeout(600);
    await shot(page, '7-coordinates-clock');

    await page.getByRole('button', { name: 'Use these coordinates' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.locator('[data-testid="chart-screen"]').waitFor({ timeout: 60_000 });
    await expect.poll(() => created.length).toBe(1);
    expect(created[0]).toMatchObject({
      kundli_data: {
        day: 9,
        month: 3,
        year: 1985,
        hour: 7,
        min: 15,
        location: 'Vellayani',
        lat: 8.5241,
        lon: 76.95,
        tzone: 5.5,
      },
    });
    await page.getByTestId('welcome-pane').waitFor({ timeout: 30_000 });
    await expect(page.getByTestId('house-1').count()).resolves.toBe(1);
    await shot(page, '8-chart');
    app.assertClean();
  } finally {
    await app.close();
  }
}, 240_000);
