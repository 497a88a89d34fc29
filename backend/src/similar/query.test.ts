import { parseJson } from '@orbelle/wire';
import { describe, expect, it } from 'vitest';
import { QueryError, readDegreesQuery } from './query.js';

const read = (text: string) => readDegreesQuery(parseJson(text));

describe('readDegreesQuery', () => {
  it('reads floats and integers, and takes 360 as 0', () => {
    expect(read('{"Sun": 12.5, "Moon": 200, "Ascendant": 360.0, "Ketu": 0.0}')).toEqual({
      Sun: 12.5,
      Moon: 200,
      Ascendant: 0,
      Ketu: 0,
    });
  });

  it.each([
    ['an unknown body', '{"Sun": 1.0, "Pluto": 2.0}', 'Pluto: unknown body'],
    ['a degree as text', '{"Sun": "12.5"}', 'Sun: expected a number, found text'],
    ['a null degree', '{"Moon": null}', 'Moon: expected a number, found null'],
    ['a degree above 360', '{"Mars": 360.5}', 'Mars: degree 360.5 is outside 0..360'],
    ['a negative degree', '{"Mars": -0.5}', 'Mars: degree -0.5 is outside 0..360'],
    ['a list', '[1.0, 2.0]', 'expected an object'],
    ['an empty object', '{}', 'no body degrees given'],
    ['lower-case names', '{"sun": 1.0}', 'sun: unknown body'],
  ])('refuses %s', (_label, text, message) => {
    expect(() => read(text)).toThrow(QueryError);
    expect(() => read(text)).toThrow(message);
  });

  it('refuses a missing body', () => {
    expect(() => readDegreesQuery(undefined)).toThrow(QueryError);
  });
});
