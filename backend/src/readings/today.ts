// Which day a reading is for, and where that day's Moon is taken. "Today" is the user's own date:
// on the clock of the zone the app sends, or else on the birth place's clock. The Moon of the day
// is the Moon at that date's sunrise, the panchang's convention; the app knows no place of the
// user's, so the sunrise is the birth place's, which is also the place the app's panchang shows.
import {
  dayPanchang,
  fixedClock,
  localDate,
  zoneAt,
  zoneClock,
  type BirthInput,
  type CalendarDate,
  type DayPanchang,
  type LocalClock,
} from '../astro/index.js';

export type { CalendarDate } from '../astro/index.js';

/** The birth place's clock: its zone where one is known, else the offset the request carries. */
export function placeClock(lat: number, lon: number, tzone: number): LocalClock {
  const zone = zoneAt(lat, lon);
  return zone ? zoneClock(zone) : fixedClock(Math.round(tzone * 3600));
}

/** Today's calendar date at a place, by the place's clock. */
export function dateAtPlace(now: Date, lat: number, lon: number, tzone: number): CalendarDate {
  return localDate(now.getTime(), placeClock(lat, lon, tzone));
}

export function formatDate(d: CalendarDate): string {
  const pad = (n: number, w: number) => String(n).padStart(w, '0');
  return `${pad(d.year, 4)}-${pad(d.month, 2)}-${pad(d.day, 2)}`;
}

export interface ReadingDay {
  /** The user's date. */
  date: CalendarDate;
  /** The user's clock, which the reading's times are told in. */
  clock: LocalClock;
  /** The day at the birth place, from that date's sunrise to the next. */
  panchang: DayPanchang;
}

/** `zone`: the IANA zone the app sent, already checked to be known; null when none was sent. */
export function readingDay(now: Date, birth: BirthInput, zone: string | null): ReadingDay {
  const clock = zone ? zoneClock(zone) : placeClock(birth.lat, birth.lon, birth.tzone);
  const date = localDate(now.getTime(), clock);
  const place = { lat: birth.lat, lon: birth.lon };
  return {
    date,
    clock,
    panchang: dayPanchang(date, place, placeClock(birth.lat, birth.lon, birth.tzone)),
  };
}
