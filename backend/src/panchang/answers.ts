// The panchang answers: the day's panchang at a place and the panchang of a birth, every time
// written on the clock the caller reads them by.
import type {
  BirthDayRange,
  BirthPanchangAnswer,
  DayPanchangAnswer,
  PanchangLimb,
  PanchangTithi,
} from '@orbelle/wire';
import {
  dayPanchang,
  momentPanchang,
  type CalendarDate,
  type Limb,
  type LocalClock,
  type Place,
  type TithiLimb,
} from '../astro/index.js';
import { localIso } from './localTime.js';

/** The clock to write times on, and the zone's name when it is one. */
export interface AnswerClock {
  clock: LocalClock;
  zone: string | null;
}

const limb = (l: Limb, clock: LocalClock): PanchangLimb => ({
  number: l.number,
  name: l.name,
  ends: localIso(l.ends, clock),
});

const tithi = (t: TithiLimb, clock: LocalClock): PanchangTithi => ({
  ...limb(t, clock),
  paksha: t.paksha,
});

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/**
 * The panchang of a civil date at a place. The date is the place's (its clock decides which
 * sunrise opens the day); `answer` is the clock the times are written on, the user's.
 */
export function dayPanchangAnswer(
  date: CalendarDate,
  place: Place,
  placeClock: LocalClock,
  answer: AnswerClock,
): DayPanchangAnswer {
  const p = dayPanchang(date, place, placeClock);
  const at = (d: Date | null) => (d === null ? null : localIso(d, answer.clock));
  return {
    date: `${pad(date.year, 4)}-${pad(date.month)}-${pad(date.day)}`,
    zone: answer.zone,
    sunrise: at(p.day.sunrise),
    sunset: at(p.day.sunset),
    day_ends: localIso(p.day.end, answer.clock),
    vara: p.vara,
    tithi: p.tithi.map((t) => tithi(t, answer.clock)),
    nakshatra: p.nakshatra.map((l) => limb(l, answer.clock)),
    yoga: p.yoga.map((l) => limb(l, answer.clock)),
    karana: p.karana.map((l) => limb(l, answer.clock)),
    moon_sign: p.moonSign.map((l) => limb(l, answer.clock)),
  };
}

/** The panchang in force at a birth, on the birth's clock. */
export function birthPanchangAnswer(
  utc: Date,
  place: Place,
  birthClock: LocalClock,
  dayRange: BirthDayRange | null = null,
): BirthPanchangAnswer {
  const p = momentPanchang(utc, place, birthClock);
  const at = (d: Date | null) => (d === null ? null : localIso(d, birthClock));
  return {
    at: localIso(utc, birthClock),
    sunrise: at(p.day.sunrise),
    sunset: at(p.day.sunset),
    vara: p.vara,
    tithi: tithi(p.tithi, birthClock),
    nakshatra: limb(p.nakshatra, birthClock),
    yoga: limb(p.yoga, birthClock),
    karana: limb(p.karana, birthClock),
    time_unknown: dayRange,
  };
}
