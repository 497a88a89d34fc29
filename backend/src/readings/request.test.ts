import { parseJson } from '@orbelle/wire';
import { describe, expect, it } from 'vitest';
import { ReadingRequestError, readMoonSignQuery } from './request.js';

const birth = {
  day: 14,
  month: 3,
  year: 1990,
  hour: 6,
  min: 45,
  location: 'Pune, Maharashtra, India',
  lat: '18.5204',
  lon: '73.8567',
  tzone: '5.5',
};

/** JSON text of a request, the floats written as the app writes them. */
function body(details: Record<string, unknown>, nakshatra: unknown = 'Rohini'): string {
  const fields = Object.entries(details)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `"${k}": ${typeof v === 'string' && /^-?\d/.test(v) ? v : JSON.stringify(v)}`)
    .join(', ');
  return `{"birth_moon_nakshatra": ${JSON.stringify(nakshatra)}, "birth_details": {${fields}}}`;
}

describe('readMoonSignQuery', () => {
  it('reads the birth details and the sent nakshatra', () => {
    expect(readMoonSignQuery(parseJson(body(birth)))).toEqual({
      sentNakshatra: 'Rohini',
      birth: {
        year: 1990,
        month: 3,
        day: 14,
        hour: 6,
        minute: 45,
        lat: 18.5204,
        lon: 73.8567,
        tzone: 5.5,
      },
    });
  });

  it('takes a missing nakshatra and integer coordinates', () => {
    const text = body({ ...birth, lat: '18', tzone: '5' }).replace(
      '"birth_moon_nakshatra": "Rohini", ',
      '',
    );
    const query = readMoonSignQuery(parseJson(text));
    expect(query.sentNakshatra).toBeNull();
    expect(query.birth.lat).toBe(18);
  });

  it.each([
    [
      'a missing year',
      { ...birth, year: null },
      ReadingRequestError,
      'birth_details.year: required',
    ],
    [
      'a missing lat',
      { ...birth, lat: undefined },
      ReadingRequestError,
      'birth_details.lat: required',
    ],
    ['month 13', { ...birth, month: 13 }, ReadingRequestError, 'birth_details.month'],
    [
      '31 April',
      { ...birth, month: 4, day: 31 },
      ReadingRequestError,
      'birth_details.day: no day 31',
    ],
    [
      '29 February 1900',
      { ...birth, year: 1900, month: 2, day: 29 },
      ReadingRequestError,
      'no day 29',
    ],
    ['minute 60', { ...birth, min: 60 }, ReadingRequestError, 'birth_details.min'],
    ['latitude 91', { ...birth, lat: '91.0' }, ReadingRequestError, 'birth_details.lat'],
    [
      'a day written 5.0',
      { ...birth, day: '5.0' },
      TypeError,
      'birth_details.day: expected an integer',
    ],
    [
      'a latitude as text',
      { ...birth, lat: 'north' },
      TypeError,
      'birth_details.lat: expected a number',
    ],
  ])('refuses %s', (_label, details, kind, message) => {
    const text = body(details);
    expect(() => readMoonSignQuery(parseJson(text))).toThrow(kind);
    expect(() => readMoonSignQuery(parseJson(text))).toThrow(message);
  });

  it.each([
    ['a nakshatra that is not text', body(birth, 7), 'birth_moon_nakshatra: expected text'],
    ['no birth details', '{"birth_moon_nakshatra": "Rohini"}', 'birth_details: expected an object'],
    ['a list body', '[]', 'body: expected an object'],
  ])('refuses %s', (_label, text, message) => {
    expect(() => readMoonSignQuery(parseJson(text))).toThrow(message);
  });
});
