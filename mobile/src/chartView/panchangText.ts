// How the panchang reads on screen. Times come as local date-times with their offset
// ("2024-11-01T06:33:12+05:30"): the wall time is shown as written, on the clock it was asked for.
import type { PanchangLimb, PanchangTithi } from '@orbelle/wire';
import type { DayPanchang } from '../model/panchang';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "06:33" from "2024-11-01T06:33:12+05:30". */
export function wallClock(local: string): string {
  return local.slice(11, 16);
}

/** "1 Nov 2024" from a date or a local date-time. */
export function shortDate(local: string, withYear = true): string {
  const day = Number(local.slice(8, 10));
  const month = MONTHS[Number(local.slice(5, 7)) - 1] ?? '';
  return withYear ? `${day} ${month} ${local.slice(0, 4)}` : `${day} ${month}`;
}

/** "06:33", or "03:30 on 2 Nov" when the time falls on another date than `date`. */
export function timeOnDay(local: string, date: string): string {
  if (local.slice(0, 10) === date) return wallClock(local);
  return `${wallClock(local)} on ${shortDate(local, false)}`;
}

/** "Shukla Dashami"; the full moon and the new moon need no paksha. */
export function tithiName(t: Pick<PanchangTithi, 'name' | 'paksha'>): string {
  return t.name === 'Purnima' || t.name === 'Amavasya' ? t.name : `${t.paksha} ${t.name}`;
}

/** The card's line: the tithi and the nakshatra at sunrise. */
export function panchangLine(day: DayPanchang): string {
  const tithi = day.tithi[0];
  const nakshatra = day.nakshatra[0];
  if (!tithi || !nakshatra) return '';
  return `${tithiName(tithi)} · ${nakshatra.name}`;
}

/** "Swati till 03:30 on 2 Nov, then Vishakha till 05:58 on 3 Nov": the day's limbs in turn. */
export function limbRun<L extends PanchangLimb>(
  list: readonly L[],
  date: string,
  name: (limb: L) => string = (limb) => limb.name,
): string {
  return list
    .map((limb, i) => `${i > 0 ? 'then ' : ''}${name(limb)} till ${timeOnDay(limb.ends, date)}`)
    .join(', ');
}

/** "Somavara (the day of the Moon)". */
export function varaText(vara: { name: string; lord: string }): string {
  const lord = vara.lord === 'Sun' || vara.lord === 'Moon' ? `the ${vara.lord}` : vara.lord;
  return `${vara.name} (the day of ${lord})`;
}

/** The rows of the day's panchang sheet: label and text. */
export function dayRows(day: DayPanchang): [string, string][] {
  const sun = [
    day.sunrise ? `Sunrise ${timeOnDay(day.sunrise, day.date)}` : 'No sunrise',
    day.sunset ? `sunset ${timeOnDay(day.sunset, day.date)}` : 'no sunset',
  ].join(', ');
  return [
    ['Vara', varaText(day.vara)],
    ['Sun', sun],
    ['Tithi', limbRun(day.tithi, day.date, tithiName)],
    ['Nakshatra', limbRun(day.nakshatra, day.date)],
    ['Yoga', limbRun(day.yoga, day.date)],
    ['Karana', limbRun(day.karana, day.date)],
    ['Moon sign', limbRun(day.moon_sign, day.date)],
  ];
}
