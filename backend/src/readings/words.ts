// The words the reading puts around its texts in each language: the tara as a sentence's subject,
// the line that says what the reading rests on, the Moon's changes in the day, and the line for
// Saturn's long passages. The texts themselves are data (data/readings/, one folder per language).
import type { Lang } from '@orbelle/wire';
import { NAKSHATRA_NAMES, SIGN_NAMES, type SadeSatiPhase } from '../astro/index.js';
import { TARA_NAMES } from './judgement.js';
import { READING_WORDS_HI } from './words.hi.js';

export interface ReadingWords {
  /** The taras' names in the order of the count, as the texts' folder must give them. */
  taraNames: readonly string[];
  /** The tara as a sentence's subject; `round` (2 or 3) is named when it weakens the tara. */
  taraSubject(name: string, round: number | null): string;
  /** "Sampat tara, second round". */
  taraLabel(tara: number, round: number): string;
  /** Today's Moon sign counted from the natal Moon sign. */
  houseLabel(house: number, natalSign: number): string;
  basis(nakshatra: number, sign: number, house: string, tara: string): string;
  /** A time of the day, or of the night after it (+1) or the evening before it (-1). */
  clock(hm: string, dayOffset: number): string;
  enteringNakshatra(nakshatra: number, tara: string): string;
  enteringSign(sign: number, house: string): string;
  /** The changes of the day, each with its time, as one sentence. */
  changes(parts: readonly { time: string; text: string }[]): string;
  sadeSati(phase: SadeSatiPhase, until: string, lighter: boolean): string;
  ashtamaShani(until: string, lighter: boolean): string;
  /**
   * For a birth without its hour: the reading takes the noon Moon, which stood elsewhere earlier or
   * later that day.
   */
  noonMoon(nakshatra: number, sign: number, elsewhere: readonly NoonMoonElsewhere[]): string;
}

/** A nakshatra or sign (0-based) the Moon held on the day of birth besides the noon one. */
export type NoonMoonElsewhere = { nakshatra: number } | { sign: number };

function listText(items: readonly string[], or: string): string {
  if (items.length < 2) return items.join('');
  return `${items.slice(0, -1).join(', ')} ${or} ${items[items.length - 1]}`;
}

export function elsewhereNames(
  elsewhere: readonly NoonMoonElsewhere[],
  nakshatraName: (n: number) => string,
  signName: (s: number) => string,
  or: string,
): string {
  return listText(
    elsewhere.map((e) => ('nakshatra' in e ? nakshatraName(e.nakshatra) : signName(e.sign))),
    or,
  );
}

const ROUND_WORD = ['', 'second', 'third'] as const;

export function ordinal(n: number): string {
  const tens = n % 100;
  if (tens >= 11 && tens <= 13) return `${n}th`;
  return `${n}${['th', 'st', 'nd', 'rd'][n % 10] ?? 'th'}`;
}

const PHASE_TEXT: Record<SadeSatiPhase, string> = {
  rising: 'Saturn crosses the 12th sign from your Moon, the first phase of Sade Sati',
  peak: 'Saturn passes over your Moon sign, the middle phase of Sade Sati',
  setting: 'Saturn is in the 2nd sign from your Moon, the last phase of Sade Sati',
};

const LIGHTER = ' For this chart it is said to weigh more lightly.';

export const READING_WORDS_EN: ReadingWords = {
  taraNames: TARA_NAMES,
  taraSubject: (name, round) =>
    `${name} tara${round ? `, in its ${ROUND_WORD[round - 1]} round,` : ''}`,
  taraLabel: (tara, round) => {
    const name = `${TARA_NAMES[tara - 1]} tara`;
    return round > 1 ? `${name}, ${ROUND_WORD[round - 1]} round` : name;
  },
  houseLabel: (house, natalSign) => {
    const natal = SIGN_NAMES[natalSign]!;
    if (house === 1) return `your own moon sign, ${natal}`;
    const from = `your ${ordinal(house)} sign from ${natal}`;
    return house === 8 ? `${from} (chandrashtama)` : from;
  },
  basis: (nakshatra, sign, house, tara) =>
    `Moon in ${NAKSHATRA_NAMES[nakshatra]} in ${SIGN_NAMES[sign]}, ${house}; ${tara}`,
  clock: (hm, offset) =>
    offset === 1 ? `${hm} after midnight` : offset === -1 ? `${hm} the evening before` : hm,
  enteringNakshatra: (nakshatra, tara) => `in ${NAKSHATRA_NAMES[nakshatra]} (${tara})`,
  enteringSign: (sign, house) => `in ${SIGN_NAMES[sign]}, ${house}`,
  changes: (parts) => {
    const line = parts.map((p) => `from ${p.time} ${p.text}`).join('; ');
    return `${line[0]!.toUpperCase()}${line.slice(1)}.`;
  },
  sadeSati: (phase, until, lighter) =>
    `In the background, ${PHASE_TEXT[phase]}, which runs until ` +
    `${until}. It asks for steady effort over the years rather ` +
    `than on any one day.${lighter ? LIGHTER : ''}`,
  ashtamaShani: (until, lighter) =>
    'In the background, Saturn is in the 8th sign from your Moon (Ashtama Shani) until ' +
    `${until}: a stretch for keeping health and money matters ` +
    `in good order.${lighter ? LIGHTER : ''}`,
  noonMoon: (nakshatra, sign, elsewhere) =>
    `The birth time is not known, so this reading takes the Moon at noon of the birth day, in ${NAKSHATRA_NAMES[nakshatra]} in ${SIGN_NAMES[sign]}. Earlier or later that day it stood in ${elsewhereNames(
      elsewhere,
      (n) => NAKSHATRA_NAMES[n]!,
      (s) => SIGN_NAMES[s]!,
      'or',
    )}, which would read differently.`,
};

export const READING_WORDS: Record<Lang, ReadingWords> = {
  en: READING_WORDS_EN,
  hi: READING_WORDS_HI,
};
