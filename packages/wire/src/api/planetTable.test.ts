import { describe, expect, it } from 'vitest';
import { encodeJson } from '../encode';
import { parseJson } from '../json';
import {
  readPlanetTableAnswer,
  writePlanetTableAnswer,
  type PlanetTableRowInput,
} from './planetTable';

const ascendant: PlanetTableRowInput = {
  name: 'Ascendant',
  fullDegree: 123,
  sign: 'Leo',
  signLord: 'Sun',
  degree: 3,
  minute: 0,
  second: 0,
  nakshatra: 'Magha',
  nakshatraLord: 'Ketu',
  nakshatraPad: 1,
  house: 1,
  dignity: null,
  relation: null,
  isRetro: false,
  isCombust: false,
  speed: 360,
};

describe('planet table answer', () => {
  it('writes floats as floats and a missing dignity as null, and reads them back', () => {
    const saturn = {
      ...ascendant,
      name: 'Saturn',
      dignity: 'enemy',
      relation: 'great enemy',
      isRetro: true,
      speed: -0.02,
    };
    const text = encodeJson(writePlanetTableAnswer([ascendant, saturn]));
    expect(text).toContain('"fullDegree":123.0,');
    expect(text).toContain('"dignity":null,"relation":null,');
    expect(text).toContain('"speed":360.0}');
    expect(readPlanetTableAnswer(parseJson(text))).toEqual([ascendant, saturn]);
  });

  it('refuses an integer where a floating number belongs, naming the row', () => {
    const text = encodeJson(writePlanetTableAnswer([ascendant])).replace(
      '"speed":360.0',
      '"speed":360',
    );
    expect(() => readPlanetTableAnswer(parseJson(text))).toThrow('[0].speed');
    expect(() => readPlanetTableAnswer(parseJson('{}'))).toThrow(
      'planet table answer: expected a list',
    );
  });
});
