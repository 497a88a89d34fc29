import { describe, expect, it } from 'vitest';
import { encodeJson } from '../encode';
import { parseJson } from '../json';
import { readMatchAnswer, writeMatchAnswer, type MatchAnswerInput } from './matching';
import { readAddPersonBody, readPersonsAnswer, writePersonsAnswer } from './persons';

const roundTrip = (value: unknown) => parseJson(encodeJson(value));

describe('persons contract', () => {
  it('reads back what it writes, the own person with a null relation and chart', () => {
    const persons = [
      {
        id: 0,
        name: 'Ravi',
        relation: null,
        is_self: true,
        sex: true,
        chart_id: null,
        moon_sign: null,
      },
      {
        id: 4,
        name: 'Meera',
        relation: 'family',
        is_self: false,
        sex: false,
        chart_id: 12,
        moon_sign: 'Leo',
      },
    ];
    expect(readPersonsAnswer(roundTrip(writePersonsAnswer({ persons })))).toEqual({ persons });
  });

  it('refuses a body without its birth details or with a wrong kind', () => {
    expect(() => readAddPersonBody({ name: 'A', relation: null, sex: true })).toThrow(
      /kundli_data/,
    );
    expect(() => readAddPersonBody({ name: 'A', relation: 3, sex: true, kundli_data: {} })).toThrow(
      /relation/,
    );
  });
});

describe('match contract', () => {
  const answer: MatchAnswerInput = {
    groom: 'first',
    kootas: [
      {
        name: 'Tara',
        points: 1.5,
        max: 3,
        first: 'Ashwini',
        second: 'Rohini',
        meaning: 'm',
        sentence: 's',
      },
    ],
    total: 24,
    max: 36,
    summary: 'A good match.',
    nadi_dosha: { name: 'Nadi Dosha', status: 'absent', exceptions: [], sentence: 'x' },
    bhakoot_dosha: {
      name: 'Bhakoot Dosha',
      status: 'cancelled',
      exceptions: [{ name: 'Both Moon signs are ruled by Mars' }],
      sentence: 'y',
    },
    manglik: {
      first: { status: 'present', manglik: true },
      second: { status: 'absent', manglik: false },
      balanced: false,
      sentence: 'z',
    },
  };

  it('writes whole points as floats and reads them back strictly', () => {
    const text = encodeJson(writeMatchAnswer(answer));
    expect(text).toContain('"total":24.0');
    expect(readMatchAnswer(parseJson(text))).toEqual(answer);
    // A plain integer where a point count belongs is refused by the strict reader.
    expect(() => readMatchAnswer(parseJson(text.replace('"total":24.0', '"total":24')))).toThrow(
      /total/,
    );
  });
});
