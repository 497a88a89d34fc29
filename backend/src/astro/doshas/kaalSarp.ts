/**
 * Kaal Sarp: the seven planets all on one side of the nodal axis. It is a later practice, not a
 * yoga of the classical texts (BPHS, Phaladeepika and Saravali do not name it); it is answered
 * because people ask about it, with its twelve named forms by Rahu's house.
 */
import { normalizeDegrees } from '../angles.js';
import type { ChartFacts } from '../chart.js';
import type { PlanetName } from '../positions.js';
import { ordinal } from '../zodiac.js';
import { capitalized, label, SEVEN_PLANETS } from '../yogas/chartView.js';
import type { DoshaFinding } from './types.js';

export const KAAL_SARP_TYPES = [
  'Anant',
  'Kulik',
  'Vasuki',
  'Shankhpal',
  'Padma',
  'Mahapadma',
  'Takshak',
  'Karkotak',
  'Shankhachud',
  'Ghatak',
  'Vishdhar',
  'Sheshnag',
] as const;
export type KaalSarpType = (typeof KAAL_SARP_TYPES)[number];

export interface KaalSarpFinding extends DoshaFinding {
  /** Named by Rahu's house, when the dosha forms in full or in part. */
  type: KaalSarpType | null;
}

export function kaalSarp(c: ChartFacts): KaalSarpFinding {
  const rahu = c.planets.Rahu.fullDegree;
  const ahead = SEVEN_PLANETS.map((p) => ({
    p,
    d: normalizeDegrees(c.planets[p].fullDegree - rahu),
  }));
  const forward = ahead.filter((x) => x.d > 0 && x.d < 180).map((x) => x.p);
  const backward = ahead.filter((x) => !(x.d > 0 && x.d < 180)).map((x) => x.p);
  const rahuHouse = c.planets.Rahu.house;
  const type = KAAL_SARP_TYPES[rahuHouse - 1]!;
  const axis = `Rahu in ${c.planets.Rahu.sign}, the ${ordinal(rahuHouse)} house, and Ketu in ${c.planets.Ketu.sign}, the ${ordinal(c.planets.Ketu.house)} house`;
  const notes = ['Kaal Sarp is a later practice; the classical texts do not name it'];
  const side = forward.length >= backward.length ? forward : backward;
  const outside: PlanetName[] = side === forward ? backward : forward;
  // Planets running from Ketu to Rahu in the order of the signs: called Kaal Amrit by some.
  const variant = side === backward ? 'Kaal Amrit (the planets run from Ketu to Rahu)' : null;
  if (outside.length === 0) {
    return {
      name: 'Kaal Sarp Yoga',
      status: 'present',
      formation: [
        `All seven planets lie on one side of the nodal axis, ${axis}`,
        `${type} Kaal Sarp, named by Rahu in the ${ordinal(rahuHouse)} house`,
      ],
      cancellation: [],
      variant,
      notes,
      type,
    };
  }
  if (outside.length === 1) {
    const p = outside[0]!;
    return {
      name: 'Kaal Sarp Yoga',
      status: 'partly-cancelled',
      formation: [
        `Six of the seven planets lie on one side of the nodal axis, ${axis}`,
        `${type} Kaal Sarp in part, named by Rahu in the ${ordinal(rahuHouse)} house`,
      ],
      cancellation: [`${capitalized(label(p))} in ${c.planets[p].sign} stands outside the axis`],
      variant,
      notes,
      type,
    };
  }
  return {
    name: 'Kaal Sarp Yoga',
    status: 'absent',
    formation: [`Planets stand on both sides of the nodal axis, ${axis}`],
    cancellation: [],
    variant: null,
    notes,
    type: null,
  };
}
