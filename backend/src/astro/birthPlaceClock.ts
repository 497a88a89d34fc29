/**
 * Instants as the clocks of the birth place read them. A chart's periods are instants, but a
 * person reads them as dates where they were born: a birth in Mumbai at 00:10 on the 1st is an
 * instant on the evening of the 31st in UTC, and its first period must still start on the 1st.
 */
import type { ResolvedBirthTime } from './birthTime.js';
import { firstTransitionMs } from './zoneHistory.js';
import { tabledZoneOffsetSeconds } from './zoneTransitions.js';

/** Offset of the birth place's clock from UTC at the instant, in seconds (local = utc + offset). */
export function birthPlaceOffsetSeconds(time: ResolvedBirthTime | null, at: Date): number {
  if (time === null) return 0;
  const ms = at.getTime();
  // The birth itself reads as it was given, whichever rule placed it in time (a clock change's
  // gap included).
  if (ms === time.utc.getTime()) return time.offsetSeconds;
  if (time.zone === null || time.basis === 'fallback') return time.offsetSeconds;
  if (time.basis === 'local-mean-time') {
    const transition = firstTransitionMs(time.zone);
    if (transition === null || ms < transition) return time.offsetSeconds;
  }
  // A chart's readings ask this for hundreds of period boundaries.
  return tabledZoneOffsetSeconds(time.zone, ms);
}

/**
 * The wall-clock reading at the birth place, as ISO 8601 without a zone, to the whole second
 * ("1900-01-01T00:00:00.000"). A reader without a zone takes it as local time and shows its
 * calendar fields as they are.
 */
export function birthPlaceClockText(time: ResolvedBirthTime | null, at: Date): string {
  const wallSeconds = Math.round(at.getTime() / 1000 + birthPlaceOffsetSeconds(time, at));
  return new Date(wallSeconds * 1000).toISOString().slice(0, -1);
}
