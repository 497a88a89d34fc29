/**
 * Geocentric apparent ecliptic longitudes of date (true equinox), straight from astronomy-engine.
 * Everything here is evaluated on TT: `MakeTime` takes the UT instant and applies its ΔT.
 */
import {
  AstroTime,
  Body,
  C_AUDAY,
  e_tilt,
  Ecliptic,
  EclipticGeoMoon,
  GeoVector,
  MakeTime,
  SiderealTime,
} from 'astronomy-engine';
import { normalizeDegrees, signedDifference } from './angles.js';

export const PLANET_BODIES = [
  'Sun',
  'Moon',
  'Mars',
  'Mercury',
  'Jupiter',
  'Venus',
  'Saturn',
] as const;
export type PlanetBody = (typeof PLANET_BODIES)[number];

const ENGINE_BODY: Record<PlanetBody, Body> = {
  Sun: Body.Sun,
  Moon: Body.Moon,
  Mars: Body.Mars,
  Mercury: Body.Mercury,
  Jupiter: Body.Jupiter,
  Venus: Body.Venus,
  Saturn: Body.Saturn,
};

/** Half-width of the central difference used for daily speeds, in days. */
const SPEED_STEP_DAYS = 1 / 24;

export function astroTimeOf(date: Date): AstroTime {
  return MakeTime(date);
}

/**
 * Moon longitude as the lunar theory gives it (geometric). The caller removes the light-time
 * (about 1.3 s, some 0.7") with the speed it already has, which spares a second lunar evaluation.
 */
function moonGeometric(time: AstroTime): { lon: number; distanceAu: number } {
  const s = EclipticGeoMoon(time);
  return { lon: s.lon, distanceAu: s.dist };
}

/** Apparent tropical longitude of one body at one instant. */
export function apparentLongitude(body: PlanetBody, time: AstroTime): number {
  if (body === 'Moon') return normalizeDegrees(moonGeometric(time).lon);
  return normalizeDegrees(Ecliptic(GeoVector(ENGINE_BODY[body], time, true)).elon);
}

export interface TropicalBody {
  longitude: number;
  /** Degrees per day. */
  speed: number;
}

/** Apparent tropical longitude and daily speed (central difference) of every planet. */
export function tropicalPlanets(time: AstroTime): Record<PlanetBody, TropicalBody> {
  const before = time.AddDays(-SPEED_STEP_DAYS);
  const after = time.AddDays(SPEED_STEP_DAYS);
  const out = {} as Record<PlanetBody, TropicalBody>;
  for (const body of PLANET_BODIES) {
    if (body === 'Moon') {
      const now = moonGeometric(time);
      const speed =
        signedDifference(moonGeometric(after).lon, moonGeometric(before).lon) /
        (2 * SPEED_STEP_DAYS);
      const lightTimeDays = now.distanceAu / C_AUDAY;
      out.Moon = { longitude: normalizeDegrees(now.lon - speed * lightTimeDays), speed };
      continue;
    }
    const speed =
      signedDifference(apparentLongitude(body, after), apparentLongitude(body, before)) /
      (2 * SPEED_STEP_DAYS);
    out[body] = { longitude: apparentLongitude(body, time), speed };
  }
  return out;
}

export interface EarthOrientation {
  /** Nutation in longitude, degrees. */
  nutationLongitude: number;
  /** True obliquity of the ecliptic, degrees. */
  trueObliquity: number;
  /** Greenwich apparent sidereal time, hours. */
  apparentSiderealTime: number;
}

export function earthOrientation(time: AstroTime): EarthOrientation {
  const tilt = e_tilt(time);
  return {
    nutationLongitude: tilt.dpsi / 3600,
    trueObliquity: tilt.tobl,
    apparentSiderealTime: SiderealTime(time),
  };
}
