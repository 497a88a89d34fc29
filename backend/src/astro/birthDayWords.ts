// The words of a birth day's ranges in each language; the day's Moon decides, these only say it.
// The English is what the answers have always said.
import type { Lang } from '@orbelle/wire';
import type { DayStretch, PeriodRange } from './birthDay.js';
import { BIRTH_DAY_WORDS_HI } from './birthDayWords.hi.js';
import { NAKSHATRA_NAMES } from './nakshatra.js';
import { SIGN_NAMES } from './zodiac.js';

export interface BirthDayWords {
  /** The Moon's nakshatras through the day. */
  nakshatras(stretches: readonly DayStretch[]): string;
  /** The Moon's signs through the day. */
  signs(stretches: readonly DayStretch[]): string;
  /** A span of whole months, in years and months. */
  months(months: number): string;
  /** The period running at birth, one range for each stretch of the day. */
  periods(ranges: readonly PeriodRange[]): string;
}

function moonRange(stretches: readonly DayStretch[], name: (n: number) => string): string {
  if (stretches.length === 1) return `Moon in ${name(stretches[0]!.number)} all day`;
  return stretches
    .map((s, i) => {
      const until = s.until === null ? '' : ` until ${s.until}`;
      return i === 0 ? `Moon in ${name(s.number)}${until}` : `then ${name(s.number)}${until}`;
    })
    .join(', ');
}

function months(count: number): string {
  const y = Math.floor(count / 12);
  const m = count % 12;
  const unit = (n: number, one: string) => `${n} ${one}${n === 1 ? '' : 's'}`;
  if (y === 0) return unit(m, 'month');
  return m === 0 ? unit(y, 'year') : `${unit(y, 'year')} ${unit(m, 'month')}`;
}

function period(r: PeriodRange): string {
  const high = months(r.mostMonths);
  const range =
    r.leastMonths === r.mostMonths
      ? `${high} left`
      : r.leastMonths === 0
        ? `up to ${high} left`
        : `${months(r.leastMonths)} to ${high} left`;
  const when =
    r.after === null
      ? r.before === null
        ? ''
        : ` if born before ${r.before}`
      : r.before === null
        ? ` if born after ${r.after}`
        : ` if born between ${r.after} and ${r.before}`;
  return `${r.lord}, ${range}${when}`;
}

export const BIRTH_DAY_WORDS_EN: BirthDayWords = {
  nakshatras: (stretches) => moonRange(stretches, (n) => NAKSHATRA_NAMES[n - 1]!),
  signs: (stretches) => moonRange(stretches, (n) => SIGN_NAMES[n - 1]!),
  months,
  periods: (ranges) => `Period at birth: ${ranges.map(period).join('; or ')}`,
};

export const BIRTH_DAY_WORDS: Record<Lang, BirthDayWords> = {
  en: BIRTH_DAY_WORDS_EN,
  hi: BIRTH_DAY_WORDS_HI,
};
