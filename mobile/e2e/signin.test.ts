import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { kScreensDir } from './steps';
import { startApp, type AppUnderTest } from './harness';

const kScreens = kScreensDir;

let app: AppUnderTest;

beforeAll(async () => {
  mkdirSync(kScreens, { recursive: true });
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

test('"Continue with Google" opens the development chooser, and an account leads past the start gate', async () => {
  const { page, context } = app;
  const gateAnswers: number[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('/proxy/get_kundli_data')) gateAnswers.push(response.status());
  });

  // The app runs under the backend's content security policy (assertClean fails on a violation).
  const policy = (await fetch(`${app.baseUrl}/`)).headers.get('content-security-policy');
  expect(policy).toContain("script-src 'self'");

  await app.openApp();
  // A fresh start reaches the sign-in screen after the gate's wait.
  await page.locator('[data-testid="sign-in-screen"]').waitFor({ timeout: 15_000 });
  await expect(page.title()).resolves.toBe('Orbelle');
  await page.getByLabel('Start by Signing in.').click(); // a tap completes the typed line
  await page.screenshot({ path: `${kScreens}/signin-1-sign-in-screen.png` });

  const [popup] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('button', { name: 'Continue with Google' }).click(),
  ]);
  await popup.getByRole('heading', { name: 'Choose an account' }).waitFor();
  const chooserPolicy = (await fetch(popup.url())).headers.get('content-security-policy');
  expect(chooserPolicy).toContain("default-src 'none'");
  expect(new URL(popup.url()).pathname).toBe('/dev-signin/authorize');
  expect(new URL(popup.url()).searchParams.get('code_challenge_method')).toBe('S256');
  await popup.screenshot({ path: `${kScreens}/signin-2-account-chooser.png` });

  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: /Asha Verma/ }).click();
  await closed;

  // Registered, no saved person on the backend: the question flow starts with the user's name.
  await page.getByLabel('Okay, Asha Verma. What is your gender?').waitFor({ timeout: 20_000 });
  expect(gateAnswers).toEqual([404]);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${kScreens}/signin-3-past-the-gate.png` });
  app.assertClean();
});
