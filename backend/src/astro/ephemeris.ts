/**
 * Geocentric apparent ecliptic longitudes of date (true equinox), from astronomy-engine's series
 * for the planets and its lunar theory for the Moon. Everything here is evaluated on TT: `MakeTime` takes the UT instant and applies its ΔT.
 */
import {
  AstroTime,
  Body,
  C_AUDAY,
  e_tilt,
  EclipticGeoMoon,
  HelioState,
  MakeTime,
  Rotation_EQJ_ECT,
  SiderealTime,
  type StateVector,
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

/**
 * Half-width of the central difference that gives the Moon its daily speed, in days. The two
 * evaluations also give the position: their midpoint is off by h²/2 times the body's
 * acceleration, some 0.00002" for the Moon at ten seconds, so no third evaluation is needed;
 * rounding in the series stays far below that in the difference.
 */
const SPEED_STEP_DAYS = 10 / 86400;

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

export interface TropicalBody {
  longitude: number;
  /** Degrees per day. */
  speed: number;
}

/** The Sun's gravitational parameter, AU³/day² (the Gaussian constant squared). */
const SUN_GM = 2.9591220828559115e-4;

const NUTATION_STEP_DAYS = 0.01;

/**
 * How fast the true equinox of date moves back along the ecliptic, degrees per day: the general
 * precession in longitude and the rate of the nutation in longitude. It adds to the rate of every
 * longitude of date.
 */
function equinoxRate(time: AstroTime): number {
  const centuries = time.tt / 36525;
  const precession = (5028.796195 + 2 * 1.1054348 * centuries) / 3600 / 36525;
  const nutation =
    (e_tilt(time.AddDays(NUTATION_STEP_DAYS)).dpsi - e_tilt(time).dpsi) / 3600 / NUTATION_STEP_DAYS;
  return precession + nutation;
}

interface Motion {
  x: number;
  y: number;
  z: number;
  vx: number;
  vy: number;
  vz: number;
}

/**
 * A heliocentric state carried `dt` days along its orbit under the Sun's pull alone. Light-time
 * is at most an hour and a half here, so what the other bodies add over it stays far below a
 * thousandth of an arcsecond.
 */
function carried(s: StateVector, dt: number, out: Motion): Motion {
  const r2 = s.x * s.x + s.y * s.y + s.z * s.z;
  const pull = r2 === 0 ? 0 : -SUN_GM / (r2 * Math.sqrt(r2));
  const half = (pull * dt * dt) / 2;
  out.x = s.x + s.vx * dt + s.x * half;
  out.y = s.y + s.vy * dt + s.y * half;
  out.z = s.z + s.vz * dt + s.z * half;
  out.vx = s.vx + s.x * pull * dt;
  out.vy = s.vy + s.y * pull * dt;
  out.vz = s.vz + s.z * pull * dt;
  return out;
}

/**
 * Apparent geocentric longitude and its daily rate for one planet, from the heliocentric states
 * (position and the series' own derivative) of the body and the Earth at the instant: the light
 * that reaches the Earth now left the body `lt` days ago, and, as astronomy-engine's apparent
 * positions do, both are taken back by `lt` (the Earth's share approximates the aberration).
 */
function apparentMotion(
  body: StateVector,
  earth: StateVector,
  rot: number[][],
  equinox: number,
): TropicalBody {
  const b: Motion = { x: 0, y: 0, z: 0, vx: 0, vy: 0, vz: 0 };
  const e: Motion = { x: 0, y: 0, z: 0, vx: 0, vy: 0, vz: 0 };
  let lt = 0;
  let gx = 0;
  let gy = 0;
  let gz = 0;
  for (let i = 0; i < 10; i++) {
    carried(body, -lt, b);
    carried(earth, -lt, e);
    gx = b.x - e.x;
    gy = b.y - e.y;
    gz = b.z - e.z;
    const next = Math.sqrt(gx * gx + gy * gy + gz * gz) / C_AUDAY;
    const settled = Math.abs(next - lt) < 1e-12;
    lt = next;
    if (settled) break;
  }
  carried(body, -lt, b);
  carried(earth, -lt, e);
  gx = b.x - e.x;
  gy = b.y - e.y;
  gz = b.z - e.z;
  // The light-time itself shrinks or grows as the distance does.
  const ux = b.vx - e.vx;
  const uy = b.vy - e.vy;
  const uz = b.vz - e.vz;
  const q = (gx * ux + gy * uy + gz * uz) / (Math.sqrt(gx * gx + gy * gy + gz * gz) * C_AUDAY);
  const f = 1 / (1 + q);
  // Into the true ecliptic of date.
  const x = rot[0]![0]! * gx + rot[1]![0]! * gy + rot[2]![0]! * gz;
  const y = rot[0]![1]! * gx + rot[1]![1]! * gy + rot[2]![1]! * gz;
  const dx = f * (rot[0]![0]! * ux + rot[1]![0]! * uy + rot[2]![0]! * uz);
  const dy = f * (rot[0]![1]! * ux + rot[1]![1]! * uy + rot[2]![1]! * uz);
  const rate = ((x * dy - y * dx) / (x * x + y * y)) * (180 / Math.PI);
  return {
    longitude: normalizeDegrees((Math.atan2(y, x) * 180) / Math.PI),
    speed: rate + equinox,
  };
}

/** Apparent tropical longitude of one body at one instant. */
export function apparentLongitude(body: PlanetBody, time: AstroTime): number {
  if (body === 'Moon') return normalizeDegrees(moonGeometric(time).lon);
  const earth = HelioState(Body.Earth, time);
  const rot = Rotation_EQJ_ECT(time).rot;
  return apparentMotion(HelioState(ENGINE_BODY[body], time), earth, rot, 0).longitude;
}

/**
 * Apparent tropical longitude and daily speed of every planet. The planets come from one state
 * (position and velocity) each, the Earth's shared by all; the Moon, whose theory gives no
 * velocity, from a central difference of two evaluations.
 */
export function tropicalPlanets(time: AstroTime): Record<PlanetBody, TropicalBody> {
  const out = {} as Record<PlanetBody, TropicalBody>;
  const earth = HelioState(Body.Earth, time);
  const rot = Rotation_EQJ_ECT(time).rot;
  const equinox = equinoxRate(time);
  for (const body of PLANET_BODIES) {
    if (body === 'Moon') {
      const early = moonGeometric(time.AddDays(-SPEED_STEP_DAYS));
      const late = moonGeometric(time.AddDays(SPEED_STEP_DAYS));
      const change = signedDifference(late.lon, early.lon);
      const speed = change / (2 * SPEED_STEP_DAYS);
      const lightTimeDays = (early.distanceAu + late.distanceAu) / 2 / C_AUDAY;
      out.Moon = {
        longitude: normalizeDegrees(early.lon + change / 2 - speed * lightTimeDays),
        speed,
      };
      continue;
    }
    out[body] = apparentMotion(HelioState(ENGINE_BODY[body], time), earth, rot, equinox);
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
