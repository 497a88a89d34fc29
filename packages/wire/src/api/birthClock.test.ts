import { describe, expect, it } from 'vitest';
import { encodeJson } from '../encode';
import { parseJson } from '../json';
import {
  clockLine,
  readBirthClockAnswer,
  readBirthClockBody,
  writeBirthClockAnswer,
  writeBirthClockBody,
} from './birthClock';
import { readChartBirthDetails, writeChartBirthDetails } from './person';

const reading = {
  clock: null,
  offset: 'UTC+4:51',
  offset_seconds: 17460,
  name: 'Bombay Time',
  source: 'Bombay Time, kept in Mumbai until 1955-01-01',
};

describe('the clock at birth', () => {
  it('writes the answer and reads it back strictly', () => {
    const answer = {
      zone: 'Asia/Kolkata',
      clock_change: null,
      reading,
      alternatives: [
        {
          clock: 'zone',
          offset: 'UTC+5:30',
          offset_seconds: 19800,
          name: 'IST',
          source: 'time-zone database (Asia/Kolkata)',
        },
      ],
      tzone: 5.5,
    };
    const text = encodeJson(writeBirthClockAnswer(answer));
    expect(text).toContain('"tzone":5.5');
    // Where no zone is known there is no standard offset, and the key is left out.
    const atSea = encodeJson(writeBirthClockAnswer({ ...answer, zone: null, tzone: null }));
    expect(atSea).not.toContain('tzone');
    expect(readBirthClockAnswer(parseJson(atSea)).tzone).toBeNull();
    expect(text).toContain('"offset_seconds":17460.0');
    expect(readBirthClockAnswer(parseJson(text))).toEqual(answer);
    expect(clockLine(reading)).toBe('UTC+4:51 (Bombay Time)');
    expect(() => readBirthClockAnswer(parseJson('{"reading":{"offset":1}}'))).toThrow(
      'reading.offset: expected text',
    );
  });

  it('reads the body with its offset optional', () => {
    const body = { lat: 19.08, lon: 72.88, year: 1950, month: 6, day: 1, hour: 12, min: 0 };
    const text = encodeJson(writeBirthClockBody({ ...body, tzone: null }));
    expect(readBirthClockBody(parseJson(text))).toEqual({ ...body, tzone: null });
    expect(() => readBirthClockBody(parseJson('{"lat":1.5}'))).toThrow('lon');
  });

  it('leaves the birth details clock key out unless a reading is chosen', () => {
    const details = {
      day: 1,
      month: 6,
      year: 1950,
      hour: 12,
      min: 0,
      location: 'Mumbai',
      lat: 19.08,
      lon: 72.88,
      tzone: 5.5,
    };
    expect(encodeJson(writeChartBirthDetails(details))).not.toContain('clock');
    const chosen = encodeJson(writeChartBirthDetails({ ...details, clock: 'zone' }));
    expect(chosen).toMatch(/"tzone":5\.5,"clock":"zone"}$/);
    expect(readChartBirthDetails(parseJson(chosen)).clock).toBe('zone');
    expect(readChartBirthDetails(parseJson('{}')).clock).toBeNull();
  });
});
