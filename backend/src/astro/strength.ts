/**
 * Combustion by the Sun and the age (avastha) of a graha by its degree in the sign.
 */
import { angularDistance } from './angles.js';
import type { PlanetName } from './positions.js';
import { isOddSign } from './zodiac.js';

/**
 * The usual combustion orbs in degrees from the Sun (Surya Siddhanta, as Parashari practice uses
 * them); Mercury and Venus take the smaller orb while retrograde. The Sun itself and the nodes are
 * never combust, and neither is the Moon here: a Moon near the Sun is the dark Moon, weighed by its
 * phase (kshina chandra, Phaladeepika) rather than called combust, as most practice does today.
 */
const COMBUSTION_ORB: Partial<Record<PlanetName, { direct: number; retrograde: number }>> = {
  Mars: { direct: 17, retrograde: 17 },
  Mercury: { direct: 14, retrograde: 12 },
  Jupiter: { direct: 11, retrograde: 11 },
  Venus: { direct: 10, retrograde: 8 },
  Saturn: { direct: 15, retrograde: 15 },
};

export function combustionOrb(planet: PlanetName, retrograde: boolean): number | null {
  const orb = COMBUSTION_ORB[planet];
  if (!orb) return null;
  return retrograde ? orb.retrograde : orb.direct;
}

/** True when the graha stands within its combustion orb of the Sun. */
export function isCombust(
  planet: PlanetName,
  longitude: number,
  sunLongitude: number,
  retrograde: boolean,
): boolean {
  const orb = combustionOrb(planet, retrograde);
  return orb !== null && angularDistance(longitude, sunLongitude) < orb;
}

export const AVASTHAS = ['Bala', 'Kumara', 'Yuva', 'Vriddha', 'Mrita'] as const;
export type Avastha = (typeof AVASTHAS)[number];

/**
 * The five ages in 6° steps: infant, youth, adult, old, dead through an odd sign, and in the
 * reverse order through an even sign.
 */
export function avasthaOf(signIndex: number, degreeInSign: number): Avastha {
  const step = Math.min(4, Math.max(0, Math.floor(degreeInSign / 6)));
  return AVASTHAS[isOddSign(signIndex) ? step : 4 - step]!;
}
