/**
 * The grahas at an instant (today, usually) laid over a birth chart: each transiting body's sign
 * and degree, with the house it passes through counted from the natal ascendant and from the
 * natal Moon (gochara is read from the Moon), whole signs as everywhere else.
 */
import type { ChartFacts } from './chart.js';
import { nakshatraOf, type NakshatraName } from './nakshatra.js';
import { PLANET_NAMES, siderealPositionsAt, type PlanetName } from './positions.js';
import { degreeInSign, signIndexOf, signName, wholeSignHouse, type SignName } from './zodiac.js';

export interface TransitBody {
  name: PlanetName;
  /** Sidereal longitude at the instant, 0 <= x < 360. */
  longitude: number;
  sign: SignName;
  /** Degree within the sign, 0 <= x < 30. */
  degree: number;
  nakshatra: NakshatraName;
  pada: number;
  /** Degrees per day. */
  speed: number;
  isRetro: boolean;
  /** House of the birth chart it passes through: from the ascendant, and from the Moon. */
  houseFromAscendant: number;
  houseFromMoon: number;
}

export interface TransitChart {
  at: Date;
  bodies: TransitBody[];
}

/** Where the nine grahas stand at `at`, in the houses of the birth chart `natal`. */
export function transitChart(natal: ChartFacts, at: Date): TransitChart {
  const now = siderealPositionsAt(at);
  const ascendantSign = natal.ascendant.signIndex;
  const moonSign = natal.planets.Moon.signIndex;
  const bodies = PLANET_NAMES.map((name): TransitBody => {
    const { longitude, speed } = now.planets[name];
    const sign = signIndexOf(longitude);
    const nak = nakshatraOf(longitude);
    return {
      name,
      longitude,
      sign: signName(sign),
      degree: degreeInSign(longitude),
      nakshatra: nak.name,
      pada: nak.pada,
      speed,
      isRetro: name === 'Rahu' || name === 'Ketu' ? true : speed < 0,
      houseFromAscendant: wholeSignHouse(sign, ascendantSign),
      houseFromMoon: wholeSignHouse(sign, moonSign),
    };
  });
  return { at: now.utc, bodies };
}
