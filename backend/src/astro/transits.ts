/**
 * Saturn's passage through the signs over the years, from the same ephemeris and ayanamsa as the
 * chart: a pure function of the dates asked about.
 */
import { apparentLongitude, astroTimeOf, earthOrientation } from './ephemeris.js';
import { normalizeDegrees } from './angles.js';
import { trueAyanamsa } from './ayanamsa.js';
import { signIndexOf } from './zodiac.js';

const DAY_MS = 86_400_000;
/**
 * Saturn moves at most about 0.13° a day, so an 8-day step cannot jump a sign; it can miss only a
 * re-crossing of a boundary that lasts under 8 days, at a station right on it.
 */
const STEP_MS = 8 * DAY_MS;
/** Ingress instants are found to within this. */
const PRECISION_MS = 3_600_000;

/** Saturn's sidereal (Lahiri) longitude at an instant. */
export function saturnLongitude(date: Date): number {
  const time = astroTimeOf(date);
  const ayanamsa = trueAyanamsa(time.tt, earthOrientation(time).nutationLongitude);
  return normalizeDegrees(apparentLongitude('Saturn', time) - ayanamsa);
}

export function saturnSignAt(date: Date): number {
  return signIndexOf(saturnLongitude(date));
}

export interface SignSpan {
  sign: number;
  start: Date;
  end: Date;
}

function ingressBetween(lowMs: number, highMs: number, signAtLow: number): number {
  let lo = lowMs;
  let hi = highMs;
  while (hi - lo > PRECISION_MS) {
    const mid = Math.floor((lo + hi) / 2);
    if (saturnSignAt(new Date(mid)) === signAtLow) lo = mid;
    else hi = mid;
  }
  return hi;
}

/**
 * Saturn's stays in each sign between two instants, in order. The first starts at `from` and the
 * last ends at `to`: they are cut by the window, not by an ingress.
 */
export function saturnSignSpans(from: Date, to: Date): SignSpan[] {
  const spans: SignSpan[] = [];
  let startMs = from.getTime();
  let sign = saturnSignAt(from);
  let prevMs = startMs;
  for (let t = startMs + STEP_MS; ; t += STEP_MS) {
    const now = Math.min(t, to.getTime());
    const s = saturnSignAt(new Date(now));
    if (s !== sign) {
      const ingress = ingressBetween(prevMs, now, sign);
      spans.push({ sign, start: new Date(startMs), end: new Date(ingress) });
      startMs = ingress;
      sign = saturnSignAt(new Date(ingress));
    }
    prevMs = now;
    if (now >= to.getTime()) break;
  }
  spans.push({ sign, start: new Date(startMs), end: new Date(to.getTime()) });
  return spans;
}

export interface TransitPeriod {
  start: Date;
  end: Date;
  /** True when the window cut the period at either end (its real start or end lies outside). */
  clipped: boolean;
}

/**
 * Periods in which Saturn stays in any of `signs`, a retrograde step back out shorter than
 * `bridgeDays` counting as part of the period (it returns and finishes its passage).
 */
export function saturnPeriods(
  spans: readonly SignSpan[],
  signs: readonly number[],
  bridgeDays = 400,
): TransitPeriod[] {
  const out: TransitPeriod[] = [];
  const first = spans[0];
  const last = spans[spans.length - 1];
  for (const span of spans) {
    if (!signs.includes(span.sign)) continue;
    const prev = out[out.length - 1];
    if (prev && span.start.getTime() - prev.end.getTime() < bridgeDays * DAY_MS) {
      prev.end = span.end;
      prev.clipped ||= span === last;
    } else {
      out.push({ start: span.start, end: span.end, clipped: span === first || span === last });
    }
  }
  return out;
}
