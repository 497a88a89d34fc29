import { describe, expect, it } from 'vitest';
import { siderealPositionsAt } from './positions.js';
import { testChart } from './testing/charts.js';
import { transitChart } from './transitChart.js';

describe('transits over a birth chart', () => {
  // Noon UT on 1 January 2000: Sun in sidereal Sagittarius, Jupiter and a retrograde Saturn in
  // Aries, Moon in Libra, the nodes on the Cancer-Capricorn axis.
  const at = new Date(Date.UTC(2000, 0, 1, 12));

  it('counts each house from the natal ascendant and from the natal Moon', () => {
    const natal = testChart({ Ascendant: 'Aries', Moon: 'Cancer' });
    const t = transitChart(natal, at);
    const by = Object.fromEntries(t.bodies.map((b) => [b.name, b]));
    expect(t.bodies).toHaveLength(9);
    expect(by.Sun).toMatchObject({ sign: 'Sagittarius', houseFromAscendant: 9, houseFromMoon: 6 });
    expect(by.Moon).toMatchObject({ sign: 'Libra', houseFromAscendant: 7, houseFromMoon: 4 });
    expect(by.Jupiter).toMatchObject({ sign: 'Aries', houseFromAscendant: 1, houseFromMoon: 10 });
    expect(by.Saturn).toMatchObject({ sign: 'Aries', isRetro: true });
    expect(by.Rahu).toMatchObject({ sign: 'Cancer', houseFromMoon: 1, isRetro: true });
    expect(by.Ketu).toMatchObject({ sign: 'Capricorn', houseFromAscendant: 10 });

    const other = transitChart(testChart({ Ascendant: 'Libra', Moon: 'Pisces' }), at);
    const sun = other.bodies.find((b) => b.name === 'Sun')!;
    expect([sun.houseFromAscendant, sun.houseFromMoon]).toEqual([3, 10]);
  });

  it('uses the same positions as the chart engine at that instant', () => {
    const t = transitChart(testChart(), at);
    const p = siderealPositionsAt(at);
    for (const b of t.bodies) {
      expect(b.longitude).toBe(p.planets[b.name].longitude);
      expect(b.degree).toBeCloseTo(b.longitude % 30, 9);
    }
    expect(t.at).toEqual(at);
  });
});
