// The line for Saturn's long passages around the natal Moon: Sade Sati (Saturn in the 12th, 1st
// and 2nd signs from it) and Ashtama Shani (the 8th). They last years, so the line speaks of the
// background against which the day's reading stands, not of the day itself.
import type { Lang } from '@orbelle/wire';
import { doshaReport, type ChartFacts } from '../astro/index.js';
import { MONTH_NAMES_IN } from '../monthNames.js';
import { READING_WORDS } from './words.js';

function longDate(d: Date, lang: Lang): string {
  return `${d.getUTCDate()} ${MONTH_NAMES_IN[lang][d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

/** The Saturn line for the day, or null when neither passage is running. */
export function saturnNote(chart: ChartFacts, at: Date, lang: Lang = 'en'): string | null {
  const { sadeSati, ashtamaShani } = doshaReport(chart, at);
  const words = READING_WORDS[lang];
  const lighter = (status: string) => status === 'partly-cancelled';
  if (sadeSati.active && sadeSati.current && sadeSati.phase) {
    return words.sadeSati(
      sadeSati.phase,
      longDate(sadeSati.current.end, lang),
      lighter(sadeSati.status),
    );
  }
  if (ashtamaShani.active && ashtamaShani.current) {
    return words.ashtamaShani(
      longDate(ashtamaShani.current.end, lang),
      lighter(ashtamaShani.status),
    );
  }
  return null;
}
