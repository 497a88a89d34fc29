import { describe, expect, it } from 'vitest';
import { SIGN_NAMES } from '../api/signs';
import * as names from './index';
import { nameIn, type NameTable } from './index';

const tables = Object.entries(names).filter((entry): entry is [string, NameTable<string>] =>
  entry[0].endsWith('_NAMES_IN'),
);

describe('name tables', () => {
  it('name every key in English as the key itself and in Hindi in Devanagari only', () => {
    expect(tables.length).toBeGreaterThanOrEqual(17);
    for (const [table, entries] of tables) {
      for (const [key, named] of Object.entries(entries)) {
        expect({ table, key, en: named.en }).toEqual({ table, key, en: key });
        expect({ table, key, hi: named.hi }).toEqual({
          table,
          key,
          hi: expect.stringMatching(/^[\u0900-\u097F][\u0900-\u097F -]*$/),
        });
      }
    }
  });

  it('cover the ordered lists the answers draw from', () => {
    expect(Object.keys(names.SIGN_NAMES_IN)).toEqual([...SIGN_NAMES]);
    expect(Object.keys(names.NAKSHATRA_NAMES_IN)).toEqual([...names.NAKSHATRA_KEYS]);
    expect(Object.keys(names.PLANET_NAMES_IN)).toEqual([...names.PLANET_KEYS, 'Ascendant']);
  });

  it('look a name up, showing an unknown key as it came', () => {
    expect(nameIn(names.SIGN_NAMES_IN, 'Aries', 'hi')).toBe('मेष');
    expect(nameIn(names.SIGN_NAMES_IN, 'Aries', 'en')).toBe('Aries');
    expect(nameIn(names.PLANET_NAMES_IN, 'Ascendant', 'hi')).toBe('लग्न');
    expect(nameIn(names.SIGN_NAMES_IN, 'Ophiuchus', 'hi')).toBe('Ophiuchus');
    expect(nameIn(names.SIGN_NAMES_IN, 'toString', 'hi')).toBe('toString');
  });
});
