import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DASHA_YEARS, vimshottariDasha, type Period } from './dasha.js';
import { dashaBalance, runningPeriods, vimshottariLevels } from './dashaLevels.js';
import { NAKSHATRA_SPAN } from './nakshatra.js';

const YEAR_MS = 365.25 * 86400000;
const birth = new Date(Date.UTC(1990, 6, 1, 16));
const ms = (d: Date) => d.getTime();
const years = (p: Period) => (ms(p.end) - ms(p.start)) / YEAR_MS;

describe('pratyantardashas', () => {
  it('fill every antardasha exactly, end to end, each its share of 120', () => {
    const levels = vimshottariLevels(233.7, birth);
    for (const m of levels) {
      for (const a of m.antardashas) {
        const p = a.pratyantardashas;
        expect(ms(p[0]!.start)).toBe(ms(a.start));
        expect(ms(p[p.length - 1]!.end)).toBe(ms(a.end));
        for (let i = 1; i < p.length; i++) expect(ms(p[i]!.start)).toBe(ms(p[i - 1]!.end));
      }
    }
    // A whole antardasha (after the first mahadasha): nine, from its own lord, proportional.
    const venusSaturn = levels
      .find((m) => m.planet === 'Venus')!
      .antardashas.find((a) => a.planet === 'Saturn')!;
    const p = venusSaturn.pratyantardashas;
    expect(p.map((x) => x.planet)).toEqual([
      'Saturn',
      'Mercury',
      'Ketu',
      'Venus',
      'Sun',
      'Moon',
      'Mars',
      'Rahu',
      'Jupiter',
    ]);
    for (const x of p) {
      const share = (20 * 19 * DASHA_YEARS[x.planet]) / 120 / 120;
      expect(Math.abs(ms(x.end) - ms(x.start) - share * YEAR_MS)).toBeLessThanOrEqual(1);
    }
  });

  it('keep the first two levels exactly as the two-level periods', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0, max: 359.999, noNaN: true }),
        fc.integer({ min: -2e12, max: 4e12 }),
        (moon, t) => {
          const when = new Date(t);
          const two = vimshottariDasha(moon, when);
          const three = vimshottariLevels(moon, when);
          expect(
            three.map((m) => ({
              planet: m.planet,
              start: m.start,
              end: m.end,
              antardashas: m.antardashas.map(({ planet, start, end }) => ({ planet, start, end })),
            })),
          ).toEqual(two);
        },
      ),
      { numRuns: 50 },
    );
  });

  it('start at birth in the one running then, leaving out those already over', () => {
    // Halfway through Bharani: ten of Venus's twenty years had passed, 2⅚ years into Venus-Rahu
    // (which runs 3 years from 7⅙). Its parts run Rahu .45, Jupiter .4, Saturn .475, Mercury .425,
    // Ketu .175, Venus .5, Sun .15, Moon .25 (to 2.825), then Mars: only Mars is left.
    const first = vimshottariLevels(NAKSHATRA_SPAN * 1.5, birth)[0]!;
    const rahu = first.antardashas[0]!;
    expect(rahu.planet).toBe('Rahu');
    expect(rahu.pratyantardashas.map((p) => p.planet)).toEqual(['Mars']);
    expect(ms(rahu.pratyantardashas[0]!.start)).toBe(ms(birth));
    expect(years(rahu.pratyantardashas[0]!)).toBeCloseTo(1 / 6, 9);
  });
});

describe('balance of dasha at birth', () => {
  it('is the share of the nakshatra ahead times its lord years, ending the first period', () => {
    const b = dashaBalance(NAKSHATRA_SPAN * 1.5, birth);
    expect(b.planet).toBe('Venus');
    expect(b.years).toBeCloseTo(10, 12);
    expect(ms(b.end)).toBe(ms(vimshottariDasha(NAKSHATRA_SPAN * 1.5, birth)[0]!.end));
    // 3652.5 days after 16:00 on 1 July 1990 is 04:00 on 1 July 2000: half a day short of ten years.
    expect(b.end.toISOString()).toBe('2000-07-01T04:00:00.000Z');
    expect(b.span).toEqual({ years: 9, months: 11, days: 29 });
    // At the very start of Ashwini the whole of Ketu's seven years is ahead.
    expect(dashaBalance(0, birth).years).toBe(7);
    expect(dashaBalance(NAKSHATRA_SPAN * 27 - 1e-9, birth).planet).toBe('Mercury');
  });

  it('gives a calendar span that, added to the birth date, reaches the end within a day', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0, max: 359.999, noNaN: true }),
        fc.integer({ min: -2e12, max: 4e12 }),
        fc.integer({ min: -12 * 3600, max: 14 * 3600 }),
        (moon, t, offset) => {
          const when = new Date(t);
          const b = dashaBalance(moon, when, offset);
          const local = new Date(t + offset * 1000);
          const reached = new Date(local);
          const months = local.getUTCMonth() + b.span.years * 12 + b.span.months;
          reached.setUTCFullYear(local.getUTCFullYear(), months, 1);
          // The same day of the month, or the month's last day where it has no such day.
          const lastDay = new Date(
            Date.UTC(reached.getUTCFullYear(), reached.getUTCMonth() + 1, 0),
          ).getUTCDate();
          reached.setUTCDate(Math.min(local.getUTCDate(), lastDay));
          reached.setTime(ms(reached) + b.span.days * 86_400_000);
          const endLocal = ms(b.end) + offset * 1000;
          expect(b.span.months).toBeLessThan(12);
          expect(b.span.days).toBeLessThan(31);
          expect(ms(reached)).toBeLessThanOrEqual(endLocal);
          expect(endLocal - ms(reached)).toBeLessThan(86_400_000);
        },
      ),
      { numRuns: 200 },
    );
  });
});

describe('periods running at an instant', () => {
  const levels = vimshottariLevels(100.25, birth);

  it('are the nested three that hold it, a start counting as running', () => {
    const some = levels[3]!.antardashas[4]!.pratyantardashas[2]!;
    for (const at of [some.start, new Date(ms(some.start) + 1000), new Date(ms(some.end) - 1)]) {
      const now = runningPeriods(levels, at)!;
      expect(now.pratyantardasha).toEqual(some);
      expect(now.antardasha.planet).toBe(levels[3]!.antardashas[4]!.planet);
      expect(now.mahadasha.planet).toBe(levels[3]!.planet);
    }
    expect(runningPeriods(levels, some.end)!.pratyantardasha.planet).not.toBe(some.planet);
  });

  it('are none before birth or after the cycle', () => {
    expect(runningPeriods(levels, new Date(ms(birth) - 1))).toBeNull();
    expect(runningPeriods(levels, levels[8]!.end)).toBeNull();
    expect(runningPeriods(levels, birth)!.mahadasha.start).toEqual(birth);
  });
});
