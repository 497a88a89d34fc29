/**
 * The facts a table of the planets shows for each body: where it stands to the second of arc, its
 * nakshatra and pada, house, dignity, and whether it is retrograde or combust.
 */
import type { BodyFacts, ChartFacts } from './chart.js';
import { chartBodies } from './chart.js';
import type { DashaLord, NakshatraName } from './nakshatra.js';
import { placementDignity, type TableDignity } from './placementDignity.js';
import type { BodyName, PlanetName } from './positions.js';
import type { CompoundRelation } from './relationships.js';
import { isCombust } from './strength.js';
import { signLord, type SignLord, type SignName } from './zodiac.js';

export interface PlanetTableRow {
  name: BodyName;
  /** Sidereal longitude, 0 <= x < 360. */
  longitude: number;
  sign: SignName;
  signLord: SignLord;
  /** Position in the sign, cut (not rounded) to the whole second, so it never reads 30°. */
  degrees: number;
  minutes: number;
  seconds: number;
  nakshatra: NakshatraName;
  nakshatraLord: DashaLord;
  pada: number;
  house: number;
  /** Null for the ascendant, which is a point, not a graha. */
  dignity: TableDignity | null;
  relation: CompoundRelation | null;
  isRetro: boolean;
  isCombust: boolean;
  /** Degrees per day. */
  speed: number;
}

/** Degrees, minutes and seconds of arc within the sign. */
export function arcInSign(degreeInSign: number): {
  degrees: number;
  minutes: number;
  seconds: number;
} {
  // A hair's allowance so that 3°20' added up in floating point (3.33333...2) is not 3°19'59".
  const total = Math.min(30 * 3600 - 1, Math.floor(degreeInSign * 3600 + 1e-6));
  return {
    degrees: Math.floor(total / 3600),
    minutes: Math.floor((total % 3600) / 60),
    seconds: total % 60,
  };
}

function rowOf(body: BodyFacts, chart: ChartFacts): PlanetTableRow {
  const planet = body.name === 'Ascendant' ? null : (body.name as PlanetName);
  const lordSign = chart.planets[signLord(body.signIndex)].signIndex;
  const placed = planet
    ? placementDignity(planet, body.signIndex, body.normDegree, lordSign)
    : null;
  return {
    name: body.name,
    longitude: body.fullDegree,
    sign: body.sign,
    signLord: signLord(body.signIndex),
    ...arcInSign(body.normDegree),
    nakshatra: body.nakshatra,
    nakshatraLord: body.nakshatraLord,
    pada: body.nakshatraPad,
    house: body.house,
    dignity: placed?.dignity ?? null,
    relation: placed?.relation ?? null,
    isRetro: body.isRetro,
    isCombust: planet
      ? isCombust(planet, body.fullDegree, chart.planets.Sun.fullDegree, body.isRetro)
      : false,
    speed: body.speed,
  };
}

/** The ascendant first, then the nine grahas in the usual order. */
export function planetTable(chart: ChartFacts): PlanetTableRow[] {
  const bodies = chartBodies(chart);
  const ascendant = bodies[bodies.length - 1]!;
  return [ascendant, ...bodies.slice(0, -1)].map((b) => rowOf(b, chart));
}
