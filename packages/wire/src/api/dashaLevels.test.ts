import { describe, expect, it } from 'vitest';
import { DateFormatError, DateTime } from '../dateTime';
import { encodeJson } from '../encode';
import { parseJson } from '../json';
import { readDashaLevelsAnswer, writeDashaLevelsAnswer } from './dashaLevels';

const d = (iso: string) => new Date(iso);
const p = (planet: string, start: string, end: string) => ({
  planet,
  start_date: d(start),
  end_date: d(end),
});

function answer(withRunning: boolean) {
  const prat = p('Mercury', '2026-01-01T00:00:00.000Z', '2027-03-14T00:00:00.000Z');
  return {
    at: d('2026-06-01T00:00:00.000Z'),
    balance: {
      planet: 'Venus',
      years: 10,
      span_years: 9,
      span_months: 11,
      span_days: 29,
      end_date: d('2000-07-01T04:00:00.000Z'),
    },
    running: withRunning
      ? {
          mahadasha: p('Venus', '2010-01-01T00:00:00.000Z', '2030-01-01T00:00:00.000Z'),
          antardasha: p('Saturn', '2025-01-01T00:00:00.000Z', '2028-03-01T00:00:00.000Z'),
          pratyantardasha: prat,
        }
      : null,
    periods: [
      {
        ...p('Venus', '2010-01-01T00:00:00.000Z', '2030-01-01T00:00:00.000Z'),
        antardashas: [
          {
            ...p('Saturn', '2025-01-01T00:00:00.000Z', '2028-03-01T00:00:00.000Z'),
            pratyantardashas: [prat],
          },
        ],
      },
    ],
  };
}

describe('periods answer to the third level', () => {
  it('writes every level, the balance and what runs now, and reads them as date-times', () => {
    const text = encodeJson(writeDashaLevelsAnswer(answer(true)));
    expect(text).toContain('"balance":{"planet":"Venus","years":10.0,"span_years":9,');
    expect(text).toContain(
      '"pratyantardashas":[{"planet":"Mercury","start_date":"2026-01-01T00:00:00.000Z"',
    );
    const read = readDashaLevelsAnswer(parseJson(text));
    expect(read.running!.pratyantardasha.end_date.equals(DateTime.utc(2027, 3, 14))).toBe(true);
    expect(read.periods[0]!.antardashas[0]!.pratyantardashas).toHaveLength(1);
    expect(encodeJson(writeDashaLevelsAnswer(read))).toBe(text);
  });

  it('writes no running periods as null and reads null back', () => {
    const text = encodeJson(writeDashaLevelsAnswer(answer(false)));
    expect(text).toContain('"running":null,');
    expect(readDashaLevelsAnswer(parseJson(text)).running).toBeNull();
  });

  it('refuses an antardasha without its pratyantardashas, and a malformed date', () => {
    const text = encodeJson(writeDashaLevelsAnswer(answer(false)));
    const cut = text.replace(/,"pratyantardashas":\[[^\]]*\]/, '');
    expect(() => readDashaLevelsAnswer(parseJson(cut))).toThrow(
      'periods[0].antardashas[0].pratyantardashas: expected a list, found nothing',
    );
    const bad = text.replace('"2026-06-01T00:00:00.000Z"', '"soon"');
    expect(() => readDashaLevelsAnswer(parseJson(bad))).toThrow(DateFormatError);
    expect(() => readDashaLevelsAnswer(parseJson('[]'))).toThrow('expected an object');
  });
});
