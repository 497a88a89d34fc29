import { describe, expect, it } from 'vitest';
import { DateFormatError, DateTime } from '../dateTime';
import { encodeJson } from '../encode';
import { parseJson } from '../json';
import { readDashaAnswer, writeDashaAnswer } from './dasha';

describe('periods answer', () => {
  it('writes a Date in its own ISO form and reads the dates as UTC date-times', () => {
    const start = new Date(Date.UTC(1990, 2, 14, 6, 30));
    const end = new Date(Date.UTC(1996, 2, 14));
    const text = encodeJson(
      writeDashaAnswer([
        {
          planet: 'Sun',
          start_date: start,
          end_date: end,
          antardashas: [{ planet: 'Sun', start_date: start, end_date: end }],
        },
      ]),
    );
    expect(text).toBe(
      '[{"planet":"Sun","start_date":"1990-03-14T06:30:00.000Z","end_date":"1996-03-14T00:00:00.000Z",' +
        '"antardashas":[{"planet":"Sun","start_date":"1990-03-14T06:30:00.000Z","end_date":"1996-03-14T00:00:00.000Z"}]}]',
    );
    const [period] = readDashaAnswer(parseJson(text));
    expect(period!.start_date.equals(DateTime.utc(1990, 3, 14, 6, 30))).toBe(true);
    expect(encodeJson(writeDashaAnswer([period!]))).toBe(text);
  });

  it.each([
    ['an object', '{}', TypeError, 'periods answer: expected a list'],
    [
      'no sub-periods',
      '[{"planet":"Sun","start_date":"2000-01-01","end_date":"2001-01-01"}]',
      TypeError,
      '[0].antardashas: expected a list, found nothing',
    ],
    [
      'a sub-period that is no object',
      '[{"planet":"Sun","start_date":"2000-01-01","end_date":"2001-01-01","antardashas":[1]}]',
      TypeError,
      '[0].antardashas[0]: expected an object',
    ],
    [
      'a date that is no date',
      '[{"planet":"Sun","start_date":"soon"}]',
      DateFormatError,
      'Invalid date format',
    ],
  ])('refuses %s', (_what, text, kind, message) => {
    expect(() => readDashaAnswer(parseJson(text))).toThrow(kind);
    expect(() => readDashaAnswer(parseJson(text))).toThrow(message);
  });
});
