/**
 * Sunrise and sunset at a place, and the civil dates they fall on.
 *
 * Sunrise is the moment the Sun's upper limb meets a sea-level horizon with the standard 34' of
 * refraction, as almanacs print it and as most modern panchangs reckon the day. Some traditional
 * almanacs take the centre of the disc instead, a minute or two later; that school is not followed.
 */
import { Body, Observer, SearchRiseSet } from 'astronomy-engine';
import { zoneOffsetSeconds } from '../zoneHistory.js';

/** Offset of the local clock from UTC, in seconds, at a UTC instant (epoch milliseconds). */
export type LocalClock = (epochMs: number) => number;

export function zoneClock(zone: string): LocalClock {
  return (epochMs) => zoneOffsetSeconds(zone, epochMs);
}

export function fixedClock(offsetSeconds: number): LocalClock {
  return () => offsetSeconds;
}

export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

const DAY_MS = 86400000;

/** Milliseconds of the date's 00:00 on a UTC scale (no zone applied). */
function wallMidnight(d: CalendarDate): number {
  const t = new Date(0);
  t.setUTCFullYear(d.year, d.month - 1, d.day);
  return t.getTime();
}

export function dateOfWall(wallMs: number): CalendarDate {
  const t = new Date(wallMs);
  return { year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate() };
}

/** The civil date at an instant by the given clock. */
export function localDate(epochMs: number, clock: LocalClock): CalendarDate {
  return dateOfWall(epochMs + clock(epochMs) * 1000);
}

export function addDays(d: CalendarDate, days: number): CalendarDate {
  return dateOfWall(wallMidnight(d) + days * DAY_MS);
}

/** Days since 1970-01-01. */
export function dayNumber(d: CalendarDate): number {
  return Math.round(wallMidnight(d) / DAY_MS);
}

/** The instant a wall-clock time of the date is read, by the offset in force then. */
export function localInstant(d: CalendarDate, clock: LocalClock, hours = 0): number {
  const wall = wallMidnight(d) + hours * 3600000;
  const first = wall - clock(wall) * 1000;
  return wall - clock(first) * 1000;
}

export function sameDate(a: CalendarDate, b: CalendarDate): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

export interface Place {
  lat: number;
  lon: number;
}

function observer(place: Place): Observer {
  return new Observer(place.lat, place.lon, 0);
}

/** The sunrise on a civil date at the place, or null where the Sun does not rise that day. */
export function sunriseOn(d: CalendarDate, place: Place, clock: LocalClock): Date | null {
  // From an hour before local midnight, in case the clock runs ahead of the Sun; a sunrise found
  // still on the day before (near the polar circles) is passed over.
  let from = localInstant(d, clock) - 3600000;
  for (let tries = 0; tries < 2; tries++) {
    const found = SearchRiseSet(Body.Sun, observer(place), +1, new Date(from), 1.2);
    if (found === null) return null;
    const at = found.date;
    const on = localDate(at.getTime(), clock);
    if (sameDate(on, d)) return at;
    if (dayNumber(on) > dayNumber(d)) return null;
    from = at.getTime() + 60000;
  }
  return null;
}

/** The first sunset after an instant, within a day, or null when the Sun stays up. */
export function sunsetAfter(epochMs: number, place: Place): Date | null {
  return SearchRiseSet(Body.Sun, observer(place), -1, new Date(epochMs), 1)?.date ?? null;
}

export interface SolarDay {
  /** The civil date whose sunrise opens the day; its weekday is the day's vara. */
  date: CalendarDate;
  sunrise: Date | null;
  sunset: Date | null;
  /** Where the day begins and ends: sunrise, or local 06:00 where there is none (polar days). */
  start: Date;
  end: Date;
}

function dayStart(d: CalendarDate, place: Place, clock: LocalClock): Date {
  return sunriseOn(d, place, clock) ?? new Date(localInstant(d, clock, 6));
}

/** The day from the sunrise of a civil date to the next sunrise. */
export function solarDay(d: CalendarDate, place: Place, clock: LocalClock): SolarDay {
  const sunrise = sunriseOn(d, place, clock);
  const start = sunrise ?? new Date(localInstant(d, clock, 6));
  const end = dayStart(addDays(d, 1), place, clock);
  const sunset = sunsetAfter(start.getTime(), place);
  return {
    date: d,
    sunrise,
    sunset: sunset !== null && sunset.getTime() < end.getTime() ? sunset : null,
    start,
    end,
  };
}

/** The day an instant belongs to: before that date's sunrise it is still the previous day's. */
export function solarDayOf(epochMs: number, place: Place, clock: LocalClock): SolarDay {
  const civil = localDate(epochMs, clock);
  const today = solarDay(civil, place, clock);
  return epochMs < today.start.getTime() ? solarDay(addDays(civil, -1), place, clock) : today;
}
