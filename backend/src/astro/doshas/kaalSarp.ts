/**
 * Kaal Sarp: the seven planets all on one side of the nodal axis. It is a later practice, not a
 * yoga of the classical texts (BPHS, Phaladeepika and Saravali do not name it); it is answered
 * because people ask about it, with its twelve named forms by Rahu's house.
 */
import { normalizeDegrees } from '../angles.js';
import type { Lang } from '@orbelle/wire';
import type { ChartFacts } from '../chart.js';
import { DOSHA_WORDS } from './words.js';
import type { PlanetName } from '../positions.js';
import { SEVEN_PLANETS } from '../yogas/chartView.js';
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

export function kaalSarp(c: ChartFacts, lang: Lang = 'en'): KaalSarpFinding {
  const w = DOSHA_WORDS[lang];
  const rahu = c.planets.Rahu.fullDegree;
  const ahead = SEVEN_PLANETS.map((p) => ({
    p,
    d: normalizeDegrees(c.planets[p].fullDegree - rahu),
  }));
  const forward = ahead.filter((x) => x.d > 0 && x.d < 180).map((x) => x.p);
  const backward = ahead.filter((x) => !(x.d > 0 && x.d < 180)).map((x) => x.p);
  const rahuHouse = c.planets.Rahu.house;
  const type = KAAL_SARP_TYPES[rahuHouse - 1]!;
  const axis = w.kaalSarpAxis(c);
  const notes = [w.kaalSarpLater];
  const side = forward.length >= backward.length ? forward : backward;
  const outside: PlanetName[] = side === forward ? backward : forward;
  // Planets running from Ketu to Rahu in the order of the signs: called Kaal Amrit by some.
  const variant = side === backward ? w.kaalAmrit : null;
  if (outside.length === 0) {
    return {
      name: 'Kaal Sarp Yoga',
      status: 'present',
      formation: [w.kaalSarpAll(axis), w.kaalSarpNamed(type, rahuHouse)],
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
      formation: [w.kaalSarpSix(axis), w.kaalSarpNamedInPart(type, rahuHouse)],
      cancellation: [w.kaalSarpOutside(c, p)],
      variant,
      notes,
      type,
    };
  }
  return {
    name: 'Kaal Sarp Yoga',
    status: 'absent',
    formation: [w.kaalSarpBothSides(axis)],
    cancellation: [],
    variant: null,
    notes,
    type: null,
  };
}
