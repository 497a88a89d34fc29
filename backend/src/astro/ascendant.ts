import { DEG, normalizeDegrees } from './angles.js';

/**
 * Tropical ecliptic longitude of the ascendant: the point of the ecliptic rising on the eastern
 * horizon. `siderealTimeHours` is the apparent sidereal time at Greenwich and `obliquity` the true
 * obliquity, so the result is measured from the true equinox of date.
 *
 * The horizon meets the ecliptic at two opposite points. Outside the polar circles the formula
 * below always names the eastern one, but beyond about 66.5° of latitude it names the western
 * (setting) one for part of the day, so the point is checked against the meridian and turned
 * round when it stands west of it: the rising point is the one east of the meridian.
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
  const lambda = Math.atan2(y, x);
  // Hour angle of the point: ramc - RA. East of the meridian its sine is negative.
  const ra = Math.atan2(Math.sin(lambda) * Math.cos(eps), Math.cos(lambda));
  const east = Math.sin(ramc - ra) < 0;
  return normalizeDegrees(lambda / DEG + (east ? 0 : 180));
}
