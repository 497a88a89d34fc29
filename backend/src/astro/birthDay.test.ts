import { describe, expect, it } from 'vitest';
import {
  birthDayBounds,
  dashaRangeText,
  moonDay,
  moonNakshatraText,
  moonSignText,
  periodAtBirth,
  yearsText,
} from './birthDay.js';
import { vimshottariDasha } from './dasha.js';
import { computeChart } from './chart.js';

const IST = 5.5 * 3600;
const delhi = (month: number, day: number) => ({
  year: 1990,
  month,
  day,
  hour: 12,
  minute: 0,
  lat: 28.6139,
  lon: 77.209,
  tzone: 5.5,
  timeUnknown: true,
});

describe('the Moon through a birth day', () => {
  it('runs from local midnight to midnight on the birth place’s clock', () => {
    const day = birthDayBounds(delhi(5, 17));
    expect(new Date(day.startMs).toISOString()).toBe('1990-05-16T18:30:00.000Z');
    expect(day.endMs - day.startMs).toBe(86_400_000);
  });

  it.each([
    [
      17,
      'Moon in Shravana until 07:29, then Dhanishta',
      'Moon in Capricorn until 19:53, then Aquarius',
      'Period at birth: Moon, up to 2 years 11 months left if born before 07:29; or Mars, 2 years 3 months to 7 years left if born after 07:29',
    ],
    [
      18,
      'Moon in Dhanishta until 08:06, then Shatabhisha',
      'Moon in Aquarius all day',
      'Period at birth: Mars, up to 2 years 3 months left if born before 08:06; or Rahu, 6 years to 18 years left if born after 08:06',
    ],
  ])('May %i, 1990 in Delhi', (day, nakshatra, sign, dasha) => {
    const moon = moonDay(birthDayBounds(delhi(5, day)));
    expect(moonNakshatraText(moon, IST)).toBe(nakshatra);
    expect(moonSignText(moon, IST)).toBe(sign);
    expect(dashaRangeText(moon, IST)).toBe(dasha);
  });

  it('holds the noon chart’s Moon and period inside the day’s range', () => {
    const birth = delhi(5, 17);
    const moon = moonDay(birthDayBounds(birth));
    const noon = computeChart(birth).planets.Moon.fullDegree;
    expect(noon).toBeGreaterThan(moon.startLongitude);
    expect(noon).toBeLessThan(moon.endLongitude);
    // The first period of the noon chart is the one the range names after 07:29, its balance within.
    const first = vimshottariDasha(noon, computeChart(birth).utc)[0]!;
    const left = (first.end.getTime() - first.start.getTime()) / (365.2425 * 86_400_000);
    expect(first.planet).toBe('Mars');
    expect(left).toBeGreaterThan(2.25);
    expect(left).toBeLessThan(7);
    expect(periodAtBirth(noon).yearsLeft).toBeCloseTo(left, 2);
  });
});

describe('yearsText', () => {
  it.each([
    [0, '0 months'],
    [1 / 12, '1 month'],
    [0.999, '11 months'],
    [1, '1 year'],
    [4 + 2 / 12 + 0.01, '4 years 2 months'],
    [18, '18 years'],
  ])('%d years read "%s"', (years, text) => {
    expect(yearsText(years)).toBe(text);
  });
});
