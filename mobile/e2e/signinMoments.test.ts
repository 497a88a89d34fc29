// A tap on "Continue with Google" may come at any moment of the start gate's wait, including the
// moment the gate swaps the first page for the sign-in page. Whatever the moment, a completed
// sign-in must lead on to the first question exactly once.
import type { Page, Response } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startApp, type AppUnderTest } from './harness';
import { googleButton } from './steps';

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp({ viewport: { width: 390, height: 844 } });
});

afterAll(async () => {
  await app?.close();
});

/** Counts the registrations and saved-person lookups the page sends, for one sign-in. */
function watchGateRequests(page: Page) {
  const seen = { register: 0, savedPerson: 0 };
  const onResponse = (response: Response) => {
    const path = new URL(response.url()).pathname;
    if (path === '/users/register/') seen.register += 1;
    if (path === '/proxy/get_kundli_data') seen.savedPerson += 1;
  };
  page.on('response', onResponse);
  return { seen, stop: () => page.off('response', onResponse) };
}

/**
 * Taps the visible button until the chooser opens. A tap in the very frame the gate swaps the
 * pages can land where the button no longer is (the two pages place it differently) and start
 * nothing, as it would for a person, who then taps again.
 */
async function tapUntilTheChooserOpens(app: AppUnderTest): Promise<Page> {
  for (let tap = 0; tap < 3; tap++) {
    const opened = app.context.waitForEvent('page', { timeout: 3000 }).catch(() => null);
    await googleButton(app.page).click();
    const popup = await opened;
    if (popup) return popup;
  }
  throw new Error('Three taps opened no chooser');
}

// Milliseconds after the first page's button shows, then how long the user takes in the chooser;
// the gate decides 1500 ms after the first page appears.
const kTaps = [
  ...[0, 600, 1000, 1200, 1400, 1500, 1600, 1800, 3000].map((tap) => ({ tap, choosing: 0 })),
  { tap: 0, choosing: 2500 },
  { tap: 1200, choosing: 1000 },
].map((moment) => [`${moment.tap} ms, ${moment.choosing} ms in the chooser`, moment] as const);

test.each(kTaps)('a tap at %s leads to the gender question once', async (_label, moment) => {
  const { tap, choosing } = moment;
  const { page } = app;
  const name = `Tap At ${tap} Choosing ${choosing}`;
  const email = `tap.${tap}.${choosing}@example.com`;
  const watch = watchGateRequests(page);
  try {
    // A load is a cold start: nobody is signed in and the first page shows the button.
    await app.openApp();
    await page.getByTestId('start-screen').waitFor({ timeout: 15_000 });
    await googleButton(page).waitFor({ timeout: 15_000 });
    const shown = Date.now();
    await page.waitForTimeout(Math.max(0, shown + tap - Date.now()));

    const popup = await tapUntilTheChooserOpens(app);
    if (choosing > 0) await popup.waitForTimeout(choosing);
    await popup.getByLabel('E-mail address').fill(email);
    await popup.getByLabel('Display name').fill(name);
    const closed = popup.waitForEvent('close');
    await popup.getByRole('button', { name: 'Continue' }).click();
    await closed;

    await page.getByLabel(`Okay, ${name}. What is your gender?`).waitFor({ timeout: 15_000 });
    // Long enough for a second gate (1.5 s after a second StartScreen) to show a second question.
    await page.waitForTimeout(3000);
    const questions = page.locator('[data-testid="gender-question-page"]');
    expect(await questions.count()).toBe(1);
    expect(watch.seen).toEqual({ register: 1, savedPerson: 1 });
  } finally {
    watch.stop();
  }
  app.assertClean();
});
