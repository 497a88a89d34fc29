import { describe, expect, it } from 'vitest';
import { encodeJson } from '../encode';
import { parseJson } from '../json';
import {
  readBirthPanchangAnswer,
  readDayPanchangAnswer,
  readPanchangBody,
  writeBirthPanchangAnswer,
  writeDayPanchangAnswer,
  writePanchangBody,
  type DayPanchangAnswer,
} from './panchang';

const limb = (number: number, name: string, ends: string) => ({ number, name, ends });

const day: DayPanchangAnswer = {
  date: '2024-11-01',
  zone: 'Asia/Kolkata',
  sunrise: '2024-11-01T06:33:12+05:30',
  sunset: '2024-11-01T17:35:40+05:30',
  day_ends: '2024-11-02T06:33:58+05:30',
  vara: { number: 5, name: 'Shukravara', lord: 'Venus' },
  tithi: [
    { number: 30, name: 'Amavasya', paksha: 'Krishna', ends: '2024-11-01T18:17:05+05:30' },
    { number: 1, name: 'Pratipada', paksha: 'Shukla', ends: '2024-11-02T20:22:10+05:30' },
  ],
  nakshatra: [limb(15, 'Swati', '2024-11-02T03:30:59+05:30')],
  yoga: [
    limb(2, 'Priti', '2024-11-01T10:40:00+05:30'),
    limb(3, 'Ayushman', '2024-11-02T11:17:00+05:30'),
  ],
  karana: [
    limb(60, 'Naga', '2024-11-01T18:17:05+05:30'),
    limb(1, 'Kimstughna', '2024-11-02T07:22:00+05:30'),
  ],
  moon_sign: [limb(7, 'Libra', '2024-11-02T23:23:00+05:30')],
};

describe('panchang', () => {
  it('writes the body and reads it back, integers taken as floats where the backend allows', () => {
    const text = encodeJson(
      writePanchangBody({ date: '2024-11-01', lat: 28.61, lon: 77.2, zone: null, tzone: null }),
    );
    expect(text).toBe('{"date":"2024-11-01","lat":28.61,"lon":77.2,"zone":null,"tzone":null}');
    expect(
      readPanchangBody(parseJson('{"date":"2024-11-01","lat":28,"lon":77}'), undefined, {
        integersAsFloats: true,
      }),
    ).toEqual({ date: '2024-11-01', lat: 28, lon: 77, zone: null, tzone: null });
  });

  it('writes the day in its key order and reads back what it wrote', () => {
    const text = encodeJson(writeDayPanchangAnswer(day));
    expect(Object.keys(JSON.parse(text) as object)).toEqual(Object.keys(day));
    expect(readDayPanchangAnswer(parseJson(text))).toEqual(day);
    const polar = { ...day, sunrise: null, sunset: null };
    expect(readDayPanchangAnswer(parseJson(encodeJson(writeDayPanchangAnswer(polar))))).toEqual(
      polar,
    );
  });

  it('reads a birth panchang, one limb of each', () => {
    const birth = {
      at: '1990-03-14T06:45:00+05:30',
      sunrise: '1990-03-14T06:44:05+05:30',
      sunset: '1990-03-14T18:40:00+05:30',
      vara: { number: 3, name: 'Budhavara', lord: 'Mercury' },
      tithi: day.tithi[0]!,
      nakshatra: day.nakshatra[0]!,
      yoga: day.yoga[0]!,
      karana: day.karana[0]!,
      time_unknown: null,
    };
    const known = encodeJson(writeBirthPanchangAnswer(birth));
    // A birth of a known hour has no day range, and its answer no key for one.
    expect(known).not.toContain('time_unknown');
    expect(readBirthPanchangAnswer(parseJson(known))).toEqual(birth);
    const unknown = {
      ...birth,
      time_unknown: {
        moon_nakshatra: 'Moon in Rohini until 14:20, then Mrigashira',
        moon_sign: 'Moon in Taurus all day',
        dasha:
          'Period at birth: Moon, up to 2 years left if born before 14:20; or Mars, 6 years to 7 years left if born after 14:20',
      },
    };
    expect(
      readBirthPanchangAnswer(parseJson(encodeJson(writeBirthPanchangAnswer(unknown)))),
    ).toEqual(unknown);
  });

  it.each([
    [
      'a time without its offset',
      { sunrise: '2024-11-01T06:33:12Z' },
      'sunrise: expected a date-time with its offset',
    ],
    [
      'a time to the minute only',
      { day_ends: '2024-11-02T06:33+05:30' },
      'day_ends: expected a date-time',
    ],
    ['a date with its time', { date: '2024-11-01T00:00:00' }, 'date: expected a date (YYYY-MM-DD)'],
    ['a limb list that is an object', { karana: {} }, 'karana: expected a list'],
    [
      'a tithi without paksha',
      { tithi: [{ number: 1, name: 'Pratipada', ends: day.day_ends }] },
      'tithi[0].paksha',
    ],
  ])('refuses a day with %s', (_label, change, message) => {
    const text = encodeJson({ ...writeDayPanchangAnswer(day), ...change });
    expect(() => readDayPanchangAnswer(parseJson(text))).toThrow(message);
  });
});
