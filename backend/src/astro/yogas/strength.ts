/**
 * How strongly a graha can give what a yoga promises: its dignity, combustion, house and, for the
 * Moon, its phase, on a scale of 1 to 5.
 */
import { angularDistance } from '../angles.js';
import type { ChartFacts } from '../chart.js';
import { deepExaltationLongitude, dignityLevel, type DignityLevel } from '../dignity.js';
import type { PlanetName } from '../positions.js';
import { isCombust } from '../strength.js';
import { signLord } from '../zodiac.js';
import { DUSTHANAS, houseOf, isOneOf, KENDRAS, TRIKONAS } from './chartView.js';

const DIGNITY_POINTS: Record<DignityLevel, number> = {
  exalted: 4.5,
  moolatrikona: 4.5,
  own: 4,
  friendly: 3.5,
  neutral: 3,
  enemy: 2.5,
  debilitated: 1.5,
};

/** Within this many degrees of the deepest exaltation (or fall) the dignity counts in full. */
const DEEP_ORB = 5;

/** Below this elongation from the Sun the Moon is the waning, dark Moon (kshina chandra). */
export const DARK_MOON_ELONGATION = 72;

export function dignityOf(c: ChartFacts, p: PlanetName): DignityLevel {
  const body = c.planets[p];
  return dignityLevel(p, body.fullDegree, signLord(body.signIndex));
}

export function combust(c: ChartFacts, p: PlanetName): boolean {
  return isCombust(p, c.planets[p].fullDegree, c.planets.Sun.fullDegree, c.planets[p].isRetro);
}

export function isDarkMoon(c: ChartFacts): boolean {
  return (
    angularDistance(c.planets.Moon.fullDegree, c.planets.Sun.fullDegree) < DARK_MOON_ELONGATION
  );
}

export function planetStrength(c: ChartFacts, p: PlanetName): number {
  const level = dignityOf(c, p);
  let points = DIGNITY_POINTS[level];
  const deep = deepExaltationLongitude(p);
  if (deep !== null) {
    const lon = c.planets[p].fullDegree;
    if (level === 'exalted' && angularDistance(lon, deep) < DEEP_ORB) points = 5;
    if (level === 'debilitated' && angularDistance(lon, deep + 180) < DEEP_ORB) points = 1;
  }
  if (combust(c, p)) points -= 1.5;
  if (p === 'Moon' && isDarkMoon(c)) points -= 1;
  const house = houseOf(c, p);
  if (isOneOf(house, KENDRAS) || isOneOf(house, TRIKONAS)) points += 0.5;
  else if (isOneOf(house, DUSTHANAS)) points -= 0.5;
  return Math.min(5, Math.max(1, points));
}

function clampScale(x: number): number {
  return Math.min(5, Math.max(1, Math.round(x)));
}

/**
 * A yoga's strength: the mean strength of its planets, one step less for each weakening fact.
 * An inauspicious yoga acts the more fully the weaker its planets are, so its scale is reversed.
 */
export function yogaStrength(
  c: ChartFacts,
  planets: readonly PlanetName[],
  inauspicious: boolean,
  weakenings: number,
): number {
  const unique = [...new Set(planets)];
  const mean = unique.reduce((s, p) => s + planetStrength(c, p), 0) / Math.max(1, unique.length);
  return clampScale((inauspicious ? 6 - mean : mean) - weakenings);
}
