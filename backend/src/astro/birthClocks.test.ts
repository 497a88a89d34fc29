import { describe, expect, it } from 'vitest';
import { birthClocks, localToUtc } from './birthTime.js';

const DELHI = { lat: 28.6139, lon: 77.209, tzone: 5.5 };
const MUMBAI = { lat: 18.94, lon: 72.835, tzone: 5.5 };
const KOLKATA = { lat: 22.5726, lon: 88.3639, tzone: 5.5 };
const VARANASI = { lat: 25.3176, lon: 82.9739, tzone: 5.5 };
const CHENNAI = { lat: 13.0827, lon: 80.2707, tzone: 5.5 };
const NEW_YORK = { lat: 40.7128, lon: -74.006, tzone: -5 };
const LONDON = { lat: 51.5074, lon: -0.1278, tzone: 0 };
const OPEN_SEA = { lat: 0, lon: -30, tzone: -2 };

const at = (year: number, month: number, day: number, hour = 12, minute = 0) => ({
  year,
  month,
  day,
  hour,
  minute,
});
const hms = (h: number, m = 0, s = 0) => h * 3600 + m * 60 + s;

describe('the clock at birth', () => {
  it.each([
    ['Delhi 1943', at(1943, 6, 1), DELHI, hms(6, 30), 'IST war time', 'indian-clock', null],
    ['Mumbai 1950', at(1950, 6, 1), MUMBAI, hms(4, 51), 'Bombay Time', 'indian-clock', hms(5, 30)],
    ['Mumbai 1956', at(1956, 6, 1), MUMBAI, hms(5, 30), 'IST', 'indian-clock', null],
    [
      'Kolkata 1940',
      at(1940, 6, 1),
      KOLKATA,
      hms(5, 53, 20),
      'Calcutta Time',
      'indian-clock',
      hms(5, 30),
    ],
    ['Kolkata 1950', at(1950, 6, 1), KOLKATA, hms(5, 30), 'IST', 'indian-clock', null],
    [
      'Varanasi 1890',
      at(1890, 6, 1),
      VARANASI,
      (82.9739 / 15) * 3600,
      'local mean time of 82.97°E',
      'local-mean-time',
      hms(5, 21, 10),
    ],
    [
      'Chennai 1900',
      at(1900, 6, 1),
      CHENNAI,
      (80.2707 / 15) * 3600,
      'local mean time of 80.27°E',
      'local-mean-time',
      hms(5, 21, 10),
    ],
    [
      'New York in a repeated hour',
      at(1990, 10, 28, 1, 30),
      NEW_YORK,
      -hms(4),
      'Eastern Daylight Time',
      'zone',
      -hms(5),
    ],
    [
      'London in double summer time, 1944',
      at(1944, 6, 6, 12),
      LONDON,
      hms(2),
      'British Double Summer Time',
      'zone',
      null,
    ],
    [
      'London in wartime winter, 1944',
      at(1944, 12, 1, 12),
      LONDON,
      hms(1),
      'British Summer Time',
      'zone',
      null,
    ],
    [
      'the open sea',
      at(2000, 1, 1, 0),
      OPEN_SEA,
      -hms(2),
      'the offset given with the place',
      'fallback',
      null,
    ],
  ])('%s', (_label, time, place, offset, name, basis, alternative) => {
    const clocks = birthClocks(time, place);
    const [first, ...others] = clocks.readings;
    expect(first!.offsetSeconds).toBeCloseTo(offset, 6);
    expect(first!.name).toBe(name);
    expect(first!.basis).toBe(basis);
    expect(first!.choice).toBeNull();
    expect(others.map((r) => r.offsetSeconds)).toEqual(alternative === null ? [] : [alternative]);
    // The instant follows the chosen offset: local = utc + offset.
    const wall = Date.UTC(time.year, time.month - 1, time.day, time.hour, time.minute);
    expect(localToUtc(time, place).utc.getTime()).toBeCloseTo(wall - offset * 1000, 0);
  });

  it('offers the later occurrence of a repeated hour and uses it when chosen', () => {
    const time = at(1990, 10, 28, 1, 30);
    const clocks = birthClocks(time, NEW_YORK);
    expect(clocks.clockChange).toBe('overlap');
    expect(clocks.readings.map((r) => r.choice)).toEqual([null, 'later']);
    expect(localToUtc(time, NEW_YORK).utc.toISOString()).toBe('1990-10-28T05:30:00.000Z');
    expect(localToUtc(time, NEW_YORK, 'later').utc.toISOString()).toBe('1990-10-28T06:30:00.000Z');
    // A choice the record does not offer leaves the default.
    expect(localToUtc(time, NEW_YORK, 'zone').utc.toISOString()).toBe('1990-10-28T05:30:00.000Z');
  });

  it('uses the zone database for an Indian birth when chosen', () => {
    const time = at(1950, 6, 1, 12);
    expect(localToUtc(time, MUMBAI).utc.toISOString()).toBe('1950-06-01T07:09:00.000Z');
    const byZone = localToUtc(time, MUMBAI, 'zone');
    expect(byZone.utc.toISOString()).toBe('1950-06-01T06:30:00.000Z');
    expect(byZone.basis).toBe('zone');
  });

  it.each([
    ['the day IST began', at(1906, 1, 1, 0, 0), DELHI, hms(5, 30)],
    ['the evening before', at(1905, 12, 31, 23, 59), DELHI, (77.209 / 15) * 3600],
    ['the first day of war time', at(1942, 9, 1, 0, 0), DELHI, hms(6, 30)],
    ['the last evening of war time', at(1945, 10, 14, 23, 59), DELHI, hms(6, 30)],
    ['the day war time ended', at(1945, 10, 15, 0, 0), DELHI, hms(5, 30)],
    ['Kolkata through the war', at(1944, 1, 1), KOLKATA, hms(5, 53, 20)],
    ['Kolkata the day Calcutta Time ended', at(1948, 1, 1, 0, 0), KOLKATA, hms(5, 30)],
    ['Mumbai the last evening of Bombay Time', at(1954, 12, 31, 23, 59), MUMBAI, hms(4, 51)],
    ['Mumbai the day Bombay Time ended', at(1955, 1, 1, 0, 0), MUMBAI, hms(5, 30)],
    [
      'Pune, outside Bombay Time, 1950',
      at(1950, 6, 1),
      { ...MUMBAI, lat: 18.52, lon: 73.86 },
      hms(5, 30),
    ],
  ])('changes India’s clocks on the chosen dates: %s', (_label, time, place, offset) => {
    expect(birthClocks(time, place).readings[0]!.offsetSeconds).toBeCloseTo(offset, 6);
  });
});
