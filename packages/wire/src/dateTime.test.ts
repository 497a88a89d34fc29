import { describe, expect, it } from 'vitest';
import { DateFormatError, DateTime, daysInMonth } from './dateTime';

describe('DateTime.parse then toIsoString', () => {
  it.each([
    ['date only is local midnight', '2020-01-01', '2020-01-01T00:00:00.000'],
    ['space separator', '2020-01-31 10:20:30', '2020-01-31T10:20:30.000'],
    ['hours and minutes only', '2020-01-31T10:20', '2020-01-31T10:20:00.000'],
    ['milliseconds', '2020-01-31T10:20:30.5', '2020-01-31T10:20:30.500'],
    [
      'microseconds written when present',
      '2020-01-31T10:20:30.123456',
      '2020-01-31T10:20:30.123456',
    ],
    ['only six fraction digits count', '2020-01-31T10:20:30.1234567', '2020-01-31T10:20:30.123456'],
    ['Z keeps UTC', '2020-01-31T10:20:30Z', '2020-01-31T10:20:30.000Z'],
    ['lower-case z', '2020-01-31T10:20:30.000z', '2020-01-31T10:20:30.000Z'],
    ['positive offset turns into UTC', '2020-01-31T10:20:30+05:30', '2020-01-31T04:50:30.000Z'],
    ['negative offset across midnight', '2020-01-31T22:00:00-05:00', '2020-02-01T03:00:00.000Z'],
    ['offset without colon', '2020-01-01T00:00:00+0530', '2019-12-31T18:30:00.000Z'],
    ['offset of hours only', '2020-01-01T00:00:00+05', '2019-12-31T19:00:00.000Z'],
    ['compact basic form', '20200131T102030', '2020-01-31T10:20:30.000'],
    ['month past its range rolls over', '2020-13-01', '2021-01-01T00:00:00.000'],
    ['leap day', '2024-02-29T12:00:00Z', '2024-02-29T12:00:00.000Z'],
    ['early year keeps four digits', '0099-03-04', '0099-03-04T00:00:00.000'],
    ['six-digit year', '+012345-01-01T00:00:00Z', '+012345-01-01T00:00:00.000Z'],
    ['negative year', '-0001-06-01', '-0001-06-01T00:00:00.000'],
  ])('%s: %s', (_name, text, written) => {
    expect(DateTime.parse(text).toIsoString()).toBe(written);
  });

  it('exposes calendar fields and the zone kind', () => {
    const d = DateTime.parse('1990-07-15T06:05:04.003002+05:30');
    expect([
      d.year,
      d.month,
      d.day,
      d.hour,
      d.minute,
      d.second,
      d.millisecond,
      d.microsecond,
    ]).toEqual([1990, 7, 15, 0, 35, 4, 3, 2]);
    expect(d.isUtc).toBe(true);
    expect(DateTime.parse('1990-07-15').isUtc).toBe(false);
  });

  it.each([
    '01/01/2020',
    '2020-1-1',
    '2020-01-01T',
    '2020-01-01Z',
    '2020-01-01T10:20:30+5:30',
    '2020-01-01T10:20:30 UTC',
    ' 2020-01-01',
    '',
  ])('%j fails with "Invalid date format"', (text) => {
    expect(() => DateTime.parse(text)).toThrow(DateFormatError);
    expect(() => DateTime.parse(text)).toThrow('Invalid date format');
  });

  it.each(['+999999-01-01', '-300000-01-01', '+275760-09-13T00:00:00.001Z'])(
    '%j fails with "Time out of range"',
    (text) => {
      expect(() => DateTime.parse(text)).toThrow('Time out of range');
    },
  );

  it('accepts the last representable instant', () => {
    expect(DateTime.parse('+275760-09-13T00:00:00Z').toMillis()).toBe(8.64e15);
  });
});

describe('DateTime values', () => {
  it('utc fields match the instant', () => {
    const d = DateTime.utc(2020, 1, 1, 5, 30);
    expect(d.toMillis()).toBe(Date.UTC(2020, 0, 1, 5, 30));
    expect(DateTime.fromMillis(d.toMillis(), true).toIsoString()).toBe('2020-01-01T05:30:00.000Z');
  });

  it('local values round trip through millis in the device zone', () => {
    const d = DateTime.local(2021, 6, 15, 12, 0, 0, 250);
    expect(d.toMillis()).toBe(new Date(2021, 5, 15, 12, 0, 0, 250).getTime());
    expect(DateTime.fromMillis(d.toMillis()).toIsoString()).toBe('2021-06-15T12:00:00.250');
  });

  it('microseconds past 999 carry into milliseconds', () => {
    expect(DateTime.utc(2020, 1, 1, 0, 0, 0, 0, 1500).toIsoString()).toBe(
      '2020-01-01T00:00:00.001500Z',
    );
  });

  it('compares by instant, microseconds included', () => {
    const a = DateTime.parse('2020-01-01T00:00:00.000001Z');
    const b = DateTime.parse('2020-01-01T05:30:00.000002+05:30');
    expect(a.compareTo(b)).toBe(-1);
    expect(b.compareTo(a)).toBe(1);
    expect(a.compareTo(DateTime.parse('2020-01-01T00:00:00.000001Z'))).toBe(0);
  });

  it('writes itself as its ISO text inside JSON', () => {
    expect(JSON.stringify({ d: DateTime.parse('2020-01-01') })).toBe(
      '{"d":"2020-01-01T00:00:00.000"}',
    );
  });
});

describe('daysInMonth', () => {
  it.each([
    [2000, 2, 29],
    [1900, 2, 28],
    [2024, 2, 29],
    [2023, 4, 30],
    [2023, 12, 31],
    [50, 2, 28],
    [4, 2, 29],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });
});
