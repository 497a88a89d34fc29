import { describe, expect, it } from 'vitest';
import { encodeJson } from '../encode';
import { parseJson } from '../json';
import { readDignifiedPlanets, writePlanetsAnswer, type PlanetEntryInput } from './planets';

function planet(name: string, exalted: boolean, own = false): PlanetEntryInput {
  return {
    id: 1,
    exaltation: { Exaltation: exalted, text_en: 'exalted' },
    debilitation: { Debilitation: false, text_en: '' },
    ownhouse: { OwnHouse: own, text_en: own ? 'own sign' : '' },
    name,
    fullDegree: 10,
    normDegree: 10,
    speed: 1,
    isRetro: false,
    sign: 'Aries',
    signLord: 'Mars',
    nakshatra: 'Ashwini',
    nakshatraLord: 'Ketu',
    nakshatraPad: 4,
    house: 1,
    isPlanetSet: false,
    planetAwastha: 'Yuva',
    asc: 0,
    kundliData: 5,
  };
}

describe('planets answer', () => {
  it('writes every planet with floats as floats; a reader keeps the dignified ones', () => {
    const text = encodeJson(
      writePlanetsAnswer([planet('Sun', true), planet('Moon', false), planet('Mars', false, true)]),
    );
    expect(text.startsWith('[{"id":1,"exaltation":{"Exaltation":true,"text_en":"exalted"},')).toBe(
      true,
    );
    expect(text).toContain('"fullDegree":10.0,"normDegree":10.0,"speed":1.0,');
    expect(readDignifiedPlanets(parseJson(text)).map((p) => p.name)).toEqual(['Sun', 'Mars']);
  });

  it('reads missing details of a dignified planet as null', () => {
    const text =
      '[{"id":2,"exaltation":{"Exaltation":true,"text_en":"t"},"debilitation":{"Debilitation":false,"text_en":""},"ownhouse":{"OwnHouse":false,"text_en":""},"name":"Sun"}]';
    expect(readDignifiedPlanets(parseJson(text))[0]).toMatchObject({
      name: 'Sun',
      fullDegree: null,
      house: null,
    });
  });

  it('looks only at the flags of a planet without dignity, up to the first that holds', () => {
    // Exalted: the other flags are not needed to decide, but the planet is then read whole.
    const noDetails =
      '[{"exaltation":{"Exaltation":false},"debilitation":{"Debilitation":false},"ownhouse":{"OwnHouse":false},"name":5}]';
    expect(readDignifiedPlanets(parseJson(noDetails))).toEqual([]);
    const exaltedOnly = '[{"exaltation":{"Exaltation":true}}]';
    expect(() => readDignifiedPlanets(parseJson(exaltedOnly))).toThrow(
      '[0].id: expected an integer, found nothing',
    );
  });

  it.each([
    ['an object', '{}', 'planets answer: expected a list'],
    ['a planet without flags', '[{}]', '[0].exaltation: expected an object, found nothing'],
    [
      'a flag that is no truth value',
      '[{"exaltation":{"Exaltation":1}}]',
      '[0].exaltation.Exaltation: expected a truth value',
    ],
  ])('refuses %s', (_what, text, message) => {
    expect(() => readDignifiedPlanets(parseJson(text))).toThrow(message);
  });
});
