/**
 * Planetary relationships after Brihat Parashara Hora Shastra: the natural (naisargika) friendship
 * of each graha (its table lives with the dignities), the temporal (tatkalika) one that the chart's
 * placements give, and the compound (panchadha) relationship made of the two, in five grades.
 */
import { naturalRelation } from './dignity.js';
import type { PlanetName } from './positions.js';
import type { SignLord } from './zodiac.js';

export type NaturalRelation = 'friend' | 'neutral' | 'enemy';
export type TemporalRelation = 'friend' | 'enemy';
export type CompoundRelation = 'great friend' | 'friend' | 'neutral' | 'enemy' | 'great enemy';

/**
 * Parashara gives the nodes no friendships of their own. They are taken here by the old rule that
 * Rahu acts like Saturn and Ketu like Mars ("Shanivat Rahu, Kujavat Ketu").
 */
const ACTS_LIKE: Record<PlanetName, SignLord> = {
  Sun: 'Sun',
  Moon: 'Moon',
  Mars: 'Mars',
  Mercury: 'Mercury',
  Jupiter: 'Jupiter',
  Venus: 'Venus',
  Saturn: 'Saturn',
  Rahu: 'Saturn',
  Ketu: 'Mars',
};

/** How `planet` regards `other` by nature (the nodes through the graha each acts like). */
export function naturalRelationOf(planet: PlanetName, other: SignLord): NaturalRelation {
  return naturalRelation(ACTS_LIKE[planet], other);
}

/**
 * How `planet` regards a graha in the chart: those in the 2nd, 3rd, 4th, 10th, 11th and 12th
 * signs from it are its temporal friends, all others (the same sign included) its enemies.
 */
export function temporalRelationOf(planetSign: number, otherSign: number): TemporalRelation {
  const place = ((((otherSign - planetSign) % 12) + 12) % 12) + 1;
  return [2, 3, 4, 10, 11, 12].includes(place) ? 'friend' : 'enemy';
}

/** The five-fold relationship: natural and temporal friendship added together. */
export function compoundRelation(
  natural: NaturalRelation,
  temporal: TemporalRelation,
): CompoundRelation {
  const score = { friend: 1, neutral: 0, enemy: -1 }[natural] + (temporal === 'friend' ? 1 : -1);
  return score === 2
    ? 'great friend'
    : score === 1
      ? 'friend'
      : score === 0
        ? 'neutral'
        : score === -1
          ? 'enemy'
          : 'great enemy';
}
