import { NAKSHATRA_KEYS } from '@orbelle/wire';
import { normalizeDegrees } from './angles.js';

/** Lords of the nakshatras in Vimshottari order, repeating three times around the zodiac. */
export const DASHA_LORDS = [
  'Ketu',
  'Venus',
  'Sun',
  'Moon',
  'Mars',
  'Rahu',
  'Jupiter',
  'Saturn',
  'Mercury',
] as const;

export type DashaLord = (typeof DASHA_LORDS)[number];

// The names the answers carry, the same list the shared name tables are keyed by.
export const NAKSHATRA_NAMES = NAKSHATRA_KEYS;

export type NakshatraName = (typeof NAKSHATRA_NAMES)[number];

/** Each nakshatra spans 13°20'. */
export const NAKSHATRA_SPAN = 360 / 27;

export interface NakshatraPlace {
  /** 0 (Ashwini) .. 26 (Revati). */
  index: number;
  name: NakshatraName;
  lord: DashaLord;
  /** Quarter of the nakshatra, 1..4 (each 3°20'). */
  pada: number;
  /** Share of the nakshatra already traversed, 0 <= f < 1. */
  traversed: number;
}

export function nakshatraOf(longitude: number): NakshatraPlace {
  const n = normalizeDegrees(longitude);
  const index = Math.min(26, Math.floor(n / NAKSHATRA_SPAN));
  const traversed = Math.min(Math.max((n - index * NAKSHATRA_SPAN) / NAKSHATRA_SPAN, 0), 1 - 1e-15);
  return {
    index,
    name: NAKSHATRA_NAMES[index]!,
    lord: DASHA_LORDS[index % 9]!,
    pada: Math.min(4, Math.floor(traversed * 4) + 1),
    traversed,
  };
}
