/**
 * What a birth day allows when its hour is not known: where the Moon went between the day's first
 * and last minute, and so which period of the Vimshottari cycle was running at birth and how much
 * of it was left. The Moon moves some 12 to 15 degrees in a day, which is why these are ranges.
 */
import type { Lang } from '@orbelle/wire';
import { BIRTH_DAY_WORDS } from './birthDayWords.js';
import { localToUtc } from './birthTime.js';
import type { BirthInput } from './chart.js';
import { DASHA_YEARS } from './dasha.js';
import { NAKSHATRA_SPAN, nakshatraOf, type DashaLord } from './nakshatra.js';
import { siderealMoon, luminariesAt } from './panchang/luminaries.js';
import { spansBetween, type Span } from './panchang/search.js';

const MINUTE_MS = 60_000;

export interface BirthDayBounds {
  /** The day's first instant (local 00:00) and the instant it ends (local 24:00). */
  startMs: number;
  endMs: number;
}

/** The birth's local day on the birth place's clock, as instants. */
export function birthDayBounds(birth: BirthInput): BirthDayBounds {
  const at = (hour: number, minute: number) =>
    localToUtc({ ...birth, hour, minute }, birth, birth.clock ?? null).utc.getTime();
  return { startMs: at(0, 0), endMs: at(23, 59) + MINUTE_MS };
}

export interface MoonDay {
  /** The Moon's nakshatras (1..27) through the day, each with when it ends. */
  nakshatras: Span[];
  /** The Moon's signs (1..12) through the day, each with when it ends. */
  signs: Span[];
  /** Sidereal longitude of the Moon at the day's start and end. */
  startLongitude: number;
  endLongitude: number;
}

export function moonDay(day: BirthDayBounds): MoonDay {
  const last = day.endMs - 1;
  return {
    nakshatras: spansBetween(siderealMoon, NAKSHATRA_SPAN, 27, day.startMs, last),
    signs: spansBetween(siderealMoon, 30, 12, day.startMs, last),
    startLongitude: siderealMoon(luminariesAt(day.startMs)),
    endLongitude: siderealMoon(luminariesAt(last)),
  };
}

/** "14:20" on the birth's clock (offset in seconds east of UTC). */
function clockText(ms: number, offsetSeconds: number): string {
  return new Date(ms + offsetSeconds * 1000).toISOString().slice(11, 16);
}

/** One stretch of the day: what the Moon stood in (1-based) and the clock time it left, if it did. */
export interface DayStretch {
  number: number;
  until: string | null;
}

function stretchesOf(spans: readonly Span[], offsetSeconds: number): DayStretch[] {
  return spans.map((s, i) => ({
    number: s.number,
    until: i === spans.length - 1 ? null : clockText(s.ends.getTime(), offsetSeconds),
  }));
}

/** The Moon's nakshatras through the day, the times on the birth's clock. */
export function moonNakshatraStretches(moon: MoonDay, offsetSeconds: number): DayStretch[] {
  return stretchesOf(moon.nakshatras, offsetSeconds);
}

/** The Moon's signs through the day, the times on the birth's clock. */
export function moonSignStretches(moon: MoonDay, offsetSeconds: number): DayStretch[] {
  return stretchesOf(moon.signs, offsetSeconds);
}

/** "Moon in Rohini until 14:20, then Mrigashira", or "Moon in Rohini all day". */
export function moonNakshatraText(moon: MoonDay, offsetSeconds: number, lang: Lang = 'en'): string {
  return BIRTH_DAY_WORDS[lang].nakshatras(moonNakshatraStretches(moon, offsetSeconds));
}

/** "Moon in Capricorn until 19:53, then Aquarius", or "Moon in Aquarius all day". */
export function moonSignText(moon: MoonDay, offsetSeconds: number, lang: Lang = 'en'): string {
  return BIRTH_DAY_WORDS[lang].signs(moonSignStretches(moon, offsetSeconds));
}

/** The period running at a Moon longitude, and the years of it still to come. */
export function periodAtBirth(moonLongitude: number): { lord: DashaLord; yearsLeft: number } {
  // The same reckoning as the periods themselves.
  const nak = nakshatraOf(moonLongitude);
  return { lord: nak.lord, yearsLeft: (1 - nak.traversed) * DASHA_YEARS[nak.lord] };
}

/** Whole months in a span of years, rounded down. */
export function monthsIn(years: number): number {
  return Math.max(0, Math.floor(years * 12 + 1e-9));
}

/** "4 years 2 months", "8 months", "0 months": whole months, rounded down. */
export function yearsText(years: number, lang: Lang = 'en'): string {
  return BIRTH_DAY_WORDS[lang].months(monthsIn(years));
}

/**
 * The period that would run at birth for one stretch of the day: its lord, the whole months of it
 * left at the stretch's last and first minute, and the clock times that bound the stretch (none
 * where the Moon stayed in one nakshatra all day).
 */
export interface PeriodRange {
  lord: DashaLord;
  leastMonths: number;
  mostMonths: number;
  after: string | null;
  before: string | null;
}

export function periodRanges(moon: MoonDay, offsetSeconds: number): PeriodRange[] {
  const spans = moon.nakshatras;
  const clock = (s: Span) => clockText(s.ends.getTime(), offsetSeconds);
  return spans.map((span, i) => {
    const first = i === 0;
    const lastSpan = i === spans.length - 1;
    // The Moon stands at the nakshatra's start when it entered during the day.
    const from = first ? moon.startLongitude : (span.number - 1) * NAKSHATRA_SPAN;
    const to = lastSpan ? moon.endLongitude : span.number * NAKSHATRA_SPAN - 1e-9;
    const most = periodAtBirth(from);
    return {
      lord: most.lord,
      leastMonths: monthsIn(periodAtBirth(to).yearsLeft),
      mostMonths: monthsIn(most.yearsLeft),
      after: first ? null : clock(spans[i - 1]!),
      before: lastSpan ? null : clock(span),
    };
  });
}

/**
 * The period running at birth as a range over the day: "Period at birth: Venus, 4 years 2 months to
 * 5 years left", or, where the Moon changed nakshatra that day, one range for each side of the
 * change ("Moon, up to 2 years 11 months left if born before 07:29; or Mars, ...").
 */
export function dashaRangeText(moon: MoonDay, offsetSeconds: number, lang: Lang = 'en'): string {
  return BIRTH_DAY_WORDS[lang].periods(periodRanges(moon, offsetSeconds));
}
