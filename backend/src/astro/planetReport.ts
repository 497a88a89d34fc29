/**
 * The per-body report the app shows for each planet: position, lords, dignities, combustion, age.
 */
import type { BodyFacts, ChartFacts } from './chart.js';
import { chartBodies } from './chart.js';
import { dignitiesOf } from './dignity.js';
import type { BodyName, PlanetName } from './positions.js';
import { avasthaOf, isCombust } from './strength.js';
import { signLord } from './zodiac.js';

export interface DignityFlag {
  holds: boolean;
  text_en: string;
}

export interface PlanetReport {
  id: number;
  name: BodyName;
  exaltation: DignityFlag;
  debilitation: DignityFlag;
  ownhouse: DignityFlag;
  fullDegree: number;
  normDegree: number;
  speed: number;
  isRetro: boolean;
  sign: string;
  signLord: string;
  nakshatra: string;
  nakshatraLord: string;
  nakshatraPad: number;
  house: number;
  isPlanetSet: boolean;
  planetAwastha: string;
  /** Sign number (1..12) of the ascendant. */
  asc: number;
  /** The chart's id. */
  kundliData: number;
}

const NOT_A_PLANET = (what: string): DignityFlag => ({
  holds: false,
  text_en: `The ascendant is a point of the zodiac, not a planet, and has no ${what}.`,
});

function reportOf(body: BodyFacts, id: number, chart: ChartFacts, chartId: number): PlanetReport {
  let exaltation: DignityFlag;
  let debilitation: DignityFlag;
  let ownhouse: DignityFlag;
  let isPlanetSet = false;
  if (body.name === 'Ascendant') {
    exaltation = NOT_A_PLANET('exaltation');
    debilitation = NOT_A_PLANET('debilitation');
    ownhouse = NOT_A_PLANET('own sign');
  } else {
    const planet: PlanetName = body.name;
    const d = dignitiesOf(planet, body.signIndex);
    exaltation = { holds: d.exaltation.holds, text_en: d.exaltation.text };
    debilitation = { holds: d.debilitation.holds, text_en: d.debilitation.text };
    ownhouse = { holds: d.ownSign.holds, text_en: d.ownSign.text };
    isPlanetSet = isCombust(planet, body.fullDegree, chart.planets.Sun.fullDegree, body.isRetro);
  }
  return {
    id,
    name: body.name,
    exaltation,
    debilitation,
    ownhouse,
    fullDegree: body.fullDegree,
    normDegree: body.normDegree,
    speed: body.speed,
    isRetro: body.isRetro,
    sign: body.sign,
    signLord: signLord(body.signIndex),
    nakshatra: body.nakshatra,
    nakshatraLord: body.nakshatraLord,
    nakshatraPad: body.nakshatraPad,
    house: body.house,
    isPlanetSet,
    planetAwastha: avasthaOf(body.signIndex, body.normDegree),
    asc: chart.ascendant.signIndex + 1,
    kundliData: chartId,
  };
}

/** Reports for the nine grahas and the ascendant, ids 0..9 in that order. */
export function planetReports(chart: ChartFacts, chartId: number): PlanetReport[] {
  return chartBodies(chart).map((b, i) => reportOf(b, i, chart, chartId));
}
