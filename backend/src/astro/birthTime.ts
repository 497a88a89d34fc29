/**
 * Local civil birth time at a place → the UTC instant.
 *
 * Rules, in order:
 * - The place's IANA zone comes from its coordinates (geo-tz, the comprehensive boundary set, whose
 *   zones stay distinct where clocks differed before 1970). A place only in an ocean "Etc/" zone, or
 *   with no zone at all, has no known zone: the sent `tzone` hours are used as a fixed offset.
 * - Before the zone's first recorded change its history only holds the local mean time of the
 *   zone's reference city; the birth then uses local mean time of its own longitude (lon / 15 h).
 * - Otherwise the zone's offset in force at that wall-clock time applies (daylight saving, war
 *   time and all historical changes). A wall time that occurs twice (clocks set back) takes the
 *   first occurrence; one that never occurs (clocks set forward) is read with the offset in force
 *   just before the change, so it lands after the change by the length of the gap.
 */
import { find } from 'geo-tz/dist/find-all';
import { firstTransitionMs, isZoneKnown, zoneOffsetSeconds } from './zoneHistory.js';

export interface CivilTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

export interface BirthPlace {
  lat: number;
  lon: number;
  /** Standard offset in hours to use where no zone is known. */
  tzone: number;
}

export type OffsetBasis = 'zone' | 'local-mean-time' | 'fallback';

export interface ResolvedBirthTime {
  utc: Date;
  /** The IANA zone of the place, or null when none is known. */
  zone: string | null;
  /** Offset of the birth's clock time from UTC, seconds (local = utc + offset). */
  offsetSeconds: number;
  basis: OffsetBasis;
  /** Set when the wall time was skipped ('gap') or repeated ('overlap') by a clock change. */
  clockChange: 'gap' | 'overlap' | null;
}

/** Raised for a birth the engine cannot place in time; its message is fit to show. */
export class BirthTimeError extends RangeError {
  override name = 'BirthTimeError';
}

/** First day of the Gregorian calendar; earlier dates would need the Julian calendar. */
const GREGORIAN_START = { year: 1582, month: 10, day: 15 };
/** The periods run 120 years past birth and their dates must keep four-digit years. */
export const LATEST_BIRTH_YEAR = 9800;

export function checkBirthDate(t: CivilTime): void {
  const key = t.year * 10000 + t.month * 100 + t.day;
  const start = GREGORIAN_START.year * 10000 + GREGORIAN_START.month * 100 + GREGORIAN_START.day;
  if (key < start) {
    throw new BirthTimeError(
      'Births before 15 October 1582 (the start of the Gregorian calendar) are not supported',
    );
  }
  if (t.year > LATEST_BIRTH_YEAR) {
    throw new BirthTimeError(`Births after the year ${LATEST_BIRTH_YEAR} are not supported`);
  }
}

/** The wall-clock reading as milliseconds on a UTC scale (no zone applied yet). */
function wallMillis(t: CivilTime): number {
  const d = new Date(0);
  d.setUTCFullYear(t.year, t.month - 1, t.day);
  d.setUTCHours(t.hour, t.minute, 0, 0);
  return d.getTime();
}

/** The zone to use for a place, or null when only an ocean zone or nothing is found. */
export function zoneAt(lat: number, lon: number): string | null {
  if (!Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180) {
    return null;
  }
  let zones: string[];
  try {
    zones = find(lat, lon);
  } catch {
    return null;
  }
  return zones.find((z) => !z.startsWith('Etc/') && isZoneKnown(z)) ?? null;
}

const HOUR_MS = 3600000;

/** Resolves a wall time in a zone to an instant, by the gap and overlap rules above. */
export function resolveInZone(
  zone: string,
  wall: number,
): { utcMs: number; offsetSeconds: number; clockChange: 'gap' | 'overlap' | null } {
  const before = zoneOffsetSeconds(zone, wall - 36 * HOUR_MS);
  const after = zoneOffsetSeconds(zone, wall + 36 * HOUR_MS);
  // Clocks never change twice within three days, so one offset around the wall time is the one.
  if (before === after)
    return { utcMs: wall - before * 1000, offsetSeconds: before, clockChange: null };
  const candidates = [...new Set([before, after, zoneOffsetSeconds(zone, wall)])];
  const valid = candidates
    .filter((o) => zoneOffsetSeconds(zone, wall - o * 1000) === o)
    .map((o) => ({ utcMs: wall - o * 1000, offsetSeconds: o }))
    .sort((a, b) => a.utcMs - b.utcMs);
  if (valid.length > 0) {
    const first = valid[0]!;
    return { ...first, clockChange: valid.length > 1 ? 'overlap' : null };
  }
  return { utcMs: wall - before * 1000, offsetSeconds: before, clockChange: 'gap' };
}

export function localToUtc(time: CivilTime, place: BirthPlace): ResolvedBirthTime {
  checkBirthDate(time);
  const wall = wallMillis(time);
  const zone = zoneAt(place.lat, place.lon);
  if (zone === null) {
    const offsetSeconds = Math.round(place.tzone * 3600);
    return {
      utc: new Date(wall - offsetSeconds * 1000),
      zone,
      offsetSeconds,
      basis: 'fallback',
      clockChange: null,
    };
  }
  const resolved = resolveInZone(zone, wall);
  const transition = firstTransitionMs(zone);
  if (transition !== null && resolved.utcMs < transition) {
    // Seconds of local mean time; kept fractional so the instant follows the longitude exactly.
    const offsetSeconds = (place.lon / 15) * 3600;
    return {
      utc: new Date(wall - offsetSeconds * 1000),
      zone,
      offsetSeconds,
      basis: 'local-mean-time',
      clockChange: null,
    };
  }
  return {
    utc: new Date(resolved.utcMs),
    zone,
    offsetSeconds: resolved.offsetSeconds,
    basis: 'zone',
    clockChange: resolved.clockChange,
  };
}
