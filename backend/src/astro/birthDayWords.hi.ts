// A birth day's ranges in Hindi, with the same clock times as the English.
import {
  NAKSHATRA_KEYS,
  NAKSHATRA_NAMES_IN,
  nameIn,
  PLANET_NAMES_IN,
  SIGN_NAMES,
  SIGN_NAMES_IN,
} from '@orbelle/wire';
import type { DayStretch, PeriodRange } from './birthDay.js';
import type { BirthDayWords } from './birthDayWords.js';

const nakshatraHi = (n: number) => NAKSHATRA_NAMES_IN[NAKSHATRA_KEYS[n - 1]!].hi;
const signHi = (n: number) => `${SIGN_NAMES_IN[SIGN_NAMES[n - 1]!].hi} राशि`;

function moonRange(stretches: readonly DayStretch[], name: (n: number) => string): string {
  if (stretches.length === 1) return `चन्द्रमा पूरे दिन ${name(stretches[0]!.number)} में`;
  return stretches
    .map((s, i) => {
      const until = s.until === null ? '' : `${s.until} तक `;
      return `${i === 0 ? 'चन्द्रमा' : 'फिर'} ${until}${name(s.number)} में`;
    })
    .join(', ');
}

// वर्ष and माह read the same for one and for many.
function months(count: number): string {
  const y = Math.floor(count / 12);
  const m = count % 12;
  if (y === 0) return `${m} माह`;
  return m === 0 ? `${y} वर्ष` : `${y} वर्ष ${m} माह`;
}

function period(r: PeriodRange): string {
  const high = months(r.mostMonths);
  const range =
    r.leastMonths === r.mostMonths
      ? `${high} शेष`
      : r.leastMonths === 0
        ? `अधिकतम ${high} शेष`
        : `${months(r.leastMonths)} से ${high} शेष`;
  const when =
    r.after === null
      ? r.before === null
        ? ''
        : `यदि जन्म ${r.before} से पहले हुआ हो तो `
      : r.before === null
        ? `यदि जन्म ${r.after} के बाद हुआ हो तो `
        : `यदि जन्म ${r.after} और ${r.before} के बीच हुआ हो तो `;
  return `${when}${nameIn(PLANET_NAMES_IN, r.lord, 'hi')}, ${range}`;
}

export const BIRTH_DAY_WORDS_HI: BirthDayWords = {
  nakshatras: (stretches) => moonRange(stretches, nakshatraHi),
  signs: (stretches) => moonRange(stretches, signHi),
  months,
  periods: (ranges) => `जन्म के समय की दशा: ${ranges.map(period).join('; अथवा ')}`,
};
