import { describe, expect, it } from 'vitest';
import { encodeJson } from '../encode';
import { parseJson } from '../json';
import { readPlacesAnswer, readPlaceSearchBody, writePlacesAnswer } from './places';

describe('place search', () => {
  it('writes numbers as floats and reads the places back', () => {
    const place = {
      country: 'India',
      country_short: 'IN',
      administrative_region: 'Maharashtra',
      formattedAddress: 'Pune, Maharashtra, India',
      latitude: 18.5,
      longitude: 73.75,
      timezone: 5.5,
    };
    const text = encodeJson(writePlacesAnswer([{ ...place, timezone: 5 }]));
    expect(text).toBe(
      '[{"country":"India","country_short":"IN","administrative_region":"Maharashtra",' +
        '"formattedAddress":"Pune, Maharashtra, India","latitude":18.5,"longitude":73.75,"timezone":5.0}]',
    );
    expect(readPlacesAnswer(parseJson(text))).toEqual([{ ...place, timezone: 5 }]);
  });

  it('reads missing keys as null and integers as numbers', () => {
    expect(readPlacesAnswer(parseJson('[{"latitude":18}]'))[0]).toMatchObject({
      country: null,
      latitude: 18,
    });
  });

  it.each([
    ['an object', '{}', 'places: expected a list, found an object'],
    ['an element that is no object', '[3]', 'places[0]: expected an object, found integer 3'],
    ['a country that is no text', '[{"country":1}]', 'places[0].country: expected text'],
  ])('refuses %s', (_what, text, message) => {
    expect(() => readPlacesAnswer(parseJson(text))).toThrow(message);
  });

  it('reads the search text', () => {
    expect(readPlaceSearchBody(parseJson('{"place":"Pune"}'))).toEqual({ place: 'Pune' });
    expect(() => readPlaceSearchBody(parseJson('{"place":5}'))).toThrow('place: expected text');
  });
});
