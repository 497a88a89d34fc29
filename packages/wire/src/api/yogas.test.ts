import { describe, expect, it } from 'vitest';
import { encodeJson } from '../encode';
import { parseJson } from '../json';
import { readYogaAnswer, writeYogaAnswer } from './yogas';

describe('yoga answer', () => {
  it('writes one object per yoga under the two list keys, and reads it back', () => {
    const answer = {
      auspicious: [{ name: 'Gaja Kesari', condition: 'Jupiter in a kendra', effect: 'Wisdom.' }],
      inauspicious: [{ name: '__proto__', condition: 'c', effect: 'e' }],
    };
    const text = encodeJson(writeYogaAnswer(answer));
    expect(text).toBe(
      '{"Auspicious Yoga":[{"Gaja Kesari":{"condition":"Jupiter in a kendra","effect":"Wisdom."}}],' +
        '"Inauspicious Yoga":[{"__proto__":{"condition":"c","effect":"e"}}]}',
    );
    expect(readYogaAnswer(parseJson(text))).toEqual(answer);
  });

  it('reads every name of a list element, with missing texts as null', () => {
    const text =
      '{"Auspicious Yoga":[{"A":{},"B":{"condition":"c","effect":null}}],"Inauspicious Yoga":[]}';
    expect(readYogaAnswer(parseJson(text)).auspicious).toEqual([
      { name: 'A', condition: null, effect: null },
      { name: 'B', condition: 'c', effect: null },
    ]);
  });

  it.each([
    ['a list', '[]', 'yoga answer: expected an object'],
    [
      'no inauspicious list',
      '{"Auspicious Yoga":[]}',
      'Inauspicious Yoga: expected a list, found nothing',
    ],
    [
      'an element that is no object',
      '{"Auspicious Yoga":[1]}',
      'Auspicious Yoga[0]: expected an object',
    ],
    [
      'a yoga that is no object',
      '{"Auspicious Yoga":[{"A":"x"}]}',
      'Auspicious Yoga[0].A: expected an object',
    ],
    [
      'a condition that is no text',
      '{"Auspicious Yoga":[{"A":{"condition":1}}]}',
      'Auspicious Yoga[0].A.condition: expected text',
    ],
  ])('refuses %s', (_what, text, message) => {
    expect(() => readYogaAnswer(parseJson(text))).toThrow(message);
  });
});
