// The panchang service: the day's panchang for a date and a place, and the panchang of a stored
// chart's birth (the caller's own charts only).
import {
  daysInMonth,
  readPerson,
  type BirthDayRange,
  type BirthPanchangAnswer,
  type ChartBirthDetails,
  type DayPanchangAnswer,
  type Lang,
  type PanchangBody,
} from '@orbelle/wire';
import {
  birthDayBounds,
  dashaRangeText,
  fixedClock,
  moonDay,
  moonNakshatraText,
  moonSignText,
  zoneAt,
  zoneClock,
  type ChartFacts,
  type LocalClock,
} from '../astro/index.js';
import { birthOf } from '../charts/birth.js';
import { storedChart } from '../charts/charts.js';
import type { Db } from '../db/db.js';
import { BadRequestError } from '../errors.js';
import { placeClock } from '../readings/today.js';
import { birthPanchangAnswer, dayPanchangAnswer, type AnswerClock } from './answers.js';
import { knownZone } from './zone.js';

/** The years the panchang is computed for: the Gregorian calendar, and the births' range. */
const FIRST_YEAR = 1583;
const LAST_YEAR = 9800;

function dateOf(text: string) {
  const [year, month, day] = text.split('-').map(Number) as [number, number, number];
  const check = (ok: boolean, what: string) => {
    if (!ok) throw new BadRequestError(`date: ${what}`);
  };
  check(year >= FIRST_YEAR && year <= LAST_YEAR, `expected a year ${FIRST_YEAR} to ${LAST_YEAR}`);
  check(month >= 1 && month <= 12, `no month ${month}`);
  check(day >= 1 && day <= daysInMonth(year, month), `no day ${day} in ${year}-${month}`);
  return { year, month, day };
}

/** The day's panchang at the body's place, its times on the sent zone's clock (else the place's). */
export function dayPanchangFor(body: PanchangBody): DayPanchangAnswer {
  const date = dateOf(body.date);
  const { lat, lon, tzone } = body;
  if (Math.abs(lat) > 90) throw new BadRequestError(`lat: expected -90 to 90, found ${lat}`);
  if (Math.abs(lon) > 180) throw new BadRequestError(`lon: expected -180 to 180, found ${lon}`);
  if (tzone !== null && Math.abs(tzone) > 14) {
    throw new BadRequestError(`tzone: expected -14 to 14 hours, found ${tzone}`);
  }
  const placeZone = zoneAt(lat, lon);
  if (placeZone === null && tzone === null) {
    throw new BadRequestError('tzone: required where the place has no known time zone');
  }
  const clock = placeClock(lat, lon, tzone ?? 0);
  const zone = knownZone(body.zone, 'zone');
  const answer: AnswerClock = zone ? { clock: zoneClock(zone), zone } : { clock, zone: placeZone };
  return dayPanchangAnswer(date, { lat, lon }, clock, answer);
}

/**
 * The panchang of the birth of one of the user's charts, on the clock the birth was told by; the
 * day's ranges of a birth without its hour are written in `lang`.
 */
export async function birthPanchangOf(
  db: Db,
  userId: number,
  idText: string,
  lang: Lang = 'en',
): Promise<BirthPanchangAnswer> {
  const { chart, person } = await storedChart(db, userId, idText);
  return birthPanchangOfChart(chart, person, lang);
}

/** The panchang of a stored chart's birth, from the chart and the person as stored. */
export function birthPanchangOfChart(
  chart: ChartFacts,
  person: unknown,
  lang: Lang = 'en',
): BirthPanchangAnswer {
  const details = readPerson(person, 'person', { integersAsFloats: true }).kundli_data;
  // A stored chart was computed from a complete birth, so the place is always there.
  const lat = details.lat ?? 0;
  const lon = details.lon ?? 0;
  const birthClock: LocalClock = chart.time
    ? fixedClock(chart.time.offsetSeconds)
    : placeClock(lat, lon, details.tzone ?? 0);
  return birthPanchangAnswer(
    chart.utc,
    { lat, lon },
    birthClock,
    chart.timeUnknown ? birthDayRange(details, chart, lang) : null,
  );
}

/** For a noon chart of a birth whose hour is not known: the Moon and the period over the day. */
function birthDayRange(details: ChartBirthDetails, chart: ChartFacts, lang: Lang): BirthDayRange {
  const moon = moonDay(birthDayBounds(birthOf(details, 'person.kundli_data')));
  const offset = chart.time?.offsetSeconds ?? Math.round((details.tzone ?? 0) * 3600);
  return {
    moon_nakshatra: moonNakshatraText(moon, offset, lang),
    moon_sign: moonSignText(moon, offset, lang),
    dasha: dashaRangeText(moon, offset, lang),
  };
}
