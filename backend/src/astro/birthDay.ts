/**
 * What a birth day allows when its hour is not known: where the Moon went between the day's first
 * and last minute, and so which period of the Vimshottari cycle was running at birth and how much
 * of it was left. The Moon moves some 12 to 15 degrees in a day, which is why these are ranges.
 */
import { localToUtc } from './birthTime.js';
import type { BirthInput } from './chart.js';
import { DASHA_YEARS } from './dasha.js';
import { NAKSHATRA_NAMES, NAKSHATRA_SPAN, nakshatraOf, type DashaLord } from './nakshatra.js';
import { siderealMoon, luminariesAt } from './panchang/luminaries.js';
import { spansBetween, type Span } from './panchang/search.js';
import { SIGN_NAMES } from './zodiac.js';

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

/** "Moon in Rohini until 14:20, then Mrigashira", or "Moon in Rohini all day". */
function rangeText(
  spans: readonly Span[],
  names: readonly string[],
  offsetSeconds: number,
): string {
  const name = (s: Span) => names[s.number - 1]!;
  if (spans.length === 1) return `Moon in ${name(spans[0]!)} all day`;
  const parts = spans.map((s, i) => {
    if (i === 0) return `Moon in ${name(s)} until ${clockText(s.ends.getTime(), offsetSeconds)}`;
    if (i === spans.length - 1) return `then ${name(s)}`;
    return `then ${name(s)} until ${clockText(s.ends.getTime(), offsetSeconds)}`;
  });
  return parts.join(', ');
}

export function moonNakshatraText(moon: MoonDay, offsetSeconds: number): string {
  return rangeText(moon.nakshatras, NAKSHATRA_NAMES, offsetSeconds);
}

export function moonSignText(moon: MoonDay, offsetSeconds: number): string {
  return rangeText(moon.signs, SIGN_NAMES, offsetSeconds);
}

/** The period running at a Moon longitude, and the years of it still to come. */
export function periodAtBirth(moonLongitude: number): { lord: DashaLord; yearsLeft: number } {
  // The same reckoning as the periods themselves.
  const nak = nakshatraOf(moonLongitude);
  return { lord: nak.lord, yearsLeft: (1 - nak.traversed) * DASHA_YEARS[nak.lord] };
}

/** "4 years 2 months", "8 months", "0 months": whole months, rounded down. */
export function yearsText(years: number): string {
  const months = Math.max(0, Math.floor(years * 12 + 1e-9));
  const y = Math.floor(months / 12);
  const m = months % 12;
  const unit = (n: number, one: string) => `${n} ${one}${n === 1 ? '' : 's'}`;
  if (y === 0) return unit(m, 'month');
  return m === 0 ? unit(y, 'year') : `${unit(y, 'year')} ${unit(m, 'month')}`;
}

/**
 * The period running at birth as a range over the day: "Period at birth: Venus, 4 years 2 months to
 * 5 years left", or, where the Moon changed nakshatra that day, one range for each side of the
 * change ("Moon, up to 2 years 11 months left if born before 07:29; or Mars, ...").
 */
export function dashaRangeText(moon: MoonDay, offsetSeconds: number): string {
  const pieces: string[] = [];
  const spans = moon.nakshatras;
  spans.forEach((span, i) => {
    const first = i === 0;
    const lastSpan = i === spans.length - 1;
    // The Moon stands at the nakshatra's start when it entered during the day.
    const from = first ? moon.startLongitude : (span.number - 1) * NAKSHATRA_SPAN;
    const to = lastSpan ? moon.endLongitude : span.number * NAKSHATRA_SPAN - 1e-9;
    const most = periodAtBirth(from);
    const least = periodAtBirth(to);
    const low = yearsText(least.yearsLeft);
    const high = yearsText(most.yearsLeft);
    const range =
      low === high
        ? `${high} left`
        : Math.floor(least.yearsLeft * 12 + 1e-9) === 0
          ? `up to ${high} left`
          : `${low} to ${high} left`;
    let when = '';
    if (spans.length > 1) {
      const ends = clockText(span.ends.getTime(), offsetSeconds);
      const started = first ? null : clockText(spans[i - 1]!.ends.getTime(), offsetSeconds);
      when = first
        ? ` if born before ${ends}`
        : lastSpan
          ? ` if born after ${started}`
          : ` if born between ${started} and ${ends}`;
    }
    pieces.push(`${most.lord}, ${range}${when}`);
  });
  return `Period at birth: ${pieces.join('; or ')}`;
}
