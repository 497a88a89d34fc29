import { describe, expect, it } from 'vitest';
import { nakshatraOf, NAKSHATRA_NAMES } from './nakshatra.js';
import {
  degreeInSign,
  isOddSign,
  ordinal,
  signLord,
  signNameOf,
  wholeSignHouse,
} from './zodiac.js';

describe('signs', () => {
  it.each([
    [0, 'Aries', 0],
    [29.999, 'Aries', 29.999],
    [30, 'Taurus', 0],
    [359.9999, 'Pisces', 29.9999],
    [360, 'Aries', 0],
    [-0.5, 'Pisces', 29.5],
    [-1e-15, 'Aries', 0],
  ])('%s° is %s %s°', (lon, sign, deg) => {
    expect(signNameOf(lon)).toBe(sign);
    expect(degreeInSign(lon)).toBeCloseTo(deg, 9);
  });

  it('counts whole-sign houses from the rising sign', () => {
    expect(wholeSignHouse(2, 2)).toBe(1);
    expect(wholeSignHouse(1, 2)).toBe(12);
    expect(wholeSignHouse(11, 0)).toBe(12);
    expect(wholeSignHouse(0, 11)).toBe(2);
  });

  it('knows the lords, the odd signs and the ordinals', () => {
    expect([0, 3, 4, 8, 10].map(signLord)).toEqual(['Mars', 'Moon', 'Sun', 'Jupiter', 'Saturn']);
    expect([0, 1, 2, 11].map(isOddSign)).toEqual([true, false, true, false]);
    expect([1, 2, 3, 4, 11, 12].map(ordinal)).toEqual(['1st', '2nd', '3rd', '4th', '11th', '12th']);
  });
});

describe('nakshatras', () => {
  const span = 360 / 27;
  it.each([
    [0, 'Ashwini', 1, 'Ketu'],
    [3.34, 'Ashwini', 2, 'Ketu'],
    [span - 1e-9, 'Ashwini', 4, 'Ketu'],
    [span, 'Bharani', 1, 'Venus'],
    [10 * span + 7, 'Purva Phalguni', 3, 'Venus'],
    [232.35, 'Jyeshtha', 2, 'Mercury'],
    [359.99, 'Revati', 4, 'Mercury'],
  ])('%s° is in %s, pada %s, ruled by %s', (lon, name, pada, lord) => {
    const n = nakshatraOf(lon);
    expect([n.name, n.pada, n.lord]).toEqual([name, pada, lord]);
  });

  it('reports the share already traversed', () => {
    expect(nakshatraOf(span * 1.25).traversed).toBeCloseTo(0.25, 12);
    expect(NAKSHATRA_NAMES).toHaveLength(27);
  });
});
