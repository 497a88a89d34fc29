import { SIGN_NAMES, type SignName } from '@orbelle/wire';
import { normalizeDegrees } from './angles.js';

// The sign names are part of the API contract, which both halves share.
export { SIGN_NAMES, type SignName };

/** The seven visible planets that rule signs; the nodes rule none. */
export type SignLord = 'Sun' | 'Moon' | 'Mars' | 'Mercury' | 'Jupiter' | 'Venus' | 'Saturn';

const SIGN_LORDS: readonly SignLord[] = [
  'Mars',
  'Venus',
  'Mercury',
  'Moon',
  'Sun',
  'Mercury',
  'Venus',
  'Mars',
  'Jupiter',
  'Saturn',
  'Saturn',
  'Jupiter',
];

/** Sign index 0 (Aries) .. 11 (Pisces) of a sidereal longitude. */
export function signIndexOf(longitude: number): number {
  return Math.min(11, Math.floor(normalizeDegrees(longitude) / 30));
}

export function signNameOf(longitude: number): SignName {
  return SIGN_NAMES[signIndexOf(longitude)]!;
}

/** Degree within the sign, 0 <= d < 30. */
export function degreeInSign(longitude: number): number {
  const n = normalizeDegrees(longitude);
  return n - signIndexOf(n) * 30;
}

export function signName(index: number): SignName {
  return SIGN_NAMES[((index % 12) + 12) % 12]!;
}

export function signLord(index: number): SignLord {
  return SIGN_LORDS[((index % 12) + 12) % 12]!;
}

/** Aries, Gemini, Leo ... count as odd signs (first, third, fifth ...). */
export function isOddSign(index: number): boolean {
  return (((index % 12) + 12) % 12) % 2 === 0;
}

/**
 * Whole-sign house of a body: the rising sign is house 1 and each following sign the next house.
 */
export function wholeSignHouse(bodySignIndex: number, ascendantSignIndex: number): number {
  return ((((bodySignIndex - ascendantSignIndex) % 12) + 12) % 12) + 1;
}

/** Ordinal text used in condition sentences: 1st, 2nd, 3rd, 4th ... 12th. */
export function ordinal(n: number): string {
  if (n % 100 >= 11 && n % 100 <= 13) return `${n}th`;
  switch (n % 10) {
    case 1:
      return `${n}st`;
    case 2:
      return `${n}nd`;
    case 3:
      return `${n}rd`;
    default:
      return `${n}th`;
  }
}
