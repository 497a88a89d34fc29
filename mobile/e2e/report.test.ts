import { mkdirSync, readFileSync } from 'node:fs';
import type { Download, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { authed, signUp } from '../../backend/test/testing/client';
import { startApp, type AppUnderTest } from './harness';
import { googleButton, kScreensDir } from './steps';

// A sample account of the development chooser.
const kEmail = 'asha.verma@example.com';

const kBirth =
  '"kundli_data":{"day":7,"month":6,"year":1990,"hour":14,"min":5,' +
  '"location":"Bengaluru, Karnataka, India","lat":12.97,"lon":77.59,"tzone":5.5}';

async function shot(page: Page, name: string) {
  mkdirSync(kScreensDir, { recursive: true });
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${kScreensDir}/${name}.png` });
}

/** Presses the page's download action and gives the file the browser saved. */
async function download(page: Page, scope: string): Promise<{ file: Download; bytes: Buffer }> {
  const button = page.getByTestId(scope).getByTestId('download-report-button');
  await button.scrollIntoViewIfNeeded();
  const [file] = await Promise.all([page.waitForEvent('download'), button.click()]);
  const path = await file.path();
  return { file, bytes: readFileSync(path) };
}

describe('the kundli as a PDF in the browser', () => {
  let app: AppUnderTest;

  beforeAll(async () => {
    app = await startApp({ viewport: { width: 390, height: 844 } });
    const tokens = await signUp(app.baseUrl, kEmail);
    const own = `{"id":${Number(tokens.id)},"name":"Asha Verma","self":true,"sex":false,"fcm_token":"e2e",${kBirth}}`;
    expect((await authed(app.baseUrl, 'POST', '/proxy/create', tokens.access, own)).status).toBe(
      201,
    );
    const partner = `{"name":"Rohan","relation":"partner","sex":true,${kBirth.replace('"day":7', '"day":9')}}`;
    expect((await authed(app.baseUrl, 'POST', '/persons', tokens.access, partner)).status).toBe(
      201,
    );
    await app.openApp();
    const button = googleButton(app.page);
    await button.waitFor({ timeout: 30_000 });
    const [popup] = await Promise.all([app.context.waitForEvent('page'), button.click()]);
    await popup.waitForLoadState();
    await popup
      .locator('form', { has: popup.locator(`input[value="${kEmail}"]`) })
      .locator('button')
      .click();
    await app.page.getByTestId('welcome-pane').waitFor({ timeout: 60_000 });
  });

  afterAll(async () => {
    await app?.close();
  });

  test('downloads the own chart’s report and a family member’s', async () => {
    const { page } = app;
    await page.getByTestId('narrow-chart-page').waitFor();
    const own = await download(page, 'chart-screen');
    expect(own.file.suggestedFilename()).toBe('kundli-Asha-Verma.pdf');
    expect(own.bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(own.bytes.length).toBeGreaterThan(10_000);
    await shot(page, 'report-390x844-chart-download');

    await page.getByTestId('welcome-avatar').click();
    await page.getByTestId('profile-screen').getByText('My charts', { exact: true }).click();
    await page.getByTestId('person-Rohan').getByText('Rohan', { exact: true }).click();
    const chart = page.getByTestId('person-chart-screen');
    await chart.getByTestId('person-chart-head').waitFor({ timeout: 30_000 });
    const theirs = await download(page, 'person-chart-screen');
    expect(theirs.file.suggestedFilename()).toBe('kundli-Rohan.pdf');
    expect(theirs.bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    await shot(page, 'report-390x844-person-download');
    app.assertClean();
  });
});
