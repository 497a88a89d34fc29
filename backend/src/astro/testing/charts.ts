/**
 * Hand-built charts for tests: whole-sign placements by name, each body at a chosen degree.
 */
import { chartFromPositions, type ChartFacts } from '../chart.js';
import { PLANET_NAMES, type PlanetName, type SiderealBody } from '../positions.js';
import { SIGN_NAMES, type SignName } from '../zodiac.js';

/** A sign, optionally with the degree in it (15° when left out). */
export type Placement = SignName | [SignName, number];

export type ChartLayout = Partial<Record<Exclude<PlanetName, 'Ketu'> | 'Ascendant', Placement>> & {
  /** Degrees per day for bodies whose motion matters (retrograde when negative). */
  speeds?: Partial<Record<PlanetName, number>>;
};

/** Placements where no yoga rule depends on an accidental coincidence. */
export const BASE_LAYOUT: Required<Omit<ChartLayout, 'speeds'>> = {
  Ascendant: 'Aries',
  Sun: ['Aries', 10],
  Moon: 'Cancer',
  Mars: 'Aquarius',
  Mercury: ['Aries', 25],
  Jupiter: 'Libra',
  Venus: 'Gemini',
  Saturn: 'Sagittarius',
  Rahu: 'Virgo',
};

export function longitudeOf(p: Placement): number {
  const [sign, deg] = Array.isArray(p) ? p : [p, 15];
  return SIGN_NAMES.indexOf(sign) * 30 + deg;
}

/** The base placements with `layout` laid over them; Ketu always faces Rahu. */
export function testChart(layout: ChartLayout = {}): ChartFacts {
  const merged = { ...BASE_LAYOUT, ...layout };
  const planets = {} as Record<PlanetName, SiderealBody>;
  for (const name of PLANET_NAMES) {
    const speed = layout.speeds?.[name] ?? (name === 'Rahu' || name === 'Ketu' ? -0.053 : 1);
    const longitude =
      name === 'Ketu' ? (longitudeOf(merged.Rahu) + 180) % 360 : longitudeOf(merged[name]);
    planets[name] = { longitude, speed };
  }
  return chartFromPositions({
    utc: new Date(Date.UTC(2000, 0, 1, 12)),
    ayanamsa: 23.85,
    ascendant: { longitude: longitudeOf(merged.Ascendant), speed: 360 },
    planets,
  });
}
