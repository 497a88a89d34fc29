// The journey with the browser set to Hindi (hi-IN), on two phones and a tablet: every page the
// app draws is in Hindi, the backend is asked in Hindi, Devanagari is drawn from the app's font,
// and no title is cut off, down to a 360-point-wide phone. Screenshots of each page go to the
// screenshots folder, with a list of the Latin words each page still shows (names of people and
// places, and texts the backend wrote) to be looked at beside them.
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import en from '../src/i18n/en.json';
import hi from '../src/i18n/hi.json';
import { startApp, type AppUnderTest } from './harness';
import { setWheel, settled, kScreensDir } from './steps';

const kName = 'Meera Nair';

type Tree = { [key: string]: string | Tree };
function leaves(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[`${prefix}${key}`, value]] : leaves(value, `${prefix}${key}.`),
  );
}
const hindiOf = new Map(leaves(hi as Tree));
// The app's own English texts that Hindi words differently, each as a pattern of a whole text
// with its filled-in values left open: a backend sentence that merely contains "then" is not one.
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const kEnglishTexts = leaves(en as Tree)
  // The switch names each language in itself.
  .filter(([key, text]) => key !== 'language.name' && hindiOf.get(key) !== text)
  // A template whose own words are as short as "{{from}} to {{to}}" would match many a sentence.
  .filter(
    ([, text]) =>
      /[A-Za-z]{2,}/.test(text) && text.replace(/\{\{\s*\w+\s*\}\}|[^A-Za-z]/g, '').length >= 4,
  )
  .map(([key, text]) => ({
    key,
    pattern: new RegExp(
      `^${text
        .trim()
        .split(/\{\{\s*\w+\s*\}\}/)
        .map(escape)
        .join('.{1,40}?')}$`,
      's',
    ),
  }));

/** The texts of the page a reader meets: visible text, and the labels and hints read aloud. */
async function pageTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const visible = (el: Element) => {
      const box = (el as HTMLElement).getBoundingClientRect();
      const style = getComputedStyle(el);
      const onScreen =
        box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
      return (
        onScreen &&
        box.width > 0 &&
        box.height > 0 &&
        style.visibility !== 'hidden' &&
        style.color !== 'rgba(0, 0, 0, 0)'
      );
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent?.trim();
      if (parent && text && visible(parent)) out.push(text);
    }
    for (const el of document.querySelectorAll('[aria-label], [placeholder]')) {
      if (!visible(el)) continue;
      for (const name of ['aria-label', 'placeholder']) {
        const value = el.getAttribute(name)?.trim();
        if (value) out.push(value);
      }
    }
    return out;
  });
}

const latinWords = (texts: string[]) =>
  [...new Set(texts.flatMap((text) => text.match(/[A-Za-z][A-Za-z’']+/g) ?? []))].sort();

/**
 * Photographs the page, checks it shows none of the app's English texts and no cut-off heading,
 * and notes the Latin words left on it.
 */
function looker(page: Page, size: string, leftovers: string[], prefix = '') {
  let step = 0;
  // `known`: keys whose English pattern a backend sentence on that page matches, named where used.
  return async (name: string, known: string[] = []) => {
    await page.waitForTimeout(600); // photos fade in, sheets finish sliding, typing ends
    step += 1;
    const file = `hindi-${size}-${prefix}${String(step).padStart(2, '0')}-${name}`;
    await page.screenshot({ path: `${kScreensDir}/${file}.png` });
    const texts = await pageTexts(page);
    const english = kEnglishTexts
      .filter(({ pattern }) => texts.some((text) => pattern.test(text)))
      .map(({ key }) => key)
      .filter((key) => !known.includes(key));
    expect({ page: file, english, clipped: await clippedHeadings(page) }).toEqual({
      page: file,
      english: [],
      clipped: [],
    });
    leftovers.push(`${file}: ${latinWords(texts).join(' ')}`);
  };
}

/** Signs a new account in through the development chooser (the backend's page, not the app's). */
async function signIn(app: AppUnderTest, email: string) {
  const { page, context } = app;
  const button = page.getByLabel('Google से आगे बढ़ें').filter({ visible: true }).first();
  await button.waitFor({ timeout: 30_000 });
  const [popup] = await Promise.all([context.waitForEvent('page'), button.click()]);
  await popup.getByLabel('E-mail address').fill(email);
  await popup.getByLabel('Display name').fill(kName);
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Continue' }).click();
  await closed;
}

/** Runs the journey at one size; each page is checked and photographed. */
async function journey(app: AppUnderTest, size: string, leftovers: string[]) {
  const { page } = app;
  const look = looker(page, size, leftovers);
  const openSheet = async (control: string, sheetId: string, name: string) => {
    const opener = page.getByTestId(control).first();
    await opener.scrollIntoViewIfNeeded();
    await opener.click();
    await page.getByTestId(sheetId).waitFor({ state: 'visible' });
    await settled(page, `${sheetId}-grip`);
    await page.waitForTimeout(3000);
    await look(name);
    await page.getByTestId(sheetId).getByText('बंद करें', { exact: true }).click();
    await page.getByTestId(sheetId).waitFor({ state: 'detached' });
  };

  const languages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (/^\/(proxy|users|predict|places|api)\//.test(url.pathname)) {
      languages.push(request.headers()['accept-language'] ?? '');
    }
  });

  await app.openApp();
  await page.getByTestId('sign-in-screen').waitFor({ timeout: 15_000 });
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('hi');
  await page.getByLabel('शुरू करने के लिए साइन इन करें।').waitFor();
  await look('sign-in');

  await signIn(app, `meera.${size}@example.com`);

  await page.getByLabel(`ठीक है, ${kName}। आपका लिंग क्या है?`).waitFor({ timeout: 30_000 });
  await look('gender');
  await page.getByRole('button', { name: 'महिला', exact: true }).click();

  await page.getByLabel('कृपया अपनी जन्म तिथि बताइए।').waitFor();
  await look('date-question');
  await page.getByRole('button', { name: 'जन्म तिथि' }).click();
  await page.getByRole('slider', { name: 'वर्ष', exact: true }).waitFor();
  await setWheel(page, 'महीना', 8, 12);
  await setWheel(page, 'दिन', 15, 31);
  await setWheel(page, 'वर्ष', 1985);
  await look('date-wheels');
  await page.getByRole('button', { name: 'हो गया' }).click();
  await page.getByRole('button', { name: 'जन्म समय' }).click();
  await setWheel(page, 'घंटा', 6, 12);
  await setWheel(page, 'मिनट', 40, 60);
  const amPm = page.getByRole('slider', { name: 'पूर्वाह्न/अपराह्न' });
  await amPm.focus();
  await page.keyboard.press('Home');
  await look('time-wheels');
  await page.getByRole('button', { name: 'हो गया' }).click();
  await page.getByRole('button', { name: 'आगे बढ़ें' }).click();

  await page.getByLabel('मुझे आपका जन्म स्थान भी चाहिए। आपका जन्म कहाँ हुआ था?').waitFor();
  const field = page.getByPlaceholder('उदा. नई दिल्ली, भारत');
  await field.click();
  await field.pressSequentially('Hyderabad', { delay: 120 });
  const suggestion = page.getByRole('option', { name: /^Hyder.b.d, .*India$/ }).first();
  await suggestion.waitFor({ timeout: 15_000 });
  await look('place-suggestions');
  await suggestion.click();
  await page.getByText('स्थान की पुष्टि करते ही', { exact: false }).waitFor();
  await look('confirm-place');
  await page.getByRole('button', { name: 'पुष्टि करें' }).click();

  await page.getByTestId('welcome-pane').waitFor({ timeout: 60_000 });
  await page.getByTestId('yoga-card').first().waitFor({ state: 'attached', timeout: 30_000 });
  await page.getByTestId('person-card').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(2000);
  await look('chart-top');
  for (const section of [
    'chart-diagram',
    'planet-table',
    'yoga-card',
    'dosha-list',
    'birth-panchang',
    'periods-header',
  ]) {
    const target = page.getByTestId(section).first();
    await target.waitFor({ state: 'attached', timeout: 30_000 });
    await target.scrollIntoViewIfNeeded();
    await look(`chart-${section}`);
  }
  await openSheet('daily-reading-card', 'reading-sheet', 'sheet-reading');
  await openSheet('panchang-line', 'panchang-sheet', 'sheet-panchang');
  await openSheet('yoga-card', 'yoga-sheet', 'sheet-yoga');
  await openSheet('person-card', 'biography-sheet', 'sheet-biography');
  const dosha = page.locator('[data-testid^="dosha-row-"]').first();
  await dosha.scrollIntoViewIfNeeded();
  await dosha.click();
  await page.getByTestId('dosha-sheet').waitFor({ state: 'visible' });
  await settled(page, 'dosha-sheet-grip');
  await look('sheet-dosha');
  await page.getByTestId('dosha-sheet').getByText('बंद करें', { exact: true }).click();
  await page.getByTestId('dosha-sheet').waitFor({ state: 'detached' });

  await page.getByTestId('division-9').scrollIntoViewIfNeeded();
  await page.getByTestId('division-9').click();
  await page.getByTestId('view-transits').click();
  await page.getByTestId('transit-list').waitFor({ timeout: 30_000 });
  await page.getByTestId('chart-chooser').scrollIntoViewIfNeeded();
  await look('chart-transits');
  await page.getByTestId('all-divisions').click();
  await page.getByTestId('division-list-9').click();
  await look('chart-navamsa');
  await page.getByTestId('periods-header').scrollIntoViewIfNeeded();
  await page.getByTestId('period-forward').first().click();
  await look('chart-sub-periods');

  await page.getByTestId('welcome-avatar').scrollIntoViewIfNeeded();
  await page.getByTestId('welcome-avatar').click();
  const profile = page.getByTestId('profile-screen');
  await profile.waitFor();
  await look('profile');

  await profile.getByText('मेरी कुंडलियाँ', { exact: true }).click();
  await page.getByTestId('my-charts-screen').getByText('आप · चन्द्र', { exact: false }).waitFor();
  await look('my-charts');
  await page.getByTestId('add-person').click();
  await page.getByTestId('person-name').fill('Rohan');
  await page.getByTestId('relation-partner').click();
  await look('add-person');
  await page.getByTestId('who-next').click();
  await look('add-person-gender');
  await page.getByTestId('gender-Male').click();
  await look('add-person-when');
  await page.getByRole('button', { name: 'जन्म तिथि' }).click();
  await page.getByRole('slider', { name: 'वर्ष', exact: true }).waitFor();
  await setWheel(page, 'महीना', 2, 12);
  await setWheel(page, 'दिन', 20, 31);
  await setWheel(page, 'वर्ष', 1990);
  await page.getByRole('button', { name: 'हो गया' }).click();
  // The field writes the month in Hindi too.
  await expect.poll(() => page.locator('input[value="20 फ़रवरी 1990"]').count()).toBe(1);
  await page.getByRole('button', { name: 'जन्म समय' }).click();
  await setWheel(page, 'घंटा', 9, 12);
  await setWheel(page, 'मिनट', 15, 60);
  await page.getByRole('button', { name: 'हो गया' }).click();
  await page.getByTestId('when-next').click();
  await page.getByTestId('birth-place').fill('Hyderabad');
  await page.getByTestId('place-0').waitFor({ timeout: 15_000 });
  await look('add-person-where');
  await page.getByTestId('place-0').click();
  const chart = page.getByTestId('person-chart-screen');
  await chart.getByTestId('dosha-list').waitFor({ timeout: 30_000 });
  await expect(chart.getByTestId('whose-chart').textContent()).resolves.toBe('Rohan की कुंडली');
  await look('person-chart');
  await chart.getByTestId('birth-panchang').scrollIntoViewIfNeeded();
  await look('person-chart-panchang');
  await chart.getByTestId('to-my-charts').click();
  const list = page.getByTestId('my-charts-screen');
  await list.getByTestId('rename-Rohan').click();
  await page.getByTestId('rename-sheet').waitFor();
  await look('rename');
  await page.getByTestId('rename-cancel').click();
  await page.getByTestId('open-match').click();
  await page.getByTestId('run-match').click();
  await page.getByTestId('match-total').waitFor();
  await page.getByTestId('koota-Nadi').click();
  await look('match');
  await page.getByTestId('match-screen').getByText('वापस', { exact: true }).click();
  await list.getByTestId('delete-Rohan').click();
  const dialog = page.getByTestId('message-dialog');
  await dialog.getByText('Rohan को मिटाएँ?').waitFor();
  await look('confirm-delete');
  await dialog.getByTestId('dialog-confirm').click();
  await list.getByTestId('person-Rohan').waitFor({ state: 'detached' });
  await list.getByText('वापस', { exact: true }).click();

  await profile.waitFor();
  await profile.getByText('साइन आउट करें और मेरा डेटा मिटाएँ', { exact: true }).click();
  await look('delete-dialog');
  await page.getByRole('button', { name: 'मेरा डेटा मिटाएँ', exact: true }).click();
  await page.getByTestId('sign-in-screen').waitFor({ timeout: 30_000 });

  expect(languages.length).toBeGreaterThan(5);
  expect(new Set(languages)).toEqual(new Set(['hi']));
  app.assertClean();
}

/** Headings that are cut off: a header wider than its box, or one clipped to fewer lines. */
async function clippedHeadings(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="heading"], h1, h2, h3')]
      .filter((el) => {
        const box = el as HTMLElement;
        return box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1;
      })
      .map((el) => (el as HTMLElement).innerText),
  );
}

describe.each([
  ['360x780', { width: 360, height: 780 }],
  ['390x844', { width: 390, height: 844 }],
  ['1024x1366', { width: 1024, height: 1366 }],
])('the app in Hindi at %s', (size, viewport) => {
  let app: AppUnderTest;
  const leftovers: string[] = [];

  beforeAll(async () => {
    mkdirSync(kScreensDir, { recursive: true });
    app = await startApp({ viewport, locale: 'hi-IN' });
  });

  afterAll(async () => {
    writeFileSync(`${kScreensDir}/hindi-${size}-latin-words.txt`, `${leftovers.join('\n')}\n`);
    await app?.close();
  });

  test('every page from sign-in to deletion', async () => {
    await journey(app, size, leftovers);
  }, 400_000);

  test.runIf(size === '390x844')(
    'a birth without its hour, placed by coordinates: the choices and the noon chart',
    async () => {
      const { page } = app;
      const look = looker(page, size, leftovers, 'noon-');
      await app.openApp();
      await signIn(app, `noon.${size}@example.com`);
      await page.getByRole('button', { name: 'महिला', exact: true }).click({ timeout: 30_000 });
      await page.getByRole('button', { name: 'जन्म तिथि' }).click();
      await page.getByRole('slider', { name: 'वर्ष', exact: true }).waitFor();
      await setWheel(page, 'वर्ष', 1990);
      await page.getByRole('button', { name: 'हो गया' }).click();
      await page.getByRole('checkbox', { name: 'मुझे समय नहीं पता' }).click();
      await page.getByTestId('time-unknown-note').waitFor();
      await look('time-unknown');
      await page.getByRole('button', { name: 'आगे बढ़ें' }).click();
      await page.getByRole('checkbox', { name: 'निर्देशांक लिखें' }).click();
      await page.getByLabel('अक्षांश', { exact: true }).fill('91');
      await page.getByLabel('देशांतर', { exact: true }).fill('76.95 E');
      await page.getByRole('button', { name: 'ये निर्देशांक लें' }).click();
      await look('coordinates-wrong');
      await page.getByLabel('अक्षांश', { exact: true }).fill('8.4 N');
      await page.getByLabel('स्थान का नाम (वैकल्पिक)').fill('Vellayani');
      await page.getByRole('button', { name: 'ये निर्देशांक लें' }).click();
      await page.getByText('स्थान की पुष्टि करते ही', { exact: false }).waitFor();
      await look('coordinates-confirm');
      await page.getByRole('button', { name: 'पुष्टि करें' }).click();
      await page.getByTestId('birth-day-range').waitFor({ timeout: 60_000 });
      await page.waitForTimeout(2000);
      // The day's range under the title ("Moon in Capricorn all day") is written by the backend,
      // in English only so far.
      const rangeLines = ['family.moonSign'];
      await look('chart-top', rangeLines);
      await page.getByTestId('no-houses-note').scrollIntoViewIfNeeded();
      await look('chart-no-houses', rangeLines);
      await page.getByTestId('periods-balance').scrollIntoViewIfNeeded();
      await look('chart-periods', rangeLines);
      app.assertClean();
    },
    200_000,
  );

  test('Devanagari is drawn from the bundled face', async () => {
    const { page } = app;
    await app.openApp();
    await page.getByTestId('sign-in-screen').waitFor({ timeout: 15_000 });
    const faces = await page.evaluate(async () => {
      await document.fonts.ready;
      await document.fonts.load('700 20px Roboto', 'कुंडली');
      await document.fonts.load('600 16px Helvetica', 'कुंडली');
      return [...document.fonts]
        .filter((f) => f.status === 'loaded' && /U\+900/i.test(f.unicodeRange))
        .map((f) => f.family.replace(/"/g, ''));
    });
    expect(new Set(faces)).toEqual(new Set(['Roboto', 'Helvetica']));
  }, 60_000);
});
