import { describe, expect, it } from 'vitest';
import { encodeJson } from '../encode';
import { parseJson } from '../json';
import { readCreateAnswer, writeCreateAnswer, type ChartBody } from './chart';

const body = (name: string, nakshatra: string): ChartBody => ({
  name,
  fullDegree: 30,
  normDegree: 0,
  speed: 1.5,
  isRetro: false,
  sign: 'Taurus',
  nakshatra,
  nakshatraLord: 'Sun',
  nakshatraPad: 2,
  house: 1,
});

const answerText = encodeJson(
  writeCreateAnswer([
    { kundli_data: 9, planets: { Aries: [], Taurus: ['Ascendant', 'Moon'] } },
    [body('Moon', 'Krittika'), body('Ascendant', 'Rohini')],
  ]),
);

describe('create answer', () => {
  it('writes the two-element list with floats as floats', () => {
    expect(answerText).toBe(
      '[{"kundli_data":9,"planets":{"Aries":[],"Taurus":["Ascendant","Moon"]}},[' +
        '{"name":"Moon","fullDegree":30.0,"normDegree":0.0,"speed":1.5,"isRetro":false,"sign":"Taurus","nakshatra":"Krittika","nakshatraLord":"Sun","nakshatraPad":2,"house":1},' +
        '{"name":"Ascendant","fullDegree":30.0,"normDegree":0.0,"speed":1.5,"isRetro":false,"sign":"Taurus","nakshatra":"Rohini","nakshatraLord":"Sun","nakshatraPad":2,"house":1}]]',
    );
  });

  it('reads the chart id, the signs and each body’s degree, and the Moon’s nakshatra only', () => {
    expect(readCreateAnswer(parseJson(answerText))).toEqual([
      { kundli_data: 9, planets: { Aries: [], Taurus: ['Ascendant', 'Moon'] } },
      [
        { name: 'Moon', fullDegree: 30, nakshatra: 'Krittika' },
        { name: 'Ascendant', fullDegree: 30, nakshatra: null },
      ],
    ]);
    // Keys it does not read may hold anything.
    const loose =
      '[{"kundli_data":1,"planets":{}},[{"name":"Sun","fullDegree":1.0,"nakshatra":5,"house":"x"}]]';
    expect(readCreateAnswer(parseJson(loose))[1]).toEqual([
      { name: 'Sun', fullDegree: 1, nakshatra: null },
    ]);
  });

  it.each([
    ['an object', '{}', 'create answer: expected a list'],
    ['no chart object', '[[],[]]', '[0]: expected an object'],
    ['no body list', '[{},{}]', '[1]: expected a list'],
    // the bodies are read before the chart id
    [
      'an integer degree and no id',
      '[{},[{"name":"Sun","fullDegree":27}]]',
      '[1][0].fullDegree: expected a floating number',
    ],
    [
      'a Moon without nakshatra',
      '[{},[{"name":"Moon","fullDegree":2.0}]]',
      '[1][0].nakshatra: expected text',
    ],
    ['no chart id', '[{"planets":{}},[]]', '[0].kundli_data: expected an integer, found nothing'],
    [
      'a sign that is no list',
      '[{"kundli_data":1,"planets":{"Leo":{}}},[]]',
      '[0].planets.Leo: expected a list',
    ],
    [
      'a body name that is no text',
      '[{"kundli_data":1,"planets":{"Leo":[3]}},[]]',
      '[0].planets.Leo[0]: expected a text',
    ],
  ])('refuses %s', (_what, text, message) => {
    expect(() => readCreateAnswer(parseJson(text))).toThrow(message);
  });
});
