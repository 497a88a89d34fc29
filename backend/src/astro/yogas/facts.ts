/**
 * Sentences for the facts that weaken a planet, shared by the rules' cancellations.
 */
import { angularDistance } from '../angles.js';
import type { ChartFacts } from '../chart.js';
import type { PlanetName } from '../positions.js';
import { combustionOrb } from '../strength.js';
import { ordinal, signName } from '../zodiac.js';
import { capitalized, DUSTHANAS, houseOf, isOneOf, label, signOf } from './chartView.js';
import { combust, dignityOf } from './strength.js';

export function debilitatedText(c: ChartFacts, p: PlanetName): string | null {
  return dignityOf(c, p) === 'debilitated'
    ? `${capitalized(label(p))} is debilitated in ${signName(signOf(c, p))}`
    : null;
}

export function combustText(c: ChartFacts, p: PlanetName): string | null {
  if (!combust(c, p)) return null;
  const d = angularDistance(c.planets[p].fullDegree, c.planets.Sun.fullDegree);
  const orb = combustionOrb(p, c.planets[p].isRetro);
  return `${capitalized(label(p))} is combust, ${d.toFixed(1)}° from the Sun (within ${orb}°)`;
}

export function dusthanaText(c: ChartFacts, p: PlanetName): string | null {
  const h = houseOf(c, p);
  return isOneOf(h, DUSTHANAS)
    ? `${capitalized(label(p))} stands in the ${ordinal(h)} house, a difficult house`
    : null;
}

/** Debilitation, combustion and a 6th, 8th or 12th house: the facts that leave a lord weak. */
export function weaknessesOf(c: ChartFacts, p: PlanetName): string[] {
  return [debilitatedText(c, p), combustText(c, p), dusthanaText(c, p)].filter(
    (t): t is string => t !== null,
  );
}

export function compact(items: readonly (string | null | undefined | false)[]): string[] {
  return items.filter((t): t is string => typeof t === 'string' && t.length > 0);
}
