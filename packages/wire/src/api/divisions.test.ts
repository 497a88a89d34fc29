import { describe, expect, it } from 'vitest';
import { encodeJson } from '../encode';
import { parseJson } from '../json';
import {
  DIVISIONS,
  readDivisionChart,
  readDivisionsAnswer,
  writeDivisionChart,
  writeDivisionsAnswer,
} from './divisions';

describe('divisions answer', () => {
  it('writes and reads each chart with its bodies by sign, keys in order', () => {
    const planets: Record<string, string[]> = { Aries: ['Ascendant', 'Sun'], Taurus: [] };
    const text = encodeJson(writeDivisionsAnswer([{ division: 9, name: 'Navamsa', planets }]));
    expect(text).toBe(
      '[{"division":9,"name":"Navamsa","planets":{"Aries":["Ascendant","Sun"],"Taurus":[]}}]',
    );
    expect(readDivisionsAnswer(parseJson(text))).toEqual([
      { division: 9, name: 'Navamsa', planets },
    ]);
    const one = encodeJson(writeDivisionChart({ division: 60, name: 'Shashtiamsa', planets }));
    expect(readDivisionChart(parseJson(one))).toEqual({
      division: 60,
      name: 'Shashtiamsa',
      planets,
    });
    expect(() => readDivisionChart(parseJson('[]'))).toThrow('division answer: expected an object');
  });

  it('keeps a sign named like a prototype key as an entry of its own', () => {
    const text = '{"division":9,"name":"Navamsa","planets":{"__proto__":["Moon"]}}';
    const read = readDivisionChart(parseJson(text));
    expect(Object.keys(read.planets)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(read.planets)).toBe(Object.prototype);
  });

  it.each([
    ['a list root that is an object', '{}', 'divisions answer: expected a list'],
    ['a chart that is no object', '[3]', '[0]: expected an object'],
    [
      'a body that is no text',
      '[{"division":9,"name":"Navamsa","planets":{"Aries":[1]}}]',
      '[0].planets.Aries[0]: expected a text',
    ],
    ['a division as a float', '[{"division":9.0,"name":"Navamsa","planets":{}}]', '[0].division'],
  ])('refuses %s', (_what, text, message) => {
    expect(() => readDivisionsAnswer(parseJson(text))).toThrow(TypeError);
    expect(() => readDivisionsAnswer(parseJson(text))).toThrow(message);
  });

  it('names the sixteen divisions once each, D1 first', () => {
    expect(DIVISIONS).toHaveLength(16);
    expect(new Set(DIVISIONS.map((d) => d.division)).size).toBe(16);
    expect(DIVISIONS[0]).toEqual({ division: 1, name: 'Rashi' });
    expect(DIVISIONS.find((d) => d.division === 9)!.name).toBe('Navamsa');
  });
});
