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

  const details = {
    kind: 'auspicious' as const,
    status: 'partly-cancelled' as const,
    strength: 3,
    formation: ['Jupiter in a kendra from the Moon'],
    cancellation: ['Jupiter is combust'],
    variant: null,
  };

  it('writes the details after the two texts and the cancelled list after the two lists', () => {
    const answer = {
      auspicious: [{ name: 'G', condition: 'c', effect: 'e', details }],
      inauspicious: [],
      cancelled: [
        {
          name: 'K',
          condition: 'k',
          effect: 'f',
          details: { ...details, kind: 'inauspicious' as const, status: 'cancelled' as const },
        },
      ],
    };
    const text = encodeJson(writeYogaAnswer(answer));
    expect(text).toBe(
      '{"Auspicious Yoga":[{"G":{"condition":"c","effect":"e","kind":"auspicious",' +
        '"status":"partly-cancelled","strength":3,"formation":["Jupiter in a kendra from the Moon"],' +
        '"cancellation":["Jupiter is combust"],"variant":null}}],"Inauspicious Yoga":[],' +
        '"Cancelled Yoga":[{"K":{"condition":"k","effect":"f","kind":"inauspicious",' +
        '"status":"cancelled","strength":3,"formation":["Jupiter in a kendra from the Moon"],' +
        '"cancellation":["Jupiter is combust"],"variant":null}}]}',
    );
    expect(readYogaAnswer(parseJson(text))).toEqual(answer);
  });

  it.each([
    ['a strength above 5', { strength: 6 }, 'G.strength: expected 1 to 5, found 6'],
    ['an unknown status', { status: 'maybe' }, 'G.status: expected one of present'],
    ['a formation that is no list', { formation: 'x' }, 'G.formation: expected a list'],
    ['a reason that is no text', { cancellation: [1] }, 'G.cancellation[0]: expected text'],
  ])('refuses details with %s', (_what, fault, message) => {
    const json = writeYogaAnswer({
      auspicious: [{ name: 'G', condition: 'c', effect: 'e', details }],
      inauspicious: [],
    });
    Object.assign(json['Auspicious Yoga']![0]!.G!, fault);
    expect(() => readYogaAnswer(parseJson(encodeJson(json)))).toThrow(message);
  });

  it('refuses details that are only partly there', () => {
    const text =
      '{"Auspicious Yoga":[{"G":{"condition":"c","status":"present"}}],"Inauspicious Yoga":[]}';
    expect(() => readYogaAnswer(parseJson(text))).toThrow('G.kind: expected text');
  });
});
