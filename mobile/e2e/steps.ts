// Steps the browser journeys take the same way: signing in through the development chooser,
// turning the date and time wheels from the keyboard, and waiting for a sheet to stop sliding.
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { AppUnderTest } from './harness';

/** Where the browser tests leave their screenshots (git ignores it); SCREENS_DIR moves them. */
export const kScreensDir =
  process.env.SCREENS_DIR ?? fileURLToPath(new URL('./screenshots', import.meta.url));

/** The visible "Continue with Google" (covered pages keep theirs in the document). */
export const googleButton = (page: Page) =>
  page.getByLabel('Continue with Google').filter({ visible: true }).first();

/**
 * Signs in through the development chooser's form with a new e-mail address and display name,
 * and waits for the popup to close.
 */
export async function signInWithChooserForm(app: AppUnderTest, email: string, name: string) {
  const { page, context } = app;
  const button = googleButton(page);
  await button.waitFor({ timeout: 30_000 });
  const [popup] = await Promise.all([context.waitForEvent('page'), button.click()]);
  await popup.getByLabel('E-mail address').fill(email);
  await popup.getByLabel('Display name').fill(name);
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Continue' }).click();
  await closed;
}

/**
 * Turns a wheel with the arrow keys until it shows `target`, the way a keyboard user would:
 * focus it, then one key press per row. Looping wheels take the short way round.
 */
export async function setWheel(page: Page, name: string, target: number, loopSize?: number) {
  const wheel = page.getByRole('slider', { name, exact: true });
  await wheel.focus();
  const now = Number(await wheel.getAttribute('aria-valuenow'));
  let rows = target - now;
  if (loopSize && Math.abs(rows) > loopSize / 2) rows -= Math.sign(rows) * loopSize;
  const key = rows > 0 ? 'ArrowDown' : 'ArrowUp';
  for (let i = 0; i < Math.abs(rows); i++) await page.keyboard.press(key);
  await expect.poll(() => wheel.getAttribute('aria-valuenow')).toBe(String(target));
}

/** Waits until an element stops moving (a sheet finished sliding in). */
export async function settled(page: Page, testId: string) {
  let last = '';
  for (let i = 0; i < 40; i++) {
    const box = JSON.stringify(await page.getByTestId(testId).boundingBox());
    if (box === last) return;
    last = box;
    await page.waitForTimeout(100);
  }
}
