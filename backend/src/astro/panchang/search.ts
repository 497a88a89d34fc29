/**
 * When a steadily growing angle (the Moon's lead over the Sun, the Moon, their sum) next reaches a
 * multiple of its step. Each of these angles only ever increases, at 10° to 16° a day, so the next
 * boundary is always bracketed by the step divided by the slowest rate.
 */
import { signedDifference } from '../angles.js';
import { stepOf } from './limbs.js';
import { luminariesAt, type Luminaries } from './luminaries.js';

export type Angle = (l: Luminaries) => number;

/** Slower than the slowest of the three angles, degrees a day. */
const SLOWEST_RATE = 10;
const DAY_MS = 86400000;
const TOLERANCE_MS = 500;

/**
 * The instant after `fromMs` at which the angle reaches the next multiple of `span`. Regula falsi
 * with the Illinois correction, which keeps a bracket and converges in a handful of evaluations.
 */
export function nextBoundary(angle: Angle, span: number, fromMs: number): number {
  const start = angle(luminariesAt(fromMs));
  const target = (Math.floor(start / span) + 1) * span;
  const f = (ms: number) => signedDifference(angle(luminariesAt(ms)), target);
  let lo = fromMs;
  let flo = signedDifference(start, target);
  let hi = fromMs + (span / SLOWEST_RATE) * DAY_MS;
  let fhi = f(hi);
  if (!(flo < 0 && fhi >= 0)) throw new Error(`no boundary of ${span}° within the bracket`);
  let side = 0;
  for (let i = 0; i < 60 && hi - lo > TOLERANCE_MS; i++) {
    const mid = hi - (fhi * (hi - lo)) / (fhi - flo);
    const t = Math.min(Math.max(mid, lo + 1), hi - 1);
    const ft = f(t);
    if (ft < 0) {
      lo = t;
      flo = ft;
      if (side === -1) fhi /= 2;
      side = -1;
    } else {
      hi = t;
      fhi = ft;
      if (side === 1) flo /= 2;
      side = 1;
    }
  }
  return Math.round(hi);
}

export interface Span {
  /** 1-based number of the step (tithi 1..30, nakshatra 1..27, ...). */
  number: number;
  /** When the step ends. */
  ends: Date;
}

/** Every step the angle passes through from `fromMs` until `toMs`, the last one running at `toMs`. */
export function spansBetween(
  angle: Angle,
  span: number,
  steps: number,
  fromMs: number,
  toMs: number,
): Span[] {
  const out: Span[] = [];
  let at = fromMs;
  // A day holds at most three tithis or four karanas; the cap only guards against a fault.
  for (let i = 0; i < 8; i++) {
    const number = stepOf(angle(luminariesAt(at)), span, steps) + 1;
    const ends = nextBoundary(angle, span, at);
    out.push({ number, ends: new Date(ends) });
    if (ends >= toMs) break;
    at = ends + 1;
  }
  return out;
}
