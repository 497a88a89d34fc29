import { CHART_YOGA_NAMES_IN } from '@orbelle/wire';
import { describe, expect, it } from 'vitest';
import { expectHindi } from '../../testing/hindiCheck.js';
import { chartFromPositions, type ChartFacts } from '../chart.js';
import { PLANET_NAMES, type PlanetName, type SiderealBody } from '../positions.js';
import { YOGA_EFFECTS, YOGA_RULES, yogaReport, type YogaFinding } from './index.js';

/** A small deterministic generator, so a failure names a chart that can be made again. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s ^ (s >>> 15), 0x2c1b3c6d) + 0x6d2b79f5) >>> 0;
    return s / 2 ** 32;
  };
}

/** Charts with every body anywhere; Mercury and Venus kept near the Sun as the sky keeps them. */
export function randomCharts(count: number, seed = 7): ChartFacts[] {
  const next = random(seed);
  return Array.from({ length: count }, () => {
    const sun = next() * 360;
    const planets = {} as Record<PlanetName, SiderealBody>;
    for (const name of PLANET_NAMES) {
      const near = name === 'Mercury' ? 28 : name === 'Venus' ? 47 : null;
      const longitude =
        name === 'Sun'
          ? sun
          : near !== null
            ? (sun + (next() * 2 - 1) * near + 360) % 360
            : name === 'Ketu'
              ? (planets.Rahu.longitude + 180) % 360
              : next() * 360;
      const speed = name === 'Rahu' || name === 'Ketu' ? -0.053 : next() < 0.15 ? -0.2 : 1;
      planets[name] = { longitude, speed };
    }
    return chartFromPositions({
      utc: new Date(Date.UTC(2000, 0, 1, 12)),
      ayanamsa: 23.85,
      ascendant: { longitude: next() * 360, speed: 360 },
      planets,
    });
  });
}

const all = (r: ReturnType<typeof yogaReport>) => [
  ...r.auspicious,
  ...r.inauspicious,
  ...r.cancelled,
];
const shape = (f: YogaFinding) => ({
  name: f.name,
  status: f.status,
  strength: f.strength,
  formation: f.formation.length,
  cancellation: f.cancellation.length,
  variant: f.variant === null,
});

describe('yoga words in Hindi', () => {
  it('name and give an effect for every rule', () => {
    for (const rule of YOGA_RULES) {
      expect(Object.keys(CHART_YOGA_NAMES_IN)).toContain(rule.name);
      expectHindi(YOGA_EFFECTS.hi[rule.name as keyof typeof YOGA_EFFECTS.hi], rule.name);
    }
    expect(Object.keys(YOGA_EFFECTS.hi).sort()).toEqual(YOGA_RULES.map((r) => r.name).sort());
  });

  it('say every fact of every yoga in Hindi, from the same findings as the English', () => {
    const formed = new Set<string>();
    const cancelled = new Set<string>();
    for (const chart of randomCharts(2500)) {
      const en = all(yogaReport(chart));
      const hi = all(yogaReport(chart, 'hi'));
      expect(hi.map(shape)).toEqual(en.map(shape));
      for (const f of hi) {
        formed.add(f.name);
        if (f.cancellation.length) cancelled.add(f.name);
        for (const text of [f.condition, f.effect, ...f.formation, ...f.cancellation]) {
          expectHindi(text, f.name);
        }
        if (f.variant !== null) expectHindi(f.variant, `${f.name} variant`);
      }
    }
    // The sample reaches every rule, and most rules' weakenings, so their words were all said.
    expect([...formed].sort()).toEqual(YOGA_RULES.map((r) => r.name).sort());
    expect(cancelled.size).toBeGreaterThan(15);
  });
});
