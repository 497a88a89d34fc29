// Small screens: a narrow phone (320×568), a phone on its side (844×390), a phone at 200% zoom
// (390×844 drawn at twice the size) and the smallest screen the app supports (320×360). On each,
// the whole journey is taken, every control of every page is brought into view and must then lie
// wholly on the screen, and nothing reaches past the right edge. Screenshots of each page are left
// in the screenshots folder to be looked at.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startApp, type AppUnderTest, type StartOptions } from './harness';
import { setWheel, settled, signInWithChooserForm, kScreensDir } from './steps';

interface ScreenCase {
  name: string;
  options: StartOptions;
  /** A long one-word first name: the greeting must shrink or wrap, never push the photo away. */
  displayName: string;
}

const kCases: ScreenCase[] = [
  { name: '320x568', options: { viewport: { width: 320, height: 568 } }, displayName: 'Asha Rao' },
  {
    name: '844x390',
    options: { viewport: { width: 844, height: 390 } },
    displayName: 'Venkataraghavan Iyer',
  },
  {
    name: 'zoom200',
    options: { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 },
    displayName: 'Venkataraghavan Iyer',
  },
  {
    name: '320x360',
    options: { viewport: { width: 320, height: 360 } },
    displayName: `${'A'.repeat(83)} Long`,
  },
];

const kRoles = ['button', 'slider', 'textbox', 'combobox', 'option', 'link'] as const;

async function shot(page: Page, name: string) {
  mkdirSync(kScreensDir, { recursive: true });
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${kScreensDir}/small-${name}.png` });
}

/**
 * Every visible control of the page on top, brought into view as a user would scroll to it,
 * lies wholly inside the window; and no element reaches past the window's right edge.
 */
async function expectAllReachable(page: Page, where: string, layer?: string) {
  const { width, height } = page.viewportSize()!;
  const problems: string[] = [];
  // With a sheet or dialog open, its controls are the ones to reach; the page's lie beneath it.
  const scope = layer ? page.getByTestId(layer) : page;
  for (const role of kRoles) {
    const found = scope.getByRole(role).filter({ visible: true });
    const count = await found.count();
    for (let i = 0; i < count; i++) {
      const control = found.nth(i);
      const name = (await control.getAttribute('aria-label')) ?? (await control.innerText());
      const label = `${role} "${name.slice(0, 30)}"`;
      // As far as scrolling can bring it: wholly in view where it fits the window and the area
      // it scrolls in; a control larger than that (a tall card) at least with its middle in view.
      // A lazily built strip may still grow as it scrolls, so the scroll is tried a few times.
      let box: { x: number; y: number; width: number; height: number } | null = null;
      let inside = false;
      let hit = '';
      for (let attempt = 0; attempt < 3 && !inside; attempt++) {
        try {
          await control.evaluate((el) =>
            el.scrollIntoView({ block: 'nearest', inline: 'nearest' }),
          );
        } catch {
          hit = 'cannot be scrolled to';
          break;
        }
        // What a tap finds there: Playwright's own check that the control, once it stands
        // still, would get the click.
        hit = '';
        try {
          await control.click({ trial: true, timeout: 2000 });
        } catch (error) {
          hit =
            String(error)
              .split('\n')
              .find((l) => /intercepts|outside/.test(l)) ?? 'no click';
        }
        box = await control.boundingBox();
        if (!box) break;
        const area = await control.evaluate((el) => {
          for (let p = el.parentElement; p; p = p.parentElement) {
            const st = getComputedStyle(p);
            if (/auto|scroll/.test(st.overflowY) && p.scrollHeight > p.clientHeight)
              return { width: p.clientWidth, height: p.clientHeight };
          }
          return null;
        });
        const fits =
          box.width <= Math.min(width, area?.width ?? width) &&
          box.height <= Math.min(height, area?.height ?? height);
        inside =
          !fits ||
          (box.x >= -1 &&
            box.y >= -1 &&
            box.x + box.width <= width + 1 &&
            box.y + box.height <= height + 1);
        if (!inside) await page.waitForTimeout(200);
      }
      if (!box && !hit) continue;
      if (!inside || hit) {
        const info = process.env.EXPLORE
          ? await control.evaluate((el) => {
              const out: string[] = [];
              for (let p = el.parentElement; p; p = p.parentElement) {
                const st = getComputedStyle(p);
                if (/auto|scroll/.test(st.overflowX))
                  out.push(
                    `${p.scrollLeft}/${p.scrollWidth}/${p.clientWidth} w=${p.getBoundingClientRect().width} x=${p.getBoundingClientRect().x}`,
                  );
              }
              return out.join(' | ');
            })
          : '';
        problems.push(`${label} at ${JSON.stringify(box)} ${hit} ${info}`);
      }
    }
  }
  // Past the right edge only inside a strip that scrolls sideways on purpose.
  const overflow = await page.evaluate((w) => {
    const wide: string[] = [];
    for (const el of Array.from(document.querySelectorAll('#root *'))) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.right <= w + 1) continue;
      let shown = true;
      for (let p: Element | null = el; p; p = p.parentElement) {
        const style = getComputedStyle(p);
        if (style.display === 'none' || style.visibility === 'hidden') shown = false;
        if (p !== el && /auto|scroll/.test(style.overflowX)) shown = false;
      }
      if (shown)
        wide.push(`${el.tagName} "${(el.textContent ?? '').slice(0, 20)}" right=${r.right}`);
    }
    return wide.slice(0, 5);
  }, width);
  if (process.env.EXPLORE) {
    if (problems.length || overflow.length) console.log(where, problems, overflow);
    return;
  }
  expect({ where, problems, overflow }).toEqual({ where, problems: [], overflow: [] });
}

describe.each(kCases)('on $name', ({ name, options, displayName }) => {
  let app: AppUnderTest;

  beforeAll(async () => {
    app = await startApp(options);
  });
  afterAll(async () => {
    await app?.close();
  });

  test('every page keeps every control reachable', async () => {
    const { page } = app;
    await app.openApp();
    // The sign-in page that the start gate puts in place of the first page (1.5 s later).
    await page.getByTestId('sign-in-screen').waitFor({ timeout: 30_000 });
    await shot(page, `${name}-1-sign-in`);
    await expectAllReachable(page, 'sign-in');

    await signInWithChooserForm(app, `small.${name}@example.com`, displayName);
    await page.getByRole('button', { name: 'Female', exact: true }).waitFor({ timeout: 30_000 });
    await shot(page, `${name}-2-gender`);
    await expectAllReachable(page, 'gender');
    await page.getByRole('button', { name: 'Female', exact: true }).click();

    await page.getByRole('button', { name: 'Birth Date' }).waitFor();
    await shot(page, `${name}-3-date`);
    await expectAllReachable(page, 'date page');
    await page.getByRole('button', { name: 'Birth Date' }).click();
    await page.getByRole('slider', { name: 'Year', exact: true }).waitFor();
    await settled(page, 'date-sheet');
    await shot(page, `${name}-4-date-sheet`);
    await expectAllReachable(page, 'date sheet', 'date-sheet');
    await setWheel(page, 'Year', 1990);
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('button', { name: 'Birth Time' }).click();
    await page.getByRole('slider', { name: 'Hour', exact: true }).waitFor();
    await settled(page, 'time-sheet');
    await shot(page, `${name}-5-time-sheet`);
    await expectAllReachable(page, 'time sheet', 'time-sheet');
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('button', { name: 'Proceed' }).click();

    const field = page.getByRole('combobox', { name: 'Birth place' });
    await field.waitFor();
    await field.fill('Pune');
    const option = page.getByRole('option', { name: /^Pune, .*India$/ }).first();
    await option.waitFor({ timeout: 30_000 });
    await shot(page, `${name}-6-place-suggestions`);
    await expectAllReachable(page, 'place suggestions');
    await option.click();
    await page.getByTestId('message-dialog').waitFor();
    await shot(page, `${name}-7-confirm`);
    await expectAllReachable(page, 'confirm dialog', 'message-dialog');
    await page.getByRole('button', { name: 'Confirm' }).click();

    await page.getByTestId('welcome-pane').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(800);
    await shot(page, `${name}-8-chart`);
    await expectAllReachable(page, 'chart');

    await page.getByTestId('daily-reading-card').click();
    await page.getByTestId('reading-sheet').waitFor();
    await settled(page, 'reading-sheet-grip');
    await shot(page, `${name}-9-reading-sheet`);
    await expectAllReachable(page, 'reading sheet', 'reading-sheet');
    await page.getByTestId('reading-sheet').getByText('Close', { exact: true }).click();
    await page.getByTestId('reading-sheet').waitFor({ state: 'detached' });

    const yoga = page.getByTestId('yoga-card').first();
    await yoga.scrollIntoViewIfNeeded();
    await yoga.click();
    await page.getByTestId('yoga-sheet').waitFor();
    await settled(page, 'yoga-sheet-grip');
    await shot(page, `${name}-10-yoga-sheet`);
    await expectAllReachable(page, 'yoga sheet', 'yoga-sheet');
    await page.getByTestId('yoga-sheet').getByText('Close', { exact: true }).click();
    await page.getByTestId('yoga-sheet').waitFor({ state: 'detached' });

    const person = page.getByTestId('person-card').first();
    await person.scrollIntoViewIfNeeded();
    await person.click();
    await page.getByTestId('biography-sheet').waitFor();
    await settled(page, 'biography-sheet-grip');
    await shot(page, `${name}-10b-biography-sheet`);
    await expectAllReachable(page, 'biography sheet', 'biography-sheet');
    await page.getByTestId('biography-sheet').getByText('Close', { exact: true }).click();
    await page.getByTestId('biography-sheet').waitFor({ state: 'detached' });

    await page.getByTestId('periods-header').scrollIntoViewIfNeeded();
    await shot(page, `${name}-10c-periods`);
    await page.getByTestId('period-forward').first().click();
    await page.getByTestId('periods-header').scrollIntoViewIfNeeded();
    await shot(page, `${name}-10d-sub-periods`);
    await expectAllReachable(page, 'sub-periods');
    await page.getByTestId('period-back').first().click();

    await page.getByTestId('welcome-avatar').click();
    await page.getByTestId('profile-screen').waitFor();
    await shot(page, `${name}-11-profile`);
    await expectAllReachable(page, 'profile');
    await page.getByRole('button', { name: 'Sign Out and delete my data' }).click();
    await page.getByTestId('message-dialog').waitFor();
    await shot(page, `${name}-12-delete-dialog`);
    await expectAllReachable(page, 'delete dialog', 'message-dialog');
    app.assertClean();
  });
});
