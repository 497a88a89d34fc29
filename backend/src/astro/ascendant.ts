import { DEG, normalizeDegrees } from './angles';

/**
 * Tropical ecliptic longitude of the ascendant: the point of the ecliptic rising on the eastern
 * horizon. `siderealTimeHours` is the apparent sidereal time at Greenwich and `obliquity` the true
 * obliquity, so the result is measured from the true equinox of date.
 *
 * Inside the polar circles the ecliptic can lie along the horizon; the formula then still names a
 * point on the horizon, which is what the conventional reference does too.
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
