/**
 * The Sun and the Moon alone, for the panchang's many evaluations: the same conventions as the
 * chart's positions (apparent longitudes of date, true Lahiri ayanamsa), without the other planets.
 * Apparent means as seen, the Sun's aberration (about 20") and the Moon's light-time included, as
 * the almanacs define the new and full moon; geometric places would put each tithi's end some 40
 * seconds later.
 */
import { C_AUDAY, EclipticGeoMoon } from 'astronomy-engine';
import { normalizeDegrees } from '../angles.js';
import { trueAyanamsa } from '../ayanamsa.js';
import { apparentLongitude, astroTimeOf, earthOrientation } from '../ephemeris.js';

export interface Luminaries {
  /** Apparent tropical longitudes of date, degrees. */
  sunTropical: number;
  moonTropical: number;
  /** True Lahiri ayanamsa at the instant, degrees. */
  ayanamsa: number;
}

export function luminariesAt(epochMs: number): Luminaries {
  const time = astroTimeOf(new Date(epochMs));
  // The Moon as seen: where it was one light-time ago (about 1.3 s, some 0.7").
  const lightTimeDays = EclipticGeoMoon(time).dist / C_AUDAY;
  const moonTropical = normalizeDegrees(EclipticGeoMoon(time.AddDays(-lightTimeDays)).lon);
  return {
    sunTropical: apparentLongitude('Sun', time),
    moonTropical,
    ayanamsa: trueAyanamsa(time.tt, earthOrientation(time).nutationLongitude),
  };
}

/** The Moon's lead over the Sun, 0 <= x < 360; the ayanamsa cancels out of it. */
export function elongation(l: Luminaries): number {
  return normalizeDegrees(l.moonTropical - l.sunTropical);
}

export function siderealMoon(l: Luminaries): number {
  return normalizeDegrees(l.moonTropical - l.ayanamsa);
}

export function siderealSun(l: Luminaries): number {
  return normalizeDegrees(l.sunTropical - l.ayanamsa);
}

/** The sum of the sidereal Sun and Moon, which the nitya yoga divides. */
export function siderealSum(l: Luminaries): number {
  return normalizeDegrees(siderealSun(l) + siderealMoon(l));
}
