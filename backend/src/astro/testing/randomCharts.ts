/**
 * Charts with every body placed at random, for tests that must meet every rule's branches.
 */
import { chartFromPositions, type ChartFacts } from '../chart.js';
import { PLANET_NAMES, type PlanetName, type SiderealBody } from '../positions.js';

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
