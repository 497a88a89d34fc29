// The backend takes an ID token for registration only shortly after it was issued, while the app
// registers again each time its signed-in gate is built. A later registration that is refused
// must leave the stored tokens and the screen as they were.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startApp, type AppUnderTest } from './harness';
import { signInWithChooserForm } from './steps';

const kMaxAgeSeconds = 10;
const kName = 'Tara Menon';

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp({ env: { ID_TOKEN_MAX_AGE: `${kMaxAgeSeconds}s` } });
});

afterAll(async () => {
  await app?.close();
});

/** The stored token keys and their values. */
const storedTokens = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.keys(window.localStorage)
        .filter((k) => /access_token|refresh_token|(^|\W)id$/.test(k))
        .map((k) => [k, window.localStorage.getItem(k)]),
    ),
  );

test('a refused later registration keeps the stored tokens and the question screen', async () => {
  const { page } = app;
  const registrations: number[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('/users/register/')) registrations.push(response.status());
  });

  await app.openApp();
  await page.locator('[data-testid="sign-in-screen"]').waitFor({ timeout: 15_000 });
  await signInWithChooserForm(app, 'tara.menon@example.com', kName);
  const question = page.getByLabel(`Okay, ${kName}. What is your gender?`);
  await question.waitFor({ timeout: 20_000 });
  expect(registrations).toEqual([201]);
  const before = await storedTokens(page);
  expect(Object.keys(before)).toHaveLength(3);

  // Past the ID token's age, "Start over" builds the signed-in gate, which registers again.
  await page.waitForTimeout((kMaxAgeSeconds + 1) * 1000);
  await page.getByRole('button', { name: 'Start over' }).click();
  await expect.poll(() => registrations, { timeout: 15_000 }).toEqual([201, 401]);
  await question.waitFor({ timeout: 20_000 });
  await page.waitForTimeout(1000);
  expect(await storedTokens(page)).toEqual(before);
  await expect(page.locator('[data-testid="sign-in-screen"]').isVisible()).resolves.toBe(false);

  // The stored access token (kept as JSON text) still serves the app's backend calls.
  const access = JSON.parse(Object.entries(before).find(([k]) => /access_token/.test(k))![1]!);
  const saved = await page.evaluate(async (token: string) => {
    const answer = await fetch('/proxy/get_kundli_data', {
      headers: { Authorization: `Bearer ${token}` },
    });
    return answer.status;
  }, access as string);
  expect(saved).toBe(404);
  app.assertClean();
}, 120_000);
