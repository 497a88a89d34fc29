import { DEG, normalizeDegrees } from './angles.js';

/**
 * Tropical ecliptic longitude of the ascendant: the point of the ecliptic rising on the eastern
 * horizon. `siderealTimeHours` is the apparent sidereal time at Greenwich and `obliquity` the true
 * obliquity, so the result is measured from the true equinox of date.
 *
 * Inside the polar circles the point the formula names can be the setting one for part of the
 * day; it is kept as computed rather than corrected by a rule of our own.
 */
export function tropicalAscendant(
  siderealTimeHours: number,
  longitude: number,
  latitude: number,
  obliquity: number,
): number {
  const ramc = normalizeDegrees(siderealTimeHours * 15 + longitude) * DEG;
  const eps = obliquity * DEG;
  const phi = latitude * DEG;
  const y = Math.cos(ramc);
  const x = -(Math.sin(ramc) * Math.cos(eps) + Math.tan(phi) * Math.sin(eps));
  return normalizeDegrees(Math.atan2(y, x) / DEG);
}
