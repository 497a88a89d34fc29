/**
 * Mean lunar node (Rahu), as the mean-node polynomial of Meeus gives it: a longitude on the mean
 * ecliptic and equinox of date, with no light-time or aberration applied.
 */
import { normalizeDegrees } from './angles.js';

/** Tropical longitude (mean equinox of date) of the mean ascending node, degrees. */
export function meanNodeLongitude(ttDays: number): number {
  const T = ttDays / 36525;
  const omega =
    125.0445479 -
    1934.1362891 * T +
    0.0020754 * T * T +
    (T * T * T) / 467441 -
    (T * T * T * T) / 60616000;
  return normalizeDegrees(omega);
}

/** Daily motion of the mean node, degrees per day (always negative, about -0.053). */
export function meanNodeSpeed(ttDays: number): number {
  const T = ttDays / 36525;
  const perCentury =
    -1934.1362891 + 2 * 0.0020754 * T + (3 * T * T) / 467441 - (4 * T * T * T) / 60616000;
  return perCentury / 36525;
}
