// The journey from the keyboard alone, and what a screen reader is given: every new page puts the
// focus at its heading, Tab walks one stop per control (typed texts are no stops, a date field is
// one), the place suggestions answer the arrow keys and Enter, the development chooser continues
// on Enter, and every control in Chromium's accessibility tree has a role and a name.
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startApp, type AppUnderTest } from './harness';
import { setWheel } from './steps';

let app: AppUnderTest;

beforeAll(async () => {
  app = await startApp({ viewport: { width: 390, height: 844 } });
});

afterAll(async () => {
  await app?.close();
});

/** What the focused element is called: its label, or its text. */
async function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return '(nothing)';
    return (el.getAttribute('aria-label') ?? el.innerText ?? '').trim().replace(/\s+/g, ' ');
  });
}

/** The names of the next `count` Tab stops. */
async function tabStops(page: Page, count: number): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    names.push(await focusedName(page));
  }
  return names;
}

const kInteractive = new Set([
  'button',
  'textbox',
  'combobox',
  'searchbox',
  'slider',
  'option',
  'link',
  'checkbox',
  'radio',
  'switch',
  'menuitem',
  'tab',
]);

/** Controls of the page's accessibility tree that lack a name. */
async function namelessControls(cdp: CDPSession): Promise<string[]> {
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
  };
  const controls = nodes.filter((n) => !n.ignored && kInteractive.has(n.role?.value ?? ''));
  expect(controls.length).toBeGreaterThan(0);
  return controls
    .filter((n) => !(n.name?.value ?? '').trim())
    .map((n) => `${n.role!.value} without a name`);
}

test('the whole journey by keyboard, every control named', async () => {
  const { page, context } = app;
  const cdp = await context.newCDPSession(page);
  await app.openApp();
  await page.getByTestId('sign-in-screen').waitFor({ timeout: 30_000 });
  await expect.poll(() => focusedName(page)).toBe('Orbelle');
  expect(await namelessControls(cdp)).toEqual([]);
  // The typed line is read, not a stop: the first Tab reaches the button.
  expect(await tabStops(page, 1)).toEqual(['Continue with Google']);

  // The chooser's form: Enter after typing continues with that account.
  const [popup] = await Promise.all([context.waitForEvent('page'), page.keyboard.press('Enter')]);
  await popup.getByLabel('E-mail address').fill('kavya.iyer@example.com');
  await popup.getByLabel('Display name').fill('Kavya Iyer');
  const closed = popup.waitForEvent('close');
  await popup.getByLabel('Display name').press('Enter');
  await closed;

  const kGender = 'Okay, Kavya Iyer. What is your gender?';
  await page.getByLabel(kGender).waitFor({ timeout: 30_000 });
  await expect.poll(() => focusedName(page)).toBe('Create chart');
  expect(await namelessControls(cdp)).toEqual([]);
  expect(await tabStops(page, 3)).toEqual(['Start over', 'Male', 'Female']);
  await page.keyboard.press('Enter');

  // One stop per date or time field.
  await page.getByLabel('Please provide your date of birth.').waitFor();
  await expect.poll(() => focusedName(page)).toBe('Create chart');
  expect(await namelessControls(cdp)).toEqual([]);
  expect(await tabStops(page, 5)).toEqual([
    'Start over',
    'Birth Date',
    'Birth Time',
    "I don't know the time",
    'Proceed',
  ]);
  for (let i = 0; i < 3; i++) await page.keyboard.press('Shift+Tab');
  expect(await focusedName(page)).toBe('Birth Date');
  await page.keyboard.press('Enter');
  await page.getByRole('slider', { name: 'Year', exact: true }).waitFor();
  expect(await namelessControls(cdp)).toEqual([]);
  await setWheel(page, 'Year', 1992);
  await page.getByRole('button', { name: 'Done' }).focus();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Birth Time' }).focus();
  await page.keyboard.press('Enter');
  await page.getByRole('slider', { name: 'Hour', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Done' }).focus();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Proceed' }).focus();
  await page.keyboard.press('Enter');

  // The place: typed, then chosen with the arrow keys and Enter.
  await page.getByLabel('I need your birth location too. Where were you born?').waitFor();
  await expect.poll(() => focusedName(page)).toBe('Create chart');
  expect(await tabStops(page, 2)).toEqual(['Start over', 'Birth place']);
  await page.keyboard.type('Pune', { delay: 60 });
  const options = page.getByRole('option');
  await options.first().waitFor({ timeout: 30_000 });
  expect(await namelessControls(cdp)).toEqual([]);
  const field = page.getByRole('combobox', { name: 'Birth place' });
  await expect(field.getAttribute('aria-expanded')).resolves.toBe('true');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  const second = await options.nth(1).getAttribute('aria-label');
  await expect(options.nth(1).getAttribute('aria-selected')).resolves.toBe('true');
  await expect(field.getAttribute('aria-activedescendant')).resolves.toBe(
    await options.nth(1).getAttribute('id'),
  );
  await page.keyboard.press('Enter');
  await page.getByTestId('message-dialog').waitFor();
  await expect(field.inputValue()).resolves.toBe(second);
  await page.getByRole('button', { name: 'Confirm' }).focus();
  await page.keyboard.press('Enter');

  // The chart and the profile: named controls, and the focus at the top of each.
  await page.getByTestId('welcome-pane').waitFor({ timeout: 60_000 });
  await expect.poll(() => focusedName(page)).toMatch(/^Welcome, Kavya$/);
  expect(await namelessControls(cdp)).toEqual([]);
  expect(await tabStops(page, 1)).toEqual(['Profile']);
  await page.keyboard.press('Enter');
  await page.getByTestId('profile-screen').waitFor();
  await expect.poll(() => focusedName(page)).toBe('Kavya Iyer');
  expect(await namelessControls(cdp)).toEqual([]);
  app.assertClean();
});
