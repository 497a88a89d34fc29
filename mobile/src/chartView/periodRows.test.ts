/*
 * Checks the timeline's pure functions on small hand-written lists. A list and a clock go through
 * periodRows, and the flags that come back are compared directly or turned into text, colour and
 * icon by periodStatus. The header tests use the same lists, because the header and the first and
 * last marks both rest on the bounds of the starts. Every clock here is fixed, so no result
 * depends on the day the tests run.
 */
import { DateTime } from '@orbelle/wire';
import {
  kActiveColor,
  kAheadColor,
  kEndedColor,
  periodRows,
  periodsHeader,
  periodStatus,
  shortDate,
} from './periodRows';

const at = (text: string) => DateTime.parse(text);
const period = (planet: string, start: string, end: string) => ({
  planet,
  start: at(start),
  end: at(end),
});
/**
 * Returns a function rather than a value because periodRows takes a clock and calls it itself.
 */
const fixedNow = (text: string) => () => at(text);

describe('periodStatus relative to a fixed now', () => {
  test.each([
    ['2015-03-01', '2031-03-01', 'Active', kActiveColor, 0xe1dc],
    ['2001-03-01', '2015-03-01', 'Ended', kEndedColor, 0xefe5],
    ['2031-03-01', '2048-03-01', '2031', kAheadColor, 0xf2fb],
  ])('%s to %s viewed in mid 2024 is %s', (start, end, text, color, icon) => {
    const [row] = periodRows([period('Venus', start, end)], fixedNow('2024-06-15T12:00:00Z'));
    expect(periodStatus(row!)).toEqual({ text, color, icon });
  });

  test('a boundary that equals now exactly is neither ended nor active', () => {
    const now = fixedNow('2020-01-01T00:00:00Z');
    const [startsNow, endsNow] = periodRows(
      [
        period('Sun', '2020-01-01T00:00:00Z', '2026-01-01T00:00:00Z'),
        period('Moon', '2010-01-01T00:00:00Z', '2020-01-01T00:00:00Z'),
      ],
      now,
    );
    // For the Sun, start compared with now gives 0, which fails the strict test for active, and
    // its end in 2026 is still ahead, so it has not ended.
    expect([startsNow!.active, startsNow!.ended]).toEqual([false, false]);
    expect([endsNow!.active, endsNow!.ended]).toEqual([false, false]);
    // With both flags false periodStatus reaches its last branch, so a period ending at this very
    // instant shows its start year.
    expect(periodStatus(endsNow!).text).toBe('2010');
  });

  test('now is read again for each comparison', () => {
    let calls = 0;
    periodRows([period('Sun', '2000-01-01', '2010-01-01')], () => {
      calls += 1;
      return at('2005-01-01');
    });
    // With now in 2005 the ended test reads the clock once and the active test twice, three calls
    // in all. The looser bound allows for a short-circuited comparison.
    expect(calls).toBeGreaterThanOrEqual(2);
  });
});

describe('isFirst, isLast and the header', () => {
  const now = fixedNow('2024-06-15T00:00:00Z');

  test('periods in order of their starts: only the first is first and only the last is last', () => {
    const rows = periodRows(
      [
        period('Ketu', '2001-03-01', '2008-03-01'),
        period('Venus', '2008-03-01', '2028-03-01'),
        period('Sun', '2028-03-01', '2034-03-01'),
      ],
      now,
    );
    expect(rows.map((r) => [r.isFirst, r.isLast])).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ]);
  });

  test('out of order, the header spans the smallest and largest start; ties are all marked', () => {
    const periods = [
      period('Moon', '2010-03-01', '2020-03-01'),
      period('Mars', '2003-11-09', '2010-03-01'),
      period('Rahu', '2031-03-01', '2049-03-01'),
      period('Rahu', '2031-03-01', '2049-03-01'),
    ];
    // The span is built from starts alone, so the Rahu end in 2049 does not appear.
    expect(periodsHeader(periods)).toBe('2003-11-9 to 2031-3-1');
    const rows = periodRows(periods, now);
    expect(rows.map((r) => r.isFirst)).toEqual([false, true, false, false]);
    expect(rows.map((r) => r.isLast)).toEqual([false, false, true, true]);
  });

  test('the same instant in UTC and in local time is not the same start', () => {
    const utc = at('2020-01-01T00:00:00Z');
    const local = utc.toLocal();
    const rows = periodRows(
      [
        { planet: 'A', start: utc, end: at('2030-01-01') },
        { planet: 'B', start: local, end: at('2030-01-01') },
      ],
      now,
    );
    // The scan replaces a bound only on a strict comparison, so the earliest start stays the UTC
    // value of A. The local value of B is then refused by equals, although it names the same
    // instant.
    expect(rows.map((r) => r.isFirst)).toEqual([true, false]);
  });

  test('an empty list has no header and no rows', () => {
    expect(periodsHeader([])).toBeNull();
    expect(periodRows([], now)).toEqual([]);
  });

  test('short dates drop leading zeros', () => {
    expect(shortDate(at('2031-03-01T00:00:00.000'))).toBe('2031-3-1');
    expect(shortDate(at('1999-12-31'))).toBe('1999-12-31');
  });
});
