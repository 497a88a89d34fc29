import { describe, expect, it } from 'vitest';
import { arcInSign, planetTable } from './planetTable.js';
import { testChart } from './testing/charts.js';

describe('planet table', () => {
  const chart = testChart({
    Ascendant: ['Leo', 3 + 1 / 3 + 0.5 / 3600],
    Sun: ['Aries', 10],
    Mercury: ['Aries', 25], // 15° from the Sun: just outside its orb of 14°
    Venus: ['Aries', 19.5], // 9.5° from the Sun: inside its 10°
    Moon: ['Taurus', 2],
    Saturn: ['Libra', 29 + 59 / 60 + 59.9 / 3600],
    speeds: { Saturn: -0.02, Venus: 1.2 },
  });
  const rows = planetTable(chart);
  const row = (name: string) => rows.find((r) => r.name === name)!;

  it('lists the ascendant and the nine grahas with the facts of each', () => {
    expect(rows.map((r) => r.name)).toEqual([
      'Ascendant',
      'Sun',
      'Moon',
      'Mars',
      'Mercury',
      'Jupiter',
      'Venus',
      'Saturn',
      'Rahu',
      'Ketu',
    ]);
    expect(row('Ascendant')).toMatchObject({
      sign: 'Leo',
      signLord: 'Sun',
      degrees: 3,
      minutes: 20,
      seconds: 0,
      nakshatra: 'Magha',
      pada: 2,
      nakshatraLord: 'Ketu',
      house: 1,
      dignity: null,
      isCombust: false,
    });
    expect(row('Sun')).toMatchObject({ sign: 'Aries', house: 9, dignity: 'exalted' });
    expect(row('Moon')).toMatchObject({ dignity: 'exalted', house: 10, nakshatra: 'Krittika' });
    expect(row('Saturn')).toMatchObject({
      sign: 'Libra',
      degrees: 29,
      minutes: 59,
      seconds: 59,
      isRetro: true,
      dignity: 'exalted',
    });
    expect(row('Rahu').isRetro).toBe(true);
  });

  it('marks combustion by each graha its own orb from the Sun', () => {
    expect(row('Venus').isCombust).toBe(true);
    expect(row('Mercury').isCombust).toBe(false);
    expect(row('Sun').isCombust).toBe(false);
  });

  it("grades the other grahas by their sign's lord", () => {
    // Mars in Aquarius: Saturn is neutral to Mars by nature (though Mars is Saturn's enemy), and
    // stands in Libra, the 9th from it, a temporal enemy.
    expect(row('Mars')).toMatchObject({ dignity: 'enemy', relation: 'enemy' });
    // Jupiter in Libra: Venus is its natural enemy, in Aries, the 7th: a great enemy.
    expect(row('Jupiter')).toMatchObject({ dignity: 'enemy', relation: 'great enemy' });
  });
});

describe('degrees, minutes and seconds in a sign', () => {
  it('cuts to the second and never reaches 30°', () => {
    expect(arcInSign(123 + 1 / 3 - 120)).toEqual({ degrees: 3, minutes: 20, seconds: 0 });
    expect(arcInSign(29.99999999)).toEqual({ degrees: 29, minutes: 59, seconds: 59 });
    expect(arcInSign(0)).toEqual({ degrees: 0, minutes: 0, seconds: 0 });
    expect(arcInSign(12.5 + 59.6 / 3600)).toEqual({ degrees: 12, minutes: 30, seconds: 59 });
  });
});
