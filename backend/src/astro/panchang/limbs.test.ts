import { describe, expect, it } from 'vitest';
import {
  karanaName,
  karanaNumber,
  MOVABLE_KARANAS,
  nakshatraNumber,
  tithiFacts,
  tithiNumber,
  yogaName,
  yogaNumber,
} from './limbs.js';

describe('tithi', () => {
  it.each([
    [0, 1, 'Shukla', 'Pratipada'],
    [11.999, 1, 'Shukla', 'Pratipada'],
    [12, 2, 'Shukla', 'Dwitiya'],
    [179.99, 15, 'Shukla', 'Purnima'],
    [180, 16, 'Krishna', 'Pratipada'],
    [348, 30, 'Krishna', 'Amavasya'],
    [359.9999, 30, 'Krishna', 'Amavasya'],
    [360, 1, 'Shukla', 'Pratipada'],
  ])('elongation %d° is tithi %d, %s %s', (elongation, number, paksha, name) => {
    const t = tithiFacts(tithiNumber(elongation));
    expect([t.number, t.paksha, t.name]).toEqual([number, paksha, name]);
  });
});

describe('karana', () => {
  it('runs the movable seven eight times between the fixed four that close and open the month', () => {
    const names = Array.from({ length: 60 }, (_, i) => karanaName(i + 1));
    expect(names.slice(0, 2)).toEqual(['Kimstughna', 'Bava']);
    expect(names.slice(56)).toEqual(['Vishti', 'Shakuni', 'Chatushpada', 'Naga']);
    for (const movable of MOVABLE_KARANAS) {
      expect(names.filter((n) => n === movable)).toHaveLength(8);
    }
    // Each movable karana follows the one before it in the cycle.
    for (let i = 2; i < 57; i++) {
      const prev = MOVABLE_KARANAS.indexOf(names[i - 1] as (typeof MOVABLE_KARANAS)[number]);
      expect(names[i]).toBe(MOVABLE_KARANAS[(prev + 1) % 7]);
    }
  });

  it.each([
    [0, 'Kimstughna'],
    [6, 'Bava'],
    // Shukla Panchami (48°..60°) begins the second cycle.
    [48, 'Bava'],
    [54, 'Balava'],
    // Vishti (Bhadra) as the almanacs list it: the second half of Shukla Chaturthi, the first
    // halves of Shukla Ashtami and Purnima, the second half of Krishna Tritiya.
    [42, 'Vishti'],
    [84, 'Vishti'],
    [168, 'Vishti'],
    [210, 'Vishti'],
    // Krishna Chaturdashi (336°..348°): Vishti, then the first fixed karana.
    [336, 'Vishti'],
    [342, 'Shakuni'],
    [348, 'Chatushpada'],
    [354, 'Naga'],
  ])('elongation %d° is %s', (elongation, name) => {
    expect(karanaName(karanaNumber(elongation))).toBe(name);
  });
});

describe('nitya yoga and nakshatra', () => {
  it.each([
    [0, 'Vishkambha'],
    [13.34, 'Priti'],
    [200, 'Siddhi'],
    [359.99, 'Vaidhriti'],
  ])('a sum of %d° is %s', (sum, name) => {
    expect(yogaName(yogaNumber(sum))).toBe(name);
  });

  it('divides the Moon into 27 equal stars', () => {
    expect(nakshatraNumber(0)).toBe(1);
    expect(nakshatraNumber(13.3333)).toBe(1);
    expect(nakshatraNumber(13.3334)).toBe(2);
    expect(nakshatraNumber(359.9)).toBe(27);
  });
});
