/**
 * The per-body report the app shows for each planet: position, lords, dignities, combustion, age.
 */
import type { Lang } from '@orbelle/wire';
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

type Dignity = 'exaltation' | 'debilitation' | 'own sign';

const NOT_A_PLANET_HI: Record<Dignity, string> = {
  exaltation: 'लग्न राशिचक्र का एक बिन्दु है, ग्रह नहीं, इसलिए इसकी कोई उच्च राशि नहीं होती।',
  debilitation: 'लग्न राशिचक्र का एक बिन्दु है, ग्रह नहीं, इसलिए इसकी कोई नीच राशि नहीं होती।',
  'own sign': 'लग्न राशिचक्र का एक बिन्दु है, ग्रह नहीं, इसलिए इसकी कोई अपनी राशि नहीं होती।',
};

const NOT_A_PLANET = (what: Dignity, lang: Lang): DignityFlag => ({
  holds: false,
  text_en:
    lang === 'hi'
      ? NOT_A_PLANET_HI[what]
      : `The ascendant is a point of the zodiac, not a planet, and has no ${what}.`,
});

/**
 * `text_en` keeps the name the answer has always had; its note is in `lang`, the answer's
 * language.
 */
function reportOf(
  body: BodyFacts,
  id: number,
  chart: ChartFacts,
  chartId: number,
  lang: Lang,
): PlanetReport {
  let exaltation: DignityFlag;
  let debilitation: DignityFlag;
  let ownhouse: DignityFlag;
  let isPlanetSet = false;
  if (body.name === 'Ascendant') {
    exaltation = NOT_A_PLANET('exaltation', lang);
    debilitation = NOT_A_PLANET('debilitation', lang);
    ownhouse = NOT_A_PLANET('own sign', lang);
  } else {
    const planet: PlanetName = body.name;
    const d = dignitiesOf(planet, body.signIndex, lang);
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
export function planetReports(
  chart: ChartFacts,
  chartId: number,
  lang: Lang = 'en',
): PlanetReport[] {
  return chartBodies(chart).map((b, i) => reportOf(b, i, chart, chartId, lang));
}
