// How the panchang reads on screen. Times come as local date-times with their offset
// ("2024-11-01T06:33:12+05:30"): the wall time is shown as written, on the clock it was asked for.
import type { PanchangLimb, PanchangTithi } from '@orbelle/wire';
import { monthName } from '../i18n/dates';
import { t } from '../i18n/i18n';
import {
  karanaName,
  nakshatraName,
  pakshaName,
  panchangYogaName,
  planetName,
  signName,
  tithiNameOf,
  varaName,
} from '../i18n/names';
import type { DayPanchang } from '../model/panchang';

/** "06:33" from "2024-11-01T06:33:12+05:30". */
export function wallClock(local: string): string {
  return local.slice(11, 16);
}

/** "1 Nov 2024" from a date or a local date-time. */
export function shortDate(local: string, withYear = true): string {
  const day = Number(local.slice(8, 10));
  const month = monthName(Number(local.slice(5, 7)), 'short');
  return withYear ? `${day} ${month} ${local.slice(0, 4)}` : `${day} ${month}`;
}

/** "06:33", or "03:30 on 2 Nov" when the time falls on another date than `date`. */
export function timeOnDay(local: string, date: string): string {
  if (local.slice(0, 10) === date) return wallClock(local);
  return t('panchang.timeOnDate', { time: wallClock(local), date: shortDate(local, false) });
}

/** "Shukla Dashami"; the full moon and the new moon need no paksha. */
export function tithiName(t: Pick<PanchangTithi, 'name' | 'paksha'>): string {
  return t.name === 'Purnima' || t.name === 'Amavasya'
    ? tithiNameOf(t.name)
    : `${pakshaName(t.paksha)} ${tithiNameOf(t.name)}`;
}

/** The card's line: the tithi and the nakshatra at sunrise. */
export function panchangLine(day: DayPanchang): string {
  const tithi = day.tithi[0];
  const nakshatra = day.nakshatra[0];
  if (!tithi || !nakshatra) return '';
  return `${tithiName(tithi)} · ${nakshatraName(nakshatra.name)}`;
}

/** "Swati till 03:30 on 2 Nov, then Vishakha till 05:58 on 3 Nov": the day's limbs in turn. */
export function limbRun<L extends PanchangLimb>(
  list: readonly L[],
  date: string,
  name: (limb: L) => string = (limb) => limb.name,
): string {
  return list
    .map((limb, i) =>
      t(i > 0 ? 'panchang.thenTill' : 'panchang.till', {
        name: name(limb),
        time: timeOnDay(limb.ends, date),
      }),
    )
    .join(', ');
}

/** "Somavara (the day of the Moon)". */
export function varaText(vara: { name: string; lord: string }): string {
  const luminary = vara.lord === 'Sun' || vara.lord === 'Moon';
  return t(luminary ? 'panchang.dayOfLuminary' : 'panchang.dayOf', {
    vara: varaName(vara.name),
    lord: planetName(vara.lord),
  });
}

/** "Sunrise 06:33, sunset 17:48", as far as the sun rises and sets that day. */
export function sunText(sunrise: string | null, sunset: string | null, date: string): string {
  return [
    sunrise ? t('panchang.sunrise', { time: timeOnDay(sunrise, date) }) : t('panchang.noSunrise'),
    sunset ? t('panchang.sunset', { time: timeOnDay(sunset, date) }) : t('panchang.noSunset'),
  ].join(', ');
}

/** The rows of the day's panchang sheet: label and text. */
export function dayRows(day: DayPanchang): [string, string][] {
  return [
    [t('panchang.vara'), varaText(day.vara)],
    [t('panchang.sun'), sunText(day.sunrise, day.sunset, day.date)],
    [t('panchang.tithi'), limbRun(day.tithi, day.date, tithiName)],
    [t('panchang.nakshatra'), limbRun(day.nakshatra, day.date, (l) => nakshatraName(l.name))],
    [t('panchang.yoga'), limbRun(day.yoga, day.date, (l) => panchangYogaName(l.name))],
    [t('panchang.karana'), limbRun(day.karana, day.date, (l) => karanaName(l.name))],
    [t('panchang.moonSign'), limbRun(day.moon_sign, day.date, (l) => signName(l.name))],
  ];
}
