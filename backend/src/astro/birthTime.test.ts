import { describe, expect, it } from 'vitest';
import { BirthTimeError, localToUtc, resolveInZone, zoneAt } from './birthTime.js';
import { firstTransitionMs, zoneOffsetSeconds } from './zoneHistory.js';

const NEW_YORK = { lat: 40.7128, lon: -74.006, tzone: -5 };
const DELHI = { lat: 28.6139, lon: 77.209, tzone: 5.5 };
const ULM = { lat: 48.398, lon: 9.992, tzone: 1 };
const BERLIN = { lat: 52.52, lon: 13.405, tzone: 1 };
const MID_ATLANTIC = { lat: 0, lon: -30, tzone: -2.5 };

const civil = (year: number, month: number, day: number, hour = 12, minute = 0) => ({
  year,
  month,
  day,
  hour,
  minute,
});

describe('local birth time to UTC', () => {
  it.each([
    [
      'New York in summer uses daylight time',
      civil(1990, 7, 1),
      NEW_YORK,
      '1990-07-01T16:00:00.000Z',
      -4 * 3600,
    ],
    [
      'New York in winter uses standard time',
      civil(1990, 1, 1),
      NEW_YORK,
      '1990-01-01T17:00:00.000Z',
      -5 * 3600,
    ],
    [
      'India in 1943 keeps war time in the zone database',
      civil(1943, 6, 1),
      DELHI,
      '1943-06-01T05:30:00.000Z',
      6.5 * 3600,
      // The database agrees with India's own clock here, so the reading is India's.
      'indian-clock',
    ],
    [
      'India in 1950 keeps standard time in the zone database',
      civil(1950, 6, 1),
      DELHI,
      '1950-06-01T06:30:00.000Z',
      5.5 * 3600,
      'indian-clock',
    ],
    [
      'India in 1890 keeps Madras time in the zone database',
      civil(1890, 6, 1),
      DELHI,
      '1890-06-01T06:38:50.000Z',
      5 * 3600 + 21 * 60 + 10,
    ],
  ])('%s', (label, time, place, utc, offset, basis = 'zone') => {
    // India's own clocks come first by default; these rows read the zone database.
    const r = localToUtc(time, place, label.startsWith('India') ? 'zone' : null);
    expect(r.utc.toISOString()).toBe(utc);
    expect(r.offsetSeconds).toBe(offset);
    expect(r.basis).toBe(basis);
  });

  it('uses local mean time of the birth longitude before the zone had standard time', () => {
    const r = localToUtc(civil(1879, 3, 14, 11, 30), ULM);
    expect(r.zone).toBe('Europe/Berlin');
    expect(r.basis).toBe('local-mean-time');
    // 9.992° east is 39 min 58.08 s ahead of Greenwich; Berlin's own mean time would be 53:28.
    expect(r.utc.toISOString()).toBe('1879-03-14T10:50:01.920Z');
  });

  it('switches from local mean time to the zone at its first change of offset', () => {
    const first = firstTransitionMs('Europe/Berlin')!;
    expect(new Date(first).toISOString()).toBe('1893-03-31T23:06:32.000Z');
    expect(localToUtc(civil(1893, 3, 31, 12), BERLIN).basis).toBe('local-mean-time');
    expect(localToUtc(civil(1893, 4, 2, 12), BERLIN).basis).toBe('zone');
  });

  it('falls back to the sent tzone where the place has no zone (open sea)', () => {
    expect(zoneAt(MID_ATLANTIC.lat, MID_ATLANTIC.lon)).toBeNull();
    const r = localToUtc(civil(2000, 1, 1, 0, 0), MID_ATLANTIC);
    expect(r.basis).toBe('fallback');
    expect(r.offsetSeconds).toBe(-2.5 * 3600);
    expect(r.utc.toISOString()).toBe('2000-01-01T02:30:00.000Z');
  });

  it('ignores the sent tzone where the zone is known', () => {
    const wrong = { ...NEW_YORK, tzone: 9 };
    expect(localToUtc(civil(1990, 7, 1), wrong).utc.toISOString()).toBe('1990-07-01T16:00:00.000Z');
  });

  it('reads a skipped wall time with the offset before the change', () => {
    // Berlin set its clocks from 02:00 to 03:00 on 25 March 1990.
    const r = localToUtc(civil(1990, 3, 25, 2, 30), BERLIN);
    expect(r.clockChange).toBe('gap');
    expect(r.utc.toISOString()).toBe('1990-03-25T01:30:00.000Z');
  });

  it('takes the first of a repeated wall time', () => {
    // Berlin set its clocks from 03:00 back to 02:00 on 30 September 1990.
    const r = localToUtc(civil(1990, 9, 30, 2, 30), BERLIN);
    expect(r.clockChange).toBe('overlap');
    expect(r.utc.toISOString()).toBe('1990-09-30T00:30:00.000Z');
    expect(resolveInZone('Europe/Berlin', Date.UTC(1990, 8, 30, 3, 30)).clockChange).toBeNull();
  });

  it('refuses births before the Gregorian calendar began', () => {
    expect(() => localToUtc(civil(1582, 10, 14), ULM)).toThrow(BirthTimeError);
    expect(() => localToUtc(civil(1582, 10, 14), ULM)).toThrow(/before 15 October 1582/);
    expect(localToUtc(civil(1582, 10, 15), ULM).basis).toBe('local-mean-time');
  });

  it('reads zone offsets to the second, local mean time included', () => {
    expect(zoneOffsetSeconds('Europe/Berlin', Date.UTC(1880, 0, 1))).toBe(53 * 60 + 28);
    expect(zoneOffsetSeconds('America/New_York', Date.UTC(1850, 0, 1))).toBe(
      -(4 * 3600 + 56 * 60 + 2),
    );
    expect(zoneOffsetSeconds('UTC', Date.UTC(1850, 0, 1))).toBe(0);
    expect(firstTransitionMs('UTC')).toBeNull();
  });
});
