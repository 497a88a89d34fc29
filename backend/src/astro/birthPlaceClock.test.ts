import { describe, expect, it } from 'vitest';
import { localToUtc } from './birthTime.js';
import { birthPlaceClockText } from './birthPlaceClock.js';
import { firstTransitionMs } from './zoneHistory.js';

const MUMBAI = { lat: 19.076, lon: 72.8777, tzone: 5.5 };
const NEW_YORK = { lat: 40.7128, lon: -74.006, tzone: -5 };
const MID_ATLANTIC = { lat: 0, lon: -30, tzone: -2.5 };

const civil = (year: number, month: number, day: number, hour: number, minute: number) => ({
  year,
  month,
  day,
  hour,
  minute,
});

describe('instants on the birth place’s clocks', () => {
  it.each([
    ['just after midnight in Mumbai in 1900', civil(1900, 1, 1, 0, 0), MUMBAI],
    ['a Mumbai night in 1985 (a UTC date behind)', civil(1985, 3, 2, 3, 45), MUMBAI],
    ['late evening in New York (a UTC date ahead)', civil(1990, 7, 1, 22, 30), NEW_YORK],
    ['a wall time that daylight saving skipped', civil(2021, 3, 14, 2, 30), NEW_YORK],
    ['the open sea (the sent offset)', civil(2000, 1, 1, 23, 59), MID_ATLANTIC],
  ])('the birth instant reads as it was given: %s', (_label, time, place) => {
    const birth = localToUtc(time, place);
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(birthPlaceClockText(birth, birth.utc)).toBe(
      `${time.year}-${pad(time.month)}-${pad(time.day)}T${pad(time.hour)}:${pad(time.minute)}:00.000`,
    );
  });

  it('reads the date the issue reported: 1900-01-01 in Mumbai, though UTC says 1899-12-31', () => {
    const birth = localToUtc(civil(1900, 1, 1, 0, 0), MUMBAI);
    expect(birth.utc.toISOString().slice(0, 10)).toBe('1899-12-31');
    expect(birthPlaceClockText(birth, birth.utc).slice(0, 10)).toBe('1900-01-01');
  });

  it('reads later instants with the offset in force then (daylight saving, zone reforms)', () => {
    const birth = localToUtc(civil(1990, 7, 1, 12, 0), NEW_YORK);
    expect(birthPlaceClockText(birth, new Date('1991-01-15T04:30:00Z'))).toBe(
      '1991-01-14T23:30:00.000',
    );
    expect(birthPlaceClockText(birth, new Date('1991-07-15T03:30:00Z'))).toBe(
      '1991-07-14T23:30:00.000',
    );
    // Madras time at birth, India Standard Time decades later.
    const indian = localToUtc(civil(1900, 1, 1, 0, 0), MUMBAI);
    expect(birthPlaceClockText(indian, new Date('1980-05-31T19:00:00Z'))).toBe(
      '1980-06-01T00:30:00.000',
    );
  });

  it('keeps local mean time before the zone’s first standard time, and the zone after it', () => {
    const birth = localToUtc(civil(1850, 6, 1, 12, 0), NEW_YORK);
    expect(birth.basis).toBe('local-mean-time');
    const lmtMs = -74.006 * 240 * 1000; // four minutes of time per degree
    const before = new Date(Date.UTC(1860, 0, 1, 12) - lmtMs);
    expect(birthPlaceClockText(birth, before)).toBe('1860-01-01T12:00:00.000');
    const transition = firstTransitionMs('America/New_York')!;
    const after = new Date(transition + 400 * 86400000);
    // Eastern time then: five hours behind UTC in winter, four in summer.
    const shown = birthPlaceClockText(birth, after);
    const hoursBehind = (after.getTime() - Date.parse(`${shown}Z`)) / 3600000;
    expect([4, 5]).toContain(hoursBehind);
  });

  it('reads UTC for a chart made straight from an instant', () => {
    expect(birthPlaceClockText(null, new Date('2020-02-29T23:30:00.400Z'))).toBe(
      '2020-02-29T23:30:00.000',
    );
  });
});
