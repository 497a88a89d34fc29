/**
 * Sentences for the facts that weaken a planet, shared by the rules' cancellations.
 */
import { angularDistance } from '../angles.js';
import type { ChartFacts } from '../chart.js';
import type { PlanetName } from '../positions.js';
import { combustionOrb } from '../strength.js';
import { DUSTHANAS, houseOf, isOneOf } from './chartView.js';
import { combust, dignityOf } from './strength.js';
import type { YogaWords } from './words.js';

export function debilitatedText(c: ChartFacts, p: PlanetName, w: YogaWords): string | null {
  return dignityOf(c, p) === 'debilitated' ? w.debilitated(c, p) : null;
}

export function combustText(c: ChartFacts, p: PlanetName, w: YogaWords): string | null {
  if (!combust(c, p)) return null;
  const d = angularDistance(c.planets[p].fullDegree, c.planets.Sun.fullDegree);
  return w.combust(c, p, d, combustionOrb(p, c.planets[p].isRetro));
}

export function dusthanaText(c: ChartFacts, p: PlanetName, w: YogaWords): string | null {
  const h = houseOf(c, p);
  return isOneOf(h, DUSTHANAS) ? w.inDusthana(c, p, h) : null;
}

/** Debilitation, combustion and a 6th, 8th or 12th house: the facts that leave a lord weak. */
export function weaknessesOf(c: ChartFacts, p: PlanetName, w: YogaWords): string[] {
  return [debilitatedText(c, p, w), combustText(c, p, w), dusthanaText(c, p, w)].filter(
    (t): t is string => t !== null,
  );
}

export function compact(items: readonly (string | null | undefined | false)[]): string[] {
  return items.filter((t): t is string => typeof t === 'string' && t.length > 0);
}
