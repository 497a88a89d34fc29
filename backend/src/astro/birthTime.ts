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
 * - In India the clocks births were recorded by come first (see indiaClocks.ts), and the zone's
 *   reading is the alternative.
 *
 * Where the record allows more than one reading, the others are offered as alternatives, each
 * named by the choice that selects it: "zone" (the time-zone database where local clocks
 * differed from it) and "later" (the second occurrence of a repeated hour).
 */
import { find } from 'geo-tz/dist/find-all';
import { indianClockAt, indianZoneName, localMeanTime } from './indiaClocks.js';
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

export type OffsetBasis = 'zone' | 'local-mean-time' | 'fallback' | 'indian-clock';

export const CLOCK_CHOICES = ['zone', 'later'] as const;
export type ClockChoice = (typeof CLOCK_CHOICES)[number];

export function isClockChoice(value: string): value is ClockChoice {
  return (CLOCK_CHOICES as readonly string[]).includes(value);
}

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
): {
  utcMs: number;
  offsetSeconds: number;
  clockChange: 'gap' | 'overlap' | null;
  /** The second occurrence of a repeated wall time. */
  later?: { utcMs: number; offsetSeconds: number };
} {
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
    if (valid.length === 1) return { ...first, clockChange: null };
    return { ...first, clockChange: 'overlap', later: valid[valid.length - 1]! };
  }
  return { utcMs: wall - before * 1000, offsetSeconds: before, clockChange: 'gap' };
}

/** One way to read the birth's clock time. */
export interface ClockReading {
  /** Null for the reading used by default; otherwise the choice that selects it. */
  choice: ClockChoice | null;
  utcMs: number;
  offsetSeconds: number;
  basis: OffsetBasis;
  /** Short name shown beside the offset: "IST war time", "British Summer Time". */
  name: string;
  /** Where the offset comes from. */
  source: string;
}

export interface BirthClocks {
  zone: string | null;
  clockChange: 'gap' | 'overlap' | null;
  /** The default reading first, then the alternatives; no two share an offset. */
  readings: ClockReading[];
}

const INDIA_ZONE = 'Asia/Kolkata';

/** The zone's standard offset today, to tell summer time from double summer time. */
function presentStandardSeconds(zone: string): number {
  const year = new Date().getUTCFullYear();
  return Math.min(
    zoneOffsetSeconds(zone, Date.UTC(year, 0, 15)),
    zoneOffsetSeconds(zone, Date.UTC(year, 6, 15)),
  );
}

const longNames = new Map<string, Intl.DateTimeFormat>();

function zoneClockName(zone: string, utcMs: number, offsetSeconds: number): string {
  if (zone === INDIA_ZONE) return indianZoneName(offsetSeconds) ?? zone;
  let f = longNames.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'long' });
    longNames.set(zone, f);
  }
  const name = f.formatToParts(new Date(utcMs)).find((p) => p.type === 'timeZoneName')?.value;
  // Offsets the platform has no name for read as "GMT+06:30": the zone names the clock better.
  if (!name || !/^[A-Za-z ]+$/.test(name) || /^GMT$/.test(name)) return zone;
  const summer = /Summer Time|Daylight Time/;
  if (summer.test(name) && offsetSeconds - presentStandardSeconds(zone) >= 7200) {
    return name.replace(summer, 'Double Summer Time');
  }
  return name;
}

/** The readings the time-zone database gives, local mean time before its first change. */
function zoneReadings(
  zone: string,
  wall: number,
  lon: number,
  choice: ClockChoice | null,
): { readings: ClockReading[]; clockChange: 'gap' | 'overlap' | null } {
  const resolved = resolveInZone(zone, wall);
  const transition = firstTransitionMs(zone);
  if (transition !== null && resolved.utcMs < transition) {
    const lmt = localMeanTime(lon);
    return {
      clockChange: null,
      readings: [
        {
          choice,
          utcMs: wall - lmt.offsetSeconds * 1000,
          offsetSeconds: lmt.offsetSeconds,
          basis: 'local-mean-time',
          name: lmt.name,
          source: lmt.source,
        },
      ],
    };
  }
  const source = `time-zone database (${zone})`;
  const first: ClockReading = {
    choice,
    utcMs: resolved.utcMs,
    offsetSeconds: resolved.offsetSeconds,
    basis: 'zone',
    // A skipped time is read with the offset before the change, so it takes that clock's name.
    name: zoneClockName(
      zone,
      resolved.clockChange === 'gap' ? resolved.utcMs - 36 * HOUR_MS : resolved.utcMs,
      resolved.offsetSeconds,
    ),
    source:
      resolved.clockChange === 'overlap'
        ? `${source}, the first time the clocks showed this hour`
        : resolved.clockChange === 'gap'
          ? `${source}; the clocks skipped this hour, read as before the change`
          : source,
  };
  const readings = [first];
  if (resolved.later) {
    readings.push({
      choice: 'later',
      utcMs: resolved.later.utcMs,
      offsetSeconds: resolved.later.offsetSeconds,
      basis: 'zone',
      name: zoneClockName(zone, resolved.later.utcMs, resolved.later.offsetSeconds),
      source: `${source}, the second time the clocks showed this hour`,
    });
  }
  return { readings, clockChange: resolved.clockChange };
}

/** Every reading of a birth's clock time at a place, the default first. */
export function birthClocks(time: CivilTime, place: BirthPlace): BirthClocks {
  checkBirthDate(time);
  const wall = wallMillis(time);
  const zone = zoneAt(place.lat, place.lon);
  if (zone === null) {
    const offsetSeconds = Math.round(place.tzone * 3600);
    return {
      zone,
      clockChange: null,
      readings: [
        {
          choice: null,
          utcMs: wall - offsetSeconds * 1000,
          offsetSeconds,
          basis: 'fallback',
          name: 'the offset given with the place',
          source: 'no time zone is known at these coordinates',
        },
      ],
    };
  }
  if (zone !== INDIA_ZONE) return { zone, ...zoneReadings(zone, wall, place.lon, null) };
  const clock = indianClockAt(place.lat, place.lon, wall);
  const recorded: ClockReading = {
    choice: null,
    utcMs: wall - clock.offsetSeconds * 1000,
    offsetSeconds: clock.offsetSeconds,
    basis: clock.localMeanTime ? 'local-mean-time' : 'indian-clock',
    name: clock.name,
    source: clock.source,
  };
  const byZone = zoneReadings(zone, wall, place.lon, 'zone').readings.filter(
    (r) => Math.abs(r.offsetSeconds - recorded.offsetSeconds) >= 1,
  );
  return { zone, clockChange: null, readings: [recorded, ...byZone] };
}

/** The birth's instant, by the chosen reading (the default where the choice offers nothing). */
export function localToUtc(
  time: CivilTime,
  place: BirthPlace,
  choice: ClockChoice | null = null,
): ResolvedBirthTime {
  const clocks = birthClocks(time, place);
  const reading = clocks.readings.find((r) => r.choice === choice) ?? clocks.readings[0]!;
  return {
    utc: new Date(reading.utcMs),
    zone: clocks.zone,
    offsetSeconds: reading.offsetSeconds,
    basis: reading.basis,
    clockChange: clocks.clockChange,
  };
}
