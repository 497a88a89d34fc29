/*
 * Renders whole reports from a really computed chart and reads the finished PDF back as text, so
 * chart, facts, labels and layout are checked together without a database. `facts` supplies the
 * content for a chosen moment, while the day of making goes separately to `renderReport`. The last
 * group covers the choice of the label table by language alone.
 */
import { describe, expect, it } from 'vitest';
import { pdfPages } from '../../test/testing/pdfText.js';
import { computeChart } from '../astro/index.js';
import { loadReadingTexts } from '../readings/texts.js';
import { chartReportFacts, type ReportFacts } from './reportFacts.js';
import { englishLabels, reportLanguage, type ReportLabels } from './reportLabels.js';
import { renderReport } from './reportPdf.js';

// Pune, 15 August 1990, 06:30 on Indian Standard Time.
const kundli = {
  day: 15,
  month: 8,
  year: 1990,
  hour: 6,
  min: 30,
  location: 'Pune, India',
  lat: 18.52,
  lon: 73.86,
  tzone: 5.5,
};
const person = { id: 1, name: 'Asha', self: true, sex: false, fcm_token: '', kundli_data: kundli };

/**
 * Months count from 0 in `Date.UTC`, so the default is 21 December 2026, 06:00 UTC, which is 11:30
 * of the same day in the zone given below.
 */
async function facts(now = new Date(Date.UTC(2026, 11, 21, 6))): Promise<ReportFacts> {
  // The chart computation takes the minutes as `minute`, while the stored birth calls them `min`.
  const chart = computeChart({ ...kundli, minute: kundli.min });
  return chartReportFacts(chart, person, await loadReadingTexts(), {
    now,
    zone: 'Asia/Kolkata',
    lang: 'en',
  });
}

/**
 * Here the month counts from 1, as the label functions expect.
 */
const made = { year: 2026, month: 12, day: 21 };
/**
 * Wrapped lines come back with breaks inside a sentence; folding all white space lets the checks
 * look for whole phrases.
 */
const oneLine = (text: string) => text.replace(/\s+/g, ' ');

describe('the report', () => {
  it('prints the day it was made and the periods running on the day asked', async () => {
    const pdf = await renderReport(await facts(), englishLabels, {
      paper: 'a4',
      style: 'north',
      made,
    });
    const text = oneLine((await pdfPages(pdf)).map((p) => p.text).join(' '));
    expect(text).toContain('Made by Orbelle on 21 December 2026');
    expect(text).toContain('Pune, India');
    expect(text).toContain('18.5200° N, 73.8600° E');
    // Another day has other periods running, and the report follows the day it is asked on.
    const later = await facts(new Date(Date.UTC(2041, 0, 1)));
    // The expected planets are taken from the facts, so the check holds whichever periods the
    // computation finds for 2041, as long as one is running.
    const running = later.periods.running!;
    const pdfLater = await renderReport(later, englishLabels, {
      paper: 'a4',
      style: 'north',
      made,
    });
    const textLater = oneLine((await pdfPages(pdfLater)).map((p) => p.text).join(' '));
    expect(textLater).toContain(
      `Pratyantardashas of ${running.mahadasha.planet}–${running.antardasha.planet}`,
    );
  });

  it('writes a language of the Devanagari script in its embedded font, read back as Devanagari', async () => {
    // Only the title and one heading are replaced; the other words stay English and are set in the
    // Devanagari font too.
    const devanagari: ReportLabels = {
      ...englishLabels,
      lang: 'hi',
      script: 'devanagari',
      title: (name) => `${name} की जन्म कुंडली`,
      sections: { ...englishLabels.sections, planets: 'ग्रह स्थिति' },
    };
    const pdf = await renderReport(await facts(), devanagari, {
      paper: 'letter',
      style: 'north',
      made,
    });
    // The font is embedded, and the words read back as Devanagari letters. (pdf.js gives the
    // glyphs' drawn order, so a vowel sign drawn before its consonant comes back before it;
    // readers that honour ActualText get the words as written.)
    expect(Buffer.from(pdf).toString('latin1')).toMatch(
      /\/BaseFont \/[A-Z]{6}\+NotoSansDevanagari/,
    );
    const text = oneLine((await pdfPages(pdf)).map((p) => p.text).join(' '));
    expect(text).toContain('Asha की जन्म');
    // The optional space allows for a gap that text extraction may put between separately placed
    // glyphs.
    expect(text).toMatch(/ग्र ?ह/);
    expect(text).toMatch(/कुं ?डली/);
  });
});

describe('the report’s language', () => {
  it.each([
    [undefined, 'en', 'en'],
    [undefined, 'hi', 'hi'],
    ['en', 'hi', 'en'],
    ['EN', 'en', 'en'],
    ['hi', 'en', 'hi'],
  ] as const)('lang %s for a request in %s is %s', (lang, requested, tag) => {
    expect(reportLanguage(lang, requested)?.lang).toBe(tag);
  });

  // The whole tag is compared after lowercasing, so "hi-IN" is not cut down to "hi" and gives
  // null.
  it('refuses a language asked for by name that has no table', () => {
    expect(reportLanguage('xx', 'en')).toBeNull();
    expect(reportLanguage('hi-IN', 'en')).toBeNull();
  });
});
