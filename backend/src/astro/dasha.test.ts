import { describe, expect, it } from 'vitest';
import { DASHA_YEARS, vimshottariDasha } from './dasha.js';
import { NAKSHATRA_SPAN } from './nakshatra.js';

const YEAR_MS = 365.25 * 86400000;
const birth = new Date(Date.UTC(1990, 6, 1, 16));
const years = (a: Date, b: Date) => (b.getTime() - a.getTime()) / YEAR_MS;

describe('Vimshottari dasha', () => {
  it('starts a Moon at the very start of Ashwini with the whole Ketu period', () => {
    const d = vimshottariDasha(0, birth);
    expect(d.map((m) => m.planet)).toEqual([
      'Ketu',
      'Venus',
      'Sun',
      'Moon',
      'Mars',
      'Rahu',
      'Jupiter',
      'Saturn',
      'Mercury',
    ]);
    expect(d[0]!.start.toISOString()).toBe(birth.toISOString());
    expect(years(birth, d[8]!.end)).toBeCloseTo(120, 6);
    for (const m of d) {
      expect(years(m.start, m.end)).toBeCloseTo(DASHA_YEARS[m.planet], 6);
      expect(m.antardashas).toHaveLength(9);
      expect(m.antardashas[0]!.planet).toBe(m.planet);
      expect(m.antardashas[0]!.start.getTime()).toBe(m.start.getTime());
      expect(m.antardashas[8]!.end.getTime()).toBe(m.end.getTime());
      for (const a of m.antardashas) {
        expect(years(a.start, a.end)).toBeCloseTo(
          (DASHA_YEARS[m.planet] * DASHA_YEARS[a.planet]) / 120,
          6,
        );
      }
    }
  });

  it('cuts the first period to the share of the nakshatra still ahead, and keeps the cycle', () => {
    // Halfway through Bharani: half of Venus's twenty years are left.
    const d = vimshottariDasha(NAKSHATRA_SPAN * 1.5, birth);
    expect(d[0]!.planet).toBe('Venus');
    expect(years(d[0]!.start, d[0]!.end)).toBeCloseTo(10, 6);
    expect(years(birth, d[8]!.end)).toBeCloseTo(120 - 10, 6);
    // Venus's own sub-periods run Venus 3⅓, Sun 1, Moon 1⅔, Mars 1⅙ years: ten years had passed
    // at birth, inside Rahu's (7⅙ to 10⅙), which is cut to start at birth.
    const subs = d[0]!.antardashas;
    expect(subs.map((a) => a.planet)).toEqual(['Rahu', 'Jupiter', 'Saturn', 'Mercury', 'Ketu']);
    expect(subs[0]!.start.getTime()).toBe(birth.getTime());
    expect(years(subs[0]!.start, subs[0]!.end)).toBeCloseTo(1 / 6, 6);
  });

  it('chains every period to the next without gaps', () => {
    const d = vimshottariDasha(233.7, birth);
    expect(d[0]!.planet).toBe('Mercury');
    for (let i = 1; i < d.length; i++) expect(d[i]!.start.getTime()).toBe(d[i - 1]!.end.getTime());
    for (const m of d) {
      for (let i = 1; i < m.antardashas.length; i++) {
        expect(m.antardashas[i]!.start.getTime()).toBe(m.antardashas[i - 1]!.end.getTime());
      }
    }
  });
});
