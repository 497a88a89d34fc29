/**
 * Sidereal (Lahiri) positions of the nine grahas, and of the ascendant for a place.
 */
import type { AstroTime } from 'astronomy-engine';
import { normalizeDegrees } from './angles.js';
import { meanAyanamsa, trueAyanamsa } from './ayanamsa.js';
import { tropicalAscendant } from './ascendant.js';
import { astroTimeOf, earthOrientation, PLANET_BODIES, tropicalPlanets } from './ephemeris.js';
import { meanNodeLongitude, meanNodeSpeed } from './node.js';

/** The seven the ephemeris computes, then the two lunar nodes. */
export const PLANET_NAMES = [...PLANET_BODIES, 'Rahu', 'Ketu'] as const;
export type PlanetName = (typeof PLANET_NAMES)[number];
export type BodyName = PlanetName | 'Ascendant';

export interface SiderealBody {
  /** Sidereal longitude, 0 <= x < 360. */
  longitude: number;
  /** Degrees per day; negative when retrograde. */
  speed: number;
}

export interface SiderealPositions {
  /** The instant, UT. */
  utc: Date;
  /** Days of TT since J2000, as used for every quantity here. */
  ttDays: number;
  /** True Lahiri ayanamsa at the instant, degrees. */
  ayanamsa: number;
  planets: Record<PlanetName, SiderealBody>;
}

function planetsAt(time: AstroTime, ayanamsa: number): Record<PlanetName, SiderealBody> {
  const tropical = tropicalPlanets(time);
  const out = {} as Record<PlanetName, SiderealBody>;
  for (const body of PLANET_BODIES) {
    const t = tropical[body];
    out[body] = { longitude: normalizeDegrees(t.longitude - ayanamsa), speed: t.speed };
  }
  // The mean node is referred to the mean equinox, so it takes the mean ayanamsa.
  const rahu = normalizeDegrees(meanNodeLongitude(time.tt) - meanAyanamsa(time.tt));
  const nodeSpeed = meanNodeSpeed(time.tt);
  out.Rahu = { longitude: rahu, speed: nodeSpeed };
  out.Ketu = { longitude: normalizeDegrees(rahu + 180), speed: nodeSpeed };
  return out;
}

/** Sidereal positions of the nine grahas at an instant (for transits such as today's Moon). */
export function siderealPositionsAt(date: Date): SiderealPositions {
  const time = astroTimeOf(date);
  const orientation = earthOrientation(time);
  const ayanamsa = trueAyanamsa(time.tt, orientation.nutationLongitude);
  return {
    utc: new Date(date.getTime()),
    ttDays: time.tt,
    ayanamsa,
    planets: planetsAt(time, ayanamsa),
  };
}

export interface SiderealChartPositions extends SiderealPositions {
  ascendant: SiderealBody;
}

const ASC_STEP_DAYS = 1 / 1440;

function siderealAscendant(time: AstroTime, lat: number, lon: number): number {
  const o = earthOrientation(time);
  const asc = tropicalAscendant(o.apparentSiderealTime, lon, lat, o.trueObliquity);
  return normalizeDegrees(asc - trueAyanamsa(time.tt, o.nutationLongitude));
}

/** Positions plus the sidereal ascendant for an observer at lat/lon (degrees, east positive). */
export function siderealChartPositionsAt(
  date: Date,
  lat: number,
  lon: number,
): SiderealChartPositions {
  const time = astroTimeOf(date);
  const orientation = earthOrientation(time);
  const ayanamsa = trueAyanamsa(time.tt, orientation.nutationLongitude);
  const ascTropical = tropicalAscendant(
    orientation.apparentSiderealTime,
    lon,
    lat,
    orientation.trueObliquity,
  );
  const ascendant = normalizeDegrees(ascTropical - ayanamsa);
  const next = siderealAscendant(time.AddDays(ASC_STEP_DAYS), lat, lon);
  const ascSpeed = normalizeDegrees(next - ascendant) / ASC_STEP_DAYS;
  return {
    utc: new Date(date.getTime()),
    ttDays: time.tt,
    ayanamsa,
    planets: planetsAt(time, ayanamsa),
    ascendant: { longitude: ascendant, speed: ascSpeed },
  };
}
