import { describe, expect, it } from 'vitest';
import {
  fixedClock,
  solarDay,
  solarDayOf,
  sunriseOn,
  zoneClock,
  type LocalClock,
} from './sunrise.js';

const MINUTE_MS = 60000;

/** A published clock reading "HH:MM" of a date, as an instant by the table's clock. */
function published(date: string, hm: string, clock: LocalClock): number {
  const wall = Date.parse(`${date}T${hm}:00Z`);
  return wall - clock(wall) * 1000;
}

describe('sunrise and sunset against published tables', () => {
  // U.S. Naval Observatory, "Rise and Set for the Sun for 2008", location W121°55', N37°24'
  // (Cupertino, California), zone 8h west of Greenwich, times rounded to the minute.
  const cupertino = { lat: 37 + 24 / 60, lon: -(121 + 55 / 60) };
  const pacific = fixedClock(-8 * 3600);
  it.each([
    ['2008-01-01', '07:22', '17:00'],
    ['2008-02-03', '07:10', '17:34'],
    ['2008-03-02', '06:37', '18:03'],
    ['2008-04-04', '05:48', '18:34'],
    ['2008-05-01', '05:12', '18:58'],
    ['2008-06-04', '04:47', '19:25'],
    ['2008-07-01', '04:51', '19:32'],
    ['2008-08-03', '05:14', '19:13'],
    ['2008-09-01', '05:39', '18:36'],
    ['2008-10-04', '06:06', '17:46'],
    ['2008-11-01', '06:33', '17:09'],
    ['2008-12-03', '07:06', '16:50'],
  ])('Cupertino %s: sunrise %s, sunset %s', (date, rise, set) => {
    const [year, month, day] = date.split('-').map(Number) as [number, number, number];
    const d = solarDay({ year, month, day }, cupertino, pacific);
    expect(Math.abs(d.sunrise!.getTime() - published(date, rise, pacific))).toBeLessThan(MINUTE_MS);
    expect(Math.abs(d.sunset!.getTime() - published(date, set, pacific))).toBeLessThan(MINUTE_MS);
  });

  // U.S. Naval Observatory times for Cleveland, Ohio (W81°40', N41°29'), as printed by
  // cleveland.com in November 2018 and June 2019, on the local clock (EDT, then EST).
  const cleveland = { lat: 41 + 29 / 60, lon: -(81 + 40 / 60) };
  const eastern = zoneClock('America/New_York');
  it.each([
    ['2018-11-01', '07:58', '18:22'],
    ['2018-11-03', '08:01', '18:19'],
    ['2018-11-04', '07:02', '17:18'],
    ['2018-11-10', '07:09', '17:11'],
    ['2018-12-21', '07:50', '17:00'],
    ['2019-06-21', '05:53', '21:04'],
  ])('Cleveland %s: sunrise %s, sunset %s', (date, rise, set) => {
    const [year, month, day] = date.split('-').map(Number) as [number, number, number];
    const d = solarDay({ year, month, day }, cleveland, eastern);
    expect(Math.abs(d.sunrise!.getTime() - published(date, rise, eastern))).toBeLessThan(MINUTE_MS);
    expect(Math.abs(d.sunset!.getTime() - published(date, set, eastern))).toBeLessThan(MINUTE_MS);
  });
});

describe('the sunrise-to-sunrise day', () => {
  const delhi = { lat: 28.6139, lon: 77.209 };
  const ist = zoneClock('Asia/Kolkata');

  it('runs from a date’s sunrise to the next one', () => {
    const d = solarDay({ year: 2024, month: 11, day: 1 }, delhi, ist);
    const next = sunriseOn({ year: 2024, month: 11, day: 2 }, delhi, ist)!;
    expect(d.start).toEqual(d.sunrise);
    expect(d.end).toEqual(next);
    expect(d.sunset!.getTime()).toBeGreaterThan(d.start.getTime());
    expect(d.sunset!.getTime()).toBeLessThan(d.end.getTime());
  });

  it('gives a moment before sunrise to the previous date', () => {
    const sunrise = sunriseOn({ year: 2024, month: 11, day: 1 }, delhi, ist)!.getTime();
    expect(solarDayOf(sunrise - MINUTE_MS, delhi, ist).date).toEqual({
      year: 2024,
      month: 10,
      day: 31,
    });
    expect(solarDayOf(sunrise + MINUTE_MS, delhi, ist).date).toEqual({
      year: 2024,
      month: 11,
      day: 1,
    });
  });

  it('starts a day without sunrise (polar day and polar night) at local 06:00', () => {
    const tromso = { lat: 69.65, lon: 18.96 };
    const oslo = zoneClock('Europe/Oslo');
    for (const [month, offsetHours] of [
      [6, 2],
      [12, 1],
    ] as const) {
      const d = solarDay({ year: 2024, month, day: 21 }, tromso, oslo);
      expect(d.sunrise).toBeNull();
      expect(d.sunset).toBeNull();
      expect(d.start.getTime()).toBe(Date.UTC(2024, month - 1, 21, 6 - offsetHours));
    }
  });
});
