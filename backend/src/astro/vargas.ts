/**
 * The sixteen divisional charts (shodashavarga) of Brihat Parashara Hora Shastra: each sign is cut
 * into equal parts (unequal ones for the trimsamsa) and each part is given a sign by the rule of
 * that division. Where later schools count otherwise, the rule here is Parashara's, which is what
 * nearly every chart in use today follows.
 */
import type { ChartFacts } from './chart.js';
import { PLANET_NAMES, type BodyName } from './positions.js';
import { signName, type SignName } from './zodiac.js';

export const VARGA_DIVISIONS = [1, 2, 3, 4, 7, 9, 10, 12, 16, 20, 24, 27, 30, 40, 45, 60] as const;
export type VargaDivision = (typeof VARGA_DIVISIONS)[number];

export const VARGA_NAMES: Record<VargaDivision, string> = {
  1: 'Rashi',
  2: 'Hora',
  3: 'Drekkana',
  4: 'Chaturthamsa',
  7: 'Saptamsa',
  9: 'Navamsa',
  10: 'Dasamsa',
  12: 'Dwadasamsa',
  16: 'Shodasamsa',
  20: 'Vimsamsa',
  24: 'Chaturvimsamsa',
  27: 'Saptavimsamsa',
  30: 'Trimsamsa',
  40: 'Khavedamsa',
  45: 'Akshavedamsa',
  60: 'Shashtiamsa',
};

export function isVargaDivision(n: number): n is VargaDivision {
  return (VARGA_DIVISIONS as readonly number[]).includes(n);
}

// Longitudes are worked in whole milliarcseconds. Every boundary of every division is then an exact
// integer comparison (3°20' is 12,000,000 mas; a seventh of a sign is compared as 7 × part), so
// 3°20' exactly begins the second navamsa however the degree was added up. Positions are good to
// about an arcsecond, so the rounding costs nothing.
const MAS_PER_DEGREE = 3_600_000;
const MAS_PER_SIGN = 30 * MAS_PER_DEGREE;
const MAS_PER_CIRCLE = 12 * MAS_PER_SIGN;

/** A longitude as whole milliarcseconds, 0 <= x < 360°. */
export function toMilliarcseconds(longitude: number): number {
  const mas = Math.round(longitude * MAS_PER_DEGREE) % MAS_PER_CIRCLE;
  return mas < 0 ? mas + MAS_PER_CIRCLE : mas;
}

const wrap = (sign: number) => ((sign % 12) + 12) % 12;
const isOdd = (sign: number) => sign % 2 === 0; // Aries (index 0) is the first, an odd sign
/** Movable (chara) signs: Aries, Cancer, Libra, Capricorn. */
const isMovable = (sign: number) => sign % 3 === 0;
/** Fixed (sthira) signs: Taurus, Leo, Scorpio, Aquarius; the rest are dual. */
const isFixed = (sign: number) => sign % 3 === 1;

const ARIES = 0;
const TAURUS = 1;
const GEMINI = 2;
const CANCER = 3;
const LEO = 4;
const VIRGO = 5;
const LIBRA = 6;
const SCORPIO = 7;
const SAGITTARIUS = 8;
const CAPRICORN = 9;
const AQUARIUS = 10;
const PISCES = 11;

/** The sign a part falls in: `sign` is the rashi (0..11), `part` the 0-based part within it. */
type EqualPartRule = (sign: number, part: number) => number;

const EQUAL_PART_RULES: Record<Exclude<VargaDivision, 30>, EqualPartRule> = {
  // Rashi: the sign itself.
  1: (sign) => sign,
  // Hora (Parashara): in an odd sign the first half is the Sun's hora (Leo) and the second the
  // Moon's (Cancer); in an even sign the other way round. Only Leo and Cancer occur.
  2: (sign, part) => (isOdd(sign) === (part === 0) ? LEO : CANCER),
  // Drekkana (Parashara): the sign itself, then the 5th and the 9th from it.
  3: (sign, part) => sign + 4 * part,
  // Chaturthamsa: the sign itself, then the 4th, 7th and 10th from it.
  4: (sign, part) => sign + 3 * part,
  // Saptamsa: counted from the sign itself in an odd sign, from the 7th from it in an even one.
  7: (sign, part) => (isOdd(sign) ? sign : sign + 6) + part,
  // Navamsa: counted from the sign itself in a movable sign, from the 9th in a fixed one and from
  // the 5th in a dual one (so the navamsas run on unbroken round the zodiac from Aries).
  9: (sign, part) => (isMovable(sign) ? sign : isFixed(sign) ? sign + 8 : sign + 4) + part,
  // Dasamsa: counted from the sign itself in an odd sign, from the 9th from it in an even one.
  10: (sign, part) => (isOdd(sign) ? sign : sign + 8) + part,
  // Dwadasamsa: counted from the sign itself.
  12: (sign, part) => sign + part,
  // Shodasamsa: counted from Aries in a movable sign, Leo in a fixed one, Sagittarius in a dual one.
  16: (sign, part) => (isMovable(sign) ? ARIES : isFixed(sign) ? LEO : SAGITTARIUS) + part,
  // Vimsamsa: counted from Aries in a movable sign, Sagittarius in a fixed one, Leo in a dual one.
  20: (sign, part) => (isMovable(sign) ? ARIES : isFixed(sign) ? SAGITTARIUS : LEO) + part,
  // Chaturvimsamsa (siddhamsa): counted from Leo in an odd sign, from Cancer in an even one.
  24: (sign, part) => (isOdd(sign) ? LEO : CANCER) + part,
  // Saptavimsamsa (bhamsa): counted from Aries in a fiery sign, Cancer in an earthy one, Libra in
  // an airy one and Capricorn in a watery one (so they too run on unbroken from Aries).
  27: (sign, part) => [ARIES, CANCER, LIBRA, CAPRICORN][sign % 4]! + part,
  // Khavedamsa: counted from Aries in an odd sign, from Libra in an even one.
  40: (sign, part) => (isOdd(sign) ? ARIES : LIBRA) + part,
  // Akshavedamsa: counted from Aries in a movable sign, Leo in a fixed one, Sagittarius in a dual
  // one.
  45: (sign, part) => (isMovable(sign) ? ARIES : isFixed(sign) ? LEO : SAGITTARIUS) + part,
  // Shashtiamsa (Parashara): counted from the sign itself. (Some count from Aries instead, taking
  // the remainder of twice the degree by twelve; that is not followed here.)
  60: (sign, part) => sign + part,
};

/**
 * Trimsamsa (Parashara): five unequal parts ruled by the five star planets, each giving its own
 * sign of the matching parity. Odd signs: Mars 5°, Saturn 5°, Jupiter 8°, Mercury 7°, Venus 5°;
 * even signs the reverse order and the even signs of the same lords.
 */
const TRIMSAMSA_ODD: readonly [number, number][] = [
  [5, ARIES], // Mars
  [10, AQUARIUS], // Saturn
  [18, SAGITTARIUS], // Jupiter
  [25, GEMINI], // Mercury
  [30, LIBRA], // Venus
];
const TRIMSAMSA_EVEN: readonly [number, number][] = [
  [5, TAURUS], // Venus
  [12, VIRGO], // Mercury
  [20, PISCES], // Jupiter
  [25, CAPRICORN], // Saturn
  [30, SCORPIO], // Mars
];

function trimsamsaSign(sign: number, masInSign: number): number {
  const parts = isOdd(sign) ? TRIMSAMSA_ODD : TRIMSAMSA_EVEN;
  for (const [upTo, vargaSign] of parts) {
    if (masInSign < upTo * MAS_PER_DEGREE) return vargaSign;
  }
  return parts[parts.length - 1]![1];
}

/** The sign index (0 Aries .. 11 Pisces) a sidereal longitude takes in the given division. */
export function vargaSignOf(division: VargaDivision, longitude: number): number {
  const mas = toMilliarcseconds(longitude);
  const sign = Math.floor(mas / MAS_PER_SIGN);
  const inSign = mas - sign * MAS_PER_SIGN;
  if (division === 30) return trimsamsaSign(sign, inSign);
  const part = Math.floor((inSign * division) / MAS_PER_SIGN);
  return wrap(EQUAL_PART_RULES[division](sign, part));
}

export interface VargaChart {
  division: VargaDivision;
  /** "Navamsa", "Dasamsa"... */
  name: string;
  /** Each body's sign in this division, the ascendant included. */
  signs: Record<BodyName, SignName>;
}

/** Every body's and the ascendant's sign in one division. */
export function vargaChart(chart: ChartFacts, division: VargaDivision): VargaChart {
  const signs = {} as Record<BodyName, SignName>;
  signs.Ascendant = signName(vargaSignOf(division, chart.ascendant.fullDegree));
  for (const name of PLANET_NAMES) {
    signs[name] = signName(vargaSignOf(division, chart.planets[name].fullDegree));
  }
  return { division, name: VARGA_NAMES[division], signs };
}

/** All sixteen divisions, D1 first. */
export function shodashavarga(chart: ChartFacts): VargaChart[] {
  return VARGA_DIVISIONS.map((d) => vargaChart(chart, d));
}
