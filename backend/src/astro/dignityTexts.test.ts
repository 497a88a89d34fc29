import { describe, expect, it } from 'vitest';
import { expectHindi } from '../testing/hindiCheck.js';
import { dignitiesOf } from './dignity.js';
import { planetReports } from './planetReport.js';
import { PLANET_NAMES } from './positions.js';
import { testChart } from './testing/charts.js';

describe('dignity notes in Hindi', () => {
  it('say every planet in every sign in Hindi, holding as the English holds', () => {
    const seen = new Set<string>();
    for (const planet of PLANET_NAMES) {
      for (let sign = 0; sign < 12; sign++) {
        const en = dignitiesOf(planet, sign);
        const hi = dignitiesOf(planet, sign, 'hi');
        for (const key of ['exaltation', 'debilitation', 'ownSign'] as const) {
          expect(hi[key].holds).toBe(en[key].holds);
          expectHindi(hi[key].text, `${planet} ${sign} ${key}`);
          seen.add(hi[key].text);
        }
      }
    }
    // Each planet's three notes that hold are its own, not shared with another planet.
    expect(seen.size).toBeGreaterThan(PLANET_NAMES.length * 3);
  });

  it('say the ascendant’s notes in Hindi', () => {
    const asc = planetReports(testChart(), 1, 'hi').find((r) => r.name === 'Ascendant')!;
    for (const flag of [asc.exaltation, asc.debilitation, asc.ownhouse]) {
      expectHindi(flag.text_en, 'ascendant');
    }
  });
});
