import { describe, expect, it } from 'vitest';
import { expectHindi } from '../testing/hindiCheck.js';
import { birthClockAnswer } from './birthClock.js';

const at = (
  lat: number,
  lon: number,
  year: number,
  month: number,
  day: number,
  hour: number,
  min = 0,
) => ({
  lat,
  lon,
  year,
  month,
  day,
  hour,
  min,
  tzone: 0,
});

const BIRTHS = [
  ['local mean time in India', at(12.97, 77.59, 1890, 5, 1, 10)],
  ['Calcutta Time', at(22.57, 88.36, 1930, 5, 1, 10)],
  ['Bombay Time', at(19.07, 72.88, 1950, 5, 1, 10)],
  ['war time', at(28.61, 77.21, 1943, 5, 1, 10)],
  ['IST', at(28.61, 77.21, 1990, 5, 1, 10)],
  ['double summer time', at(51.5, -0.12, 1944, 6, 1, 12)],
  ['local mean time elsewhere', at(51.5, -0.12, 1800, 6, 1, 12)],
  ['a skipped hour', at(40.71, -74.0, 2021, 3, 14, 2, 30)],
  ['a repeated hour', at(40.71, -74.0, 2021, 11, 7, 1, 30)],
  ['no known zone', at(0, -30, 2000, 1, 1, 12)],
] as const;

describe('the birth clock in Hindi', () => {
  it.each(BIRTHS)('names %s and its source in Hindi, the same clocks as in English', (_, birth) => {
    const en = birthClockAnswer(birth);
    const hi = birthClockAnswer(birth, 'hi');
    const clocks = (a: typeof en) =>
      [a.reading, ...a.alternatives].map((r) => [r.clock, r.offset_seconds]);
    expect(clocks(hi)).toEqual(clocks(en));
    const zoneWords = (hi.zone ?? '').split(/[/_]/);
    for (const r of [hi.reading, ...hi.alternatives]) {
      expectHindi(r.name, 'name', zoneWords);
      expectHindi(r.source, 'source', zoneWords);
    }
  });

  it('tells the two readings of a repeated hour apart', () => {
    const hi = birthClockAnswer(at(40.71, -74.0, 2021, 11, 7, 1, 30), 'hi');
    expect(hi.alternatives).toHaveLength(1);
    expect(hi.reading.source).toContain('पहली बार');
    expect(hi.alternatives[0]!.source).toContain('दूसरी बार');
  });
});
