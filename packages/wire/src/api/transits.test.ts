import { describe, expect, it } from 'vitest';
import { encodeJson } from '../encode';
import { parseJson } from '../json';
import { readTransitsAnswer, writeTransitsAnswer } from './transits';

describe('transits answer', () => {
  it('writes the instant, the bodies by sign and each body, and reads them back', () => {
    const saturn = {
      name: 'Saturn',
      fullDegree: 335.5,
      sign: 'Pisces',
      normDegree: 5.5,
      nakshatra: 'Uttara Bhadrapada',
      nakshatraPad: 1,
      speed: -0.05,
      isRetro: true,
      houseFromAscendant: 8,
      houseFromMoon: 12,
    };
    const text = encodeJson(
      writeTransitsAnswer({
        at: new Date('2026-06-01T06:00:00.000Z'),
        planets: { Pisces: ['Saturn'] },
        bodies: [saturn],
      }),
    );
    expect(text).toBe(
      '{"at":"2026-06-01T06:00:00.000Z","planets":{"Pisces":["Saturn"]},"bodies":[{"name":"Saturn",' +
        '"fullDegree":335.5,"sign":"Pisces","normDegree":5.5,"nakshatra":"Uttara Bhadrapada",' +
        '"nakshatraPad":1,"speed":-0.05,"isRetro":true,"houseFromAscendant":8,"houseFromMoon":12}]}',
    );
    const read = readTransitsAnswer(parseJson(text));
    expect(read.bodies).toEqual([saturn]);
    expect(read.at.toIsoString()).toBe('2026-06-01T06:00:00.000Z');
    expect(() => readTransitsAnswer(parseJson('[]'))).toThrow(
      'transits answer: expected an object',
    );
    expect(() =>
      readTransitsAnswer(parseJson(text.replace('"houseFromMoon":12', '"houseFromMoon":"12"'))),
    ).toThrow('bodies[0].houseFromMoon');
  });
});
