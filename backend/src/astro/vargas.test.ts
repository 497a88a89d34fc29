import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { testChart } from './testing/charts.js';
import {
  shodashavarga,
  toMilliarcseconds,
  vargaChart,
  vargaSignOf,
  VARGA_DIVISIONS,
  type VargaDivision,
} from './vargas.js';
import { SIGN_NAMES, type SignName } from './zodiac.js';

const at = (sign: SignName, deg: number, min = 0, sec = 0) =>
  SIGN_NAMES.indexOf(sign) * 30 + deg + min / 60 + sec / 3600;
const name = (division: VargaDivision, longitude: number) =>
  SIGN_NAMES[vargaSignOf(division, longitude)];

describe('divisional signs at the edges of the parts', () => {
  // 0°, 3°20' and 29°59'59" of a movable, a fixed and a dual sign, for each division whose rule
  // depends on that quality or on parity; every row was counted out by hand from the rule.
  const cases: [VargaDivision, SignName, [number, number, number], SignName][] = [
    // Navamsa: movable from itself, fixed from the 9th, dual from the 5th.
    [9, 'Aries', [0, 0, 0], 'Aries'],
    [9, 'Aries', [3, 20, 0], 'Taurus'],
    [9, 'Aries', [3, 19, 59], 'Aries'],
    [9, 'Aries', [29, 59, 59], 'Sagittarius'],
    [9, 'Taurus', [0, 0, 0], 'Capricorn'],
    [9, 'Taurus', [3, 20, 0], 'Aquarius'],
    [9, 'Taurus', [29, 59, 59], 'Virgo'],
    [9, 'Gemini', [0, 0, 0], 'Libra'],
    [9, 'Gemini', [3, 20, 0], 'Scorpio'],
    [9, 'Gemini', [29, 59, 59], 'Gemini'],
    [9, 'Capricorn', [0, 0, 0], 'Capricorn'],
    [9, 'Scorpio', [29, 59, 59], 'Pisces'],
    [9, 'Pisces', [29, 59, 59], 'Pisces'],
    // Hora: odd signs Sun then Moon, even signs Moon then Sun.
    [2, 'Aries', [0, 0, 0], 'Leo'],
    [2, 'Aries', [15, 0, 0], 'Cancer'],
    [2, 'Taurus', [14, 59, 59], 'Cancer'],
    [2, 'Taurus', [29, 59, 59], 'Leo'],
    // Drekkana: itself, 5th, 9th.
    [3, 'Taurus', [0, 0, 0], 'Taurus'],
    [3, 'Taurus', [10, 0, 0], 'Virgo'],
    [3, 'Taurus', [29, 59, 59], 'Capricorn'],
    // Chaturthamsa: the four angles from the sign.
    [4, 'Gemini', [7, 30, 0], 'Virgo'],
    [4, 'Gemini', [29, 59, 59], 'Pisces'],
    // Saptamsa: odd from itself, even from the 7th.
    [7, 'Aries', [29, 59, 59], 'Libra'],
    [7, 'Taurus', [0, 0, 0], 'Scorpio'],
    // A seventh of a sign is 4°17'08.571...", not a whole number of any unit.
    [7, 'Taurus', [4, 17, 8.5], 'Scorpio'],
    [7, 'Taurus', [4, 17, 8.6], 'Sagittarius'],
    // Dasamsa: odd from itself, even from the 9th.
    [10, 'Leo', [3, 0, 0], 'Virgo'],
    [10, 'Virgo', [0, 0, 0], 'Taurus'],
    [10, 'Virgo', [29, 59, 59], 'Aquarius'],
    // Dwadasamsa: from itself.
    [12, 'Pisces', [29, 59, 59], 'Aquarius'],
    // Shodasamsa: movable Aries, fixed Leo, dual Sagittarius.
    [16, 'Cancer', [0, 0, 0], 'Aries'],
    [16, 'Leo', [0, 0, 0], 'Leo'],
    [16, 'Virgo', [29, 59, 59], 'Pisces'],
    // Vimsamsa: movable Aries, fixed Sagittarius, dual Leo.
    [20, 'Libra', [29, 59, 59], 'Scorpio'],
    [20, 'Scorpio', [0, 0, 0], 'Sagittarius'],
    [20, 'Pisces', [3, 20, 0], 'Libra'],
    // Chaturvimsamsa: odd from Leo, even from Cancer.
    [24, 'Aries', [0, 0, 0], 'Leo'],
    [24, 'Aries', [29, 59, 59], 'Cancer'],
    [24, 'Taurus', [0, 0, 0], 'Cancer'],
    // Saptavimsamsa: fire Aries, earth Cancer, air Libra, water Capricorn.
    [27, 'Leo', [0, 0, 0], 'Aries'],
    [27, 'Virgo', [0, 0, 0], 'Cancer'],
    [27, 'Aquarius', [3, 20, 0], 'Capricorn'],
    [27, 'Pisces', [29, 59, 59], 'Pisces'],
    // Khavedamsa: odd Aries, even Libra.
    [40, 'Gemini', [29, 59, 59], 'Cancer'],
    [40, 'Cancer', [0, 0, 0], 'Libra'],
    [40, 'Cancer', [3, 20, 0], 'Aquarius'], // the fifth part of 45'
    // Akshavedamsa: movable Aries, fixed Leo, dual Sagittarius.
    [45, 'Capricorn', [29, 59, 59], 'Sagittarius'],
    [45, 'Aquarius', [3, 20, 0], 'Capricorn'], // exactly the sixth part's start
    [45, 'Sagittarius', [0, 0, 0], 'Sagittarius'],
    // Shashtiamsa: from the sign itself, in half degrees.
    [60, 'Aries', [29, 59, 59], 'Pisces'],
    [60, 'Taurus', [3, 20, 0], 'Scorpio'],
    [60, 'Taurus', [0, 29, 59], 'Taurus'],
    [60, 'Taurus', [0, 30, 0], 'Gemini'],
  ];
  it.each(cases)('D%i of %s %j is %s', (division, sign, [d, m, s], expected) => {
    expect(name(division, at(sign, d, m, s))).toBe(expected);
  });

  it('takes the trimsamsa from its five unequal parts, reversed in even signs', () => {
    const odd = [
      [0, 'Aries'],
      [4.999, 'Aries'],
      [5, 'Aquarius'],
      [10, 'Sagittarius'],
      [17.999, 'Sagittarius'],
      [18, 'Gemini'],
      [25, 'Libra'],
      [29.9999, 'Libra'],
    ] as const;
    const even = [
      [0, 'Taurus'],
      [5, 'Virgo'],
      [11.999, 'Virgo'],
      [12, 'Pisces'],
      [20, 'Capricorn'],
      [25, 'Scorpio'],
      [29.9999, 'Scorpio'],
    ] as const;
    for (const [deg, sign] of odd) {
      expect(name(30, at('Gemini', deg))).toBe(sign);
      expect(name(30, at('Aquarius', deg))).toBe(sign);
    }
    for (const [deg, sign] of even) {
      expect(name(30, at('Cancer', deg))).toBe(sign);
      expect(name(30, at('Pisces', deg))).toBe(sign);
    }
  });

  it('puts a boundary that was added up in floating point on the side it belongs to', () => {
    // 120 + 10/3 lands a hair below 123°20' in floating point; it still begins a navamsa.
    const sum = 120 + 10 / 3;
    expect(sum - 120).toBeLessThan(10 / 3);
    // Leo is fixed, so its navamsas count from Aries; 3°20' begins the second, Taurus.
    expect(name(9, sum)).toBe('Taurus');
    expect(name(9, sum - 1e-6)).toBe('Aries');
  });
});

describe('divisions that run on unbroken round the zodiac', () => {
  it('gives the navamsa and the saptavimsamsa of every longitude by counting parts from Aries', () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: 359.9999, noNaN: true }), (lon) => {
        const mas = toMilliarcseconds(lon);
        expect(vargaSignOf(9, lon)).toBe(Math.floor(mas / 12_000_000) % 12);
        expect(vargaSignOf(27, lon)).toBe(Math.floor(mas / 4_000_000) % 12);
      }),
    );
  });

  it('keeps D1 the rashi, and gives only Leo and Cancer in the hora', () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: 359.9999, noNaN: true }), (lon) => {
        expect(vargaSignOf(1, lon)).toBe(Math.floor(toMilliarcseconds(lon) / 108_000_000));
        expect([3, 4]).toContain(vargaSignOf(2, lon));
      }),
    );
  });

  it('wraps 360° and negative longitudes to Aries 0°', () => {
    for (const d of VARGA_DIVISIONS) {
      expect(vargaSignOf(d, 360)).toBe(vargaSignOf(d, 0));
      expect(vargaSignOf(d, -0.0000001)).toBe(vargaSignOf(d, 0));
    }
  });
});

describe('a chart in the divisions', () => {
  it('gives every body and the ascendant a sign in each of the sixteen', () => {
    const chart = testChart({ Ascendant: ['Leo', 3 + 1 / 3], Moon: ['Taurus', 29.9997] });
    const all = shodashavarga(chart);
    expect(all.map((v) => v.division)).toEqual([...VARGA_DIVISIONS]);
    const d9 = all.find((v) => v.division === 9)!;
    expect(d9.name).toBe('Navamsa');
    expect(d9.signs.Ascendant).toBe('Taurus');
    expect(d9.signs.Moon).toBe('Virgo');
    expect(d9.signs.Sun).toBe('Cancer'); // Aries 10°: the fourth part from Aries
    expect(Object.keys(d9.signs)).toHaveLength(10);
    const d1 = vargaChart(chart, 1).signs;
    expect(d1.Ascendant).toBe(chart.ascendant.sign);
    for (const [planet, facts] of Object.entries(chart.planets)) {
      expect(d1[planet as keyof typeof d1]).toBe(facts.sign);
    }
  });
});
