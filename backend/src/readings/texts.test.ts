import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildReadingTexts, READINGS_DIR, ReadingTextsError } from './texts.js';

const load = (name: string) => JSON.parse(readFileSync(`${READINGS_DIR}/${name}`, 'utf8'));

describe('buildReadingTexts', () => {
  it('accepts the shipped texts: twelve houses, nine taras, closings for every topic', () => {
    const texts = buildReadingTexts(load('houses.json'), load('taras.json'), load('closings.json'));
    expect(texts.houses).toHaveLength(12);
    expect(texts.taras.map((t) => t.name)).toEqual([
      'Janma',
      'Sampat',
      'Vipat',
      'Kshema',
      'Pratyak',
      'Sadhana',
      'Naidhana',
      'Mitra',
      'Parama Mitra',
    ]);
  });

  const houses = load('houses.json');
  const taras = load('taras.json');
  const closings = load('closings.json');
  const without = (obj: any, path: string[]) => {
    const copy = structuredClone(obj);
    let at = copy;
    for (const key of path.slice(0, -1)) at = at[key];
    delete at[path.at(-1)!];
    return copy;
  };

  it.each([
    ['a missing house', [without(houses, ['12']), taras, closings], 'houses.12: missing'],
    ['a missing topic', [without(houses, ['3', 'travel']), taras, closings], 'houses.3.travel'],
    ['a missing tara text', [houses, without(taras, ['7', 'luck']), closings], 'taras.7.luck'],
    ['missing closings', [houses, taras, without(closings, ['emotions'])], 'closings.emotions'],
    ['an extra house', [{ ...houses, 13: houses['1'] }, taras, closings], 'unexpected keys 13'],
  ])('refuses %s', (_label, args, message) => {
    const [h, t, c] = args as [unknown, unknown, unknown];
    expect(() => buildReadingTexts(h, t, c)).toThrow(ReadingTextsError);
    expect(() => buildReadingTexts(h, t, c)).toThrow(message);
  });
});
