/**
 * The chart facts: where each body stands, in the terms every reading of the chart uses.
 */
import { localToUtc, type ClockChoice, type ResolvedBirthTime } from './birthTime.js';
import { nakshatraOf, type DashaLord, type NakshatraName } from './nakshatra.js';
import {
  PLANET_NAMES,
  siderealChartPositionsAt,
  type BodyName,
  type PlanetName,
  type SiderealBody,
} from './positions.js';
import { degreeInSign, signIndexOf, signName, wholeSignHouse, type SignName } from './zodiac.js';

/** Local civil time of birth at the place; `tzone` is the fallback standard offset in hours. */
export interface BirthInput {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  lat: number;
  lon: number;
  tzone: number;
  /** Another reading of the birth's clock than the default, where the record allows one. */
  clock?: ClockChoice | null;
  /**
   * The time of day is not known: `hour` and `minute` then hold local noon, the middle of the day,
   * and nothing that hangs on the hour (ascendant, houses) is to be claimed.
   */
  timeUnknown?: boolean;
}

export interface BodyFacts {
  name: BodyName;
  /** Sidereal longitude, 0 <= x < 360. */
  fullDegree: number;
  /** 0 (Aries) .. 11 (Pisces). */
  signIndex: number;
  sign: SignName;
  /** Degree within the sign, 0 <= x < 30. */
  normDegree: number;
  /** Degrees per day. */
  speed: number;
  isRetro: boolean;
  nakshatra: NakshatraName;
  nakshatraIndex: number;
  nakshatraLord: DashaLord;
  nakshatraPad: number;
  /** Whole-sign house from the ascendant, 1..12 (the ascendant itself is in house 1). */
  house: number;
}

export interface ChartFacts {
  utc: Date;
  /** How the local birth time became `utc`; null for charts built straight from an instant. */
  time: ResolvedBirthTime | null;
  /** True Lahiri ayanamsa used, degrees. */
  ayanamsa: number;
  ascendant: BodyFacts;
  planets: Record<PlanetName, BodyFacts>;
  /**
   * The birth's time of day is not known and this is its noon: the ascendant and the houses are
   * computed as for any chart but are not facts of the birth, so no answer may claim them.
   */
  timeUnknown?: true;
}

function bodyFacts(name: BodyName, body: SiderealBody, ascendantSign: number): BodyFacts {
  const signIndex = signIndexOf(body.longitude);
  const nak = nakshatraOf(body.longitude);
  return {
    name,
    fullDegree: body.longitude,
    signIndex,
    sign: signName(signIndex),
    normDegree: degreeInSign(body.longitude),
    speed: body.speed,
    isRetro: name === 'Rahu' || name === 'Ketu' ? true : body.speed < 0,
    nakshatra: nak.name,
    nakshatraIndex: nak.index,
    nakshatraLord: nak.lord,
    nakshatraPad: nak.pada,
    house: wholeSignHouse(signIndex, ascendantSign),
  };
}

export interface ChartPositions {
  utc: Date;
  ayanamsa: number;
  ascendant: SiderealBody;
  planets: Record<PlanetName, SiderealBody>;
}

/** Derives every fact from the sidereal positions (also used to rebuild a stored chart). */
export function chartFromPositions(
  p: ChartPositions,
  time: ResolvedBirthTime | null = null,
): ChartFacts {
  const ascSign = signIndexOf(p.ascendant.longitude);
  const planets = {} as Record<PlanetName, BodyFacts>;
  for (const name of PLANET_NAMES) planets[name] = bodyFacts(name, p.planets[name], ascSign);
  return {
    utc: p.utc,
    time,
    ayanamsa: p.ayanamsa,
    ascendant: bodyFacts('Ascendant', p.ascendant, ascSign),
    planets,
  };
}

/** The chart for an instant and a place. */
export function chartAt(
  utc: Date,
  lat: number,
  lon: number,
  time: ResolvedBirthTime | null = null,
): ChartFacts {
  return chartFromPositions(siderealChartPositionsAt(utc, lat, lon), time);
}

/** The birth chart: local birth time to UTC, then positions and every derived fact. */
export function computeChart(birth: BirthInput): ChartFacts {
  const time = localToUtc(birth, birth, birth.clock ?? null);
  const chart = chartAt(time.utc, birth.lat, birth.lon, time);
  return birth.timeUnknown ? { ...chart, timeUnknown: true } : chart;
}

/** All ten bodies in answer order: the nine grahas, then the ascendant. */
export function chartBodies(chart: ChartFacts): BodyFacts[] {
  return [...PLANET_NAMES.map((n) => chart.planets[n]), chart.ascendant];
}
