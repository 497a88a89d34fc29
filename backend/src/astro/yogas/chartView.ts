/**
 * Small questions the yoga rules ask of a chart, and the phrases their conditions use.
 */
import type { ChartFacts } from '../chart.js';
import { PLANET_BODIES } from '../ephemeris.js';
import type { PlanetName } from '../positions.js';
import { ordinal, signLord, signName, type SignLord } from '../zodiac.js';

export const KENDRAS = [1, 4, 7, 10] as const;
export const TRIKONAS = [1, 5, 9] as const;
export const DUSTHANAS = [6, 8, 12] as const;
export const UPACHAYAS = [3, 6, 10, 11] as const;

/** Natural benefics used by the rules (the Moon's strength varies with its phase, so it is left out). */
export const BENEFICS = ['Mercury', 'Venus', 'Jupiter'] as const satisfies readonly PlanetName[];
export const MALEFICS = [
  'Sun',
  'Mars',
  'Saturn',
  'Rahu',
  'Ketu',
] as const satisfies readonly PlanetName[];
/** The five star-planets: neither luminary nor node. */
export const STAR_PLANETS = [
  'Mars',
  'Mercury',
  'Jupiter',
  'Venus',
  'Saturn',
] as const satisfies readonly PlanetName[];
/** The seven visible planets, in weekday-lord order: the bodies the ephemeris computes. */
export const SEVEN_PLANETS = PLANET_BODIES satisfies readonly PlanetName[];

export function signOf(chart: ChartFacts, p: PlanetName): number {
  return chart.planets[p].signIndex;
}

export function houseOf(chart: ChartFacts, p: PlanetName): number {
  return chart.planets[p].house;
}

/** Place of sign `s` counted from sign `from` (the same sign is the 1st). */
export function placeFrom(s: number, from: number): number {
  return ((((s - from) % 12) + 12) % 12) + 1;
}

/** Place of planet `p` counted from planet `from`'s sign. */
export function placeFromPlanet(chart: ChartFacts, p: PlanetName, from: PlanetName): number {
  return placeFrom(signOf(chart, p), signOf(chart, from));
}

/** Sign index of the given house (whole signs from the ascendant). */
export function houseSign(chart: ChartFacts, house: number): number {
  return (chart.ascendant.signIndex + house - 1) % 12;
}

export function lordOfHouse(chart: ChartFacts, house: number): SignLord {
  return signLord(houseSign(chart, house));
}

export function together(chart: ChartFacts, a: PlanetName, b: PlanetName): boolean {
  return signOf(chart, a) === signOf(chart, b);
}

export function planetsInSign(
  chart: ChartFacts,
  sign: number,
  among: readonly PlanetName[],
): PlanetName[] {
  return among.filter((p) => signOf(chart, p) === sign);
}

export function isOneOf(n: number, set: readonly number[]): boolean {
  return set.includes(n);
}

/** "the Sun", "the Moon", "Mars" ... as a sentence names a body. */
export function label(p: PlanetName): string {
  return p === 'Sun' || p === 'Moon' ? `the ${p}` : p;
}

export function capitalized(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** "Jupiter in Cancer, the 4th house". */
export function at(chart: ChartFacts, p: PlanetName): string {
  return `${label(p)} in ${signName(signOf(chart, p))}, the ${ordinal(houseOf(chart, p))} house`;
}

/** "the Moon in Libra". */
export function inSign(chart: ChartFacts, p: PlanetName): string {
  return `${label(p)} in ${signName(signOf(chart, p))}`;
}

/** "Mars, Jupiter and Venus". */
export function listText(items: readonly string[]): string {
  if (items.length <= 1) return items.join('');
  return `${items.slice(0, -1).join(', ')} and ${items[items.length - 1]}`;
}

export function houseText(chart: ChartFacts, house: number): string {
  return `the ${ordinal(house)} house (${signName(houseSign(chart, house))})`;
}

/**
 * The condition of a kartari yoga: some of `among` in the 2nd house and some in the 12th, hemming
 * in the ascendant; null when either side is empty.
 */
export function hemmingInAscendant(chart: ChartFacts, among: readonly PlanetName[]): string | null {
  const asc = chart.ascendant.signIndex;
  const second = planetsInSign(chart, (asc + 1) % 12, among);
  const twelfth = planetsInSign(chart, (asc + 11) % 12, among);
  if (second.length === 0 || twelfth.length === 0) return null;
  return `${capitalized(listText(second.map((p) => inSign(chart, p))))} in the 2nd house and ${listText(twelfth.map((p) => inSign(chart, p)))} in the 12th house hem in the ascendant`;
}

/**
 * Places (counted from a planet's own sign) that its full sight falls on, after Brihat Parashara
 * Hora Shastra: every graha the 7th, Mars also the 4th and 8th, Jupiter the 5th and 9th, Saturn
 * the 3rd and 10th. The nodes are given the 7th only; the texts disagree on the rest.
 */
const ASPECT_PLACES: Record<PlanetName, readonly number[]> = {
  Sun: [7],
  Moon: [7],
  Mercury: [7],
  Venus: [7],
  Mars: [4, 7, 8],
  Jupiter: [5, 7, 9],
  Saturn: [3, 7, 10],
  Rahu: [7],
  Ketu: [7],
};

/** True when planet `p` casts its full aspect on sign `sign`. */
export function aspectsSign(chart: ChartFacts, p: PlanetName, sign: number): boolean {
  return ASPECT_PLACES[p].includes(placeFrom(sign, signOf(chart, p)));
}

/** True when `p` aspects `q`'s sign. */
export function aspects(chart: ChartFacts, p: PlanetName, q: PlanetName): boolean {
  return aspectsSign(chart, p, signOf(chart, q));
}

/** The houses (1..12) whose sign planet `p` rules. */
export function housesRuledBy(chart: ChartFacts, p: PlanetName): number[] {
  const out: number[] = [];
  for (let h = 1; h <= 12; h++) if (lordOfHouse(chart, h) === p) out.push(h);
  return out;
}

export type LordRelation = 'conjunction' | 'exchange' | 'mutual aspect';

/** How two planets are linked: in one sign, in each other's signs, or aspecting each other. */
export function relationOf(chart: ChartFacts, a: PlanetName, b: PlanetName): LordRelation | null {
  if (a === b) return null;
  if (together(chart, a, b)) return 'conjunction';
  if (signLord(signOf(chart, a)) === b && signLord(signOf(chart, b)) === a) return 'exchange';
  if (aspects(chart, a, b) && aspects(chart, b, a)) return 'mutual aspect';
  return null;
}

/** "Venus, lord of the 2nd house (Taurus)". */
export function lordText(chart: ChartFacts, p: PlanetName, house: number): string {
  return `${capitalized(label(p))}, lord of ${houseText(chart, house)}`;
}

/** The sentence for two house lords joined by `relation`. */
export function relationText(
  chart: ChartFacts,
  a: PlanetName,
  ha: number,
  b: PlanetName,
  hb: number,
  relation: LordRelation,
): string {
  const first = `${lordText(chart, a, ha)}, and ${label(b)}, lord of ${houseText(chart, hb)}`;
  switch (relation) {
    case 'conjunction':
      return `${first}, stand together in ${signName(signOf(chart, a))}, the ${ordinal(houseOf(chart, a))} house`;
    case 'exchange':
      return `${first}, stand in each other’s signs (${at(chart, a)}; ${at(chart, b)})`;
    case 'mutual aspect':
      return `${first}, aspect each other (${at(chart, a)}; ${at(chart, b)})`;
  }
}
