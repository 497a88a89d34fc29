/**
 * Lahiri (Chitrapaksha) ayanamsa.
 *
 * The definition fixes the mean ayanamsa at 1956-03-21 0h TT (JD 2435553.5) and carries it to
 * other dates with the general precession in longitude. We use the IAU 2006 expression for that
 * precession; a flat annual rate drifts by about an arcsecond over the twentieth century.
 */

/** Mean ayanamsa at the defining epoch: 23°15'00.658" less that day's nutation in longitude. */
export const LAHIRI_EPOCH_AYANAMSA = 23.245524743;

/** The defining epoch, in days of TT since J2000.0 (JD 2451545.0). */
export const LAHIRI_EPOCH_TT_DAYS = 2435553.5 - 2451545.0;

/** IAU 2006 general precession in longitude p_A, in arcseconds, T in Julian centuries TT from J2000. */
export function generalPrecessionArcsec(T: number): number {
  return (
    ((((-0.0000000383 * T - 0.000023857) * T + 0.00007964) * T + 1.1054348) * T + 5028.796195) * T
  );
}

/** Mean Lahiri ayanamsa in degrees for a moment given in days of TT since J2000. */
export function meanAyanamsa(ttDays: number): number {
  const T = ttDays / 36525;
  const T0 = LAHIRI_EPOCH_TT_DAYS / 36525;
  return LAHIRI_EPOCH_AYANAMSA + (generalPrecessionArcsec(T) - generalPrecessionArcsec(T0)) / 3600;
}

/**
 * True ayanamsa: the mean one plus the nutation in longitude (degrees). Longitudes measured from
 * the true equinox of date take this one, so the nutation cancels in the sidereal result.
 */
export function trueAyanamsa(ttDays: number, nutationLongitudeDeg: number): number {
  return meanAyanamsa(ttDays) + nutationLongitudeDeg;
}
