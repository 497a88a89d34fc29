// The words of the yoga facts in each language. The rules decide what holds in a chart and hand
// the planets, signs and houses here; each language says it in its own order. The English is
// what the answers have always said.
import type { Lang } from '@orbelle/wire';
import type { ChartFacts } from '../chart.js';
import type { PlanetName } from '../positions.js';
import { ordinal, signName } from '../zodiac.js';
import {
  at,
  BENEFICS,
  capitalized,
  hemmingInAscendant,
  houseOf,
  houseText,
  inSign,
  label,
  listText,
  relationText,
  signOf,
  type LordRelation,
} from './chartView.js';
import { YOGA_WORDS_HI } from './words.hi.js';

/** The strength a great-person or Lakshmi yoga asks of its planet. */
export type StrongSign = 'exaltation' | 'moolatrikona' | 'own';
/** What a kendra is counted from. */
export type Reference = 'ascendant' | 'Moon';
/** Why a planet's place cancels a fall (see the Neecha Bhanga rule). */
export type FallRole =
  | { kind: 'lord'; sign: number }
  | { kind: 'exaltationLord'; sign: number; planet: PlanetName }
  | { kind: 'exaltedHere'; sign: number };
export type JupiterDignity = 'debilitated' | 'enemy' | 'neutral';

export interface YogaWords {
  lang: Lang;
  /** Capitalises a fact that a rule lifts to the head of its sentence. */
  cap(text: string): string;
  debilitated(c: ChartFacts, p: PlanetName): string;
  combust(c: ChartFacts, p: PlanetName, distance: number, orb: number | null): string;
  inDusthana(c: ChartFacts, p: PlanetName, house: number): string;
  /** Two planets in one sign: "The Sun and Mercury stand together in Leo, the 5th house". */
  together(c: ChartFacts, a: PlanetName, b: PlanetName): string;
  /** `a` in the 7th from `b`. */
  faces(c: ChartFacts, a: PlanetName, b: PlanetName): string;
  lordIn(c: ChartFacts, lord: PlanetName, house: number): string;
  ownSign(p: PlanetName, sign: number): string;
  exaltedIn(p: PlanetName, sign: number): string;
  relation(
    c: ChartFacts,
    a: PlanetName,
    ha: number,
    b: PlanetName,
    hb: number,
    relation: LordRelation,
  ): string;
  hemming(c: ChartFacts, among: readonly PlanetName[]): string | null;
  variantFromMoon: string;

  gajakesariWithMoon(c: ChartFacts): string;
  gajakesariFromMoon(c: ChartFacts, place: number): string;
  greatPersonFromAscendant(c: ChartFacts, p: PlanetName, strength: StrongSign): string;
  greatPersonFromMoon(c: ChartFacts, p: PlanetName, strength: StrongSign, place: number): string;
  greatPersonMilder: string;
  luminariesDim(luminaries: readonly PlanetName[], p: PlanetName): string;
  adhi(c: ChartFacts, places: readonly number[], from: Reference): string;
  adhiEachPlace: string;
  adhiVariant: string;
  adhiMalefics(c: ChartFacts, malefics: readonly PlanetName[], from: Reference): string;
  flank(c: ChartFacts, planets: readonly PlanetName[], place: 2 | 12, from: PlanetName): string;
  flankBoth(
    c: ChartFacts,
    second: readonly PlanetName[],
    twelfth: readonly PlanetName[],
    from: PlanetName,
  ): string;
  vipreetOwnsLagna(lord: PlanetName, house: number): string;
  fallCancelledByPlace(c: ChartFacts, q: PlanetName, role: FallRole, from: Reference): string;
  fallCancelledByAspect(dispositor: PlanetName, sign: number, p: PlanetName): string;
  fallCancelledByExchange(p: PlanetName, dispositor: PlanetName): string;
  fallCancelled(p: PlanetName, sign: number, first: string): string;
  bothInDusthanas(c: ChartFacts, a: PlanetName, b: PlanetName): string;
  yogakaraka(c: ChartFacts, p: PlanetName, h1: number, h2: number, kendraFirst: boolean): string;
  inEnemySign(c: ChartFacts, p: PlanetName): string;
  lakshmiLord(c: ChartFacts, lord: PlanetName, strength: StrongSign, house: number): string;
  lakshmiVariant: string;
  lagnaLordSound(c: ChartFacts, lord: PlanetName): string;
  weakLagnaLord(weakness: string): string;
  exchange(c: ChartFacts, a: PlanetName, b: PlanetName): string;
  exchangeBothDusthanas: string;
  amala(c: ChartFacts, found: readonly PlanetName[], fromMoon: boolean): string;
  amalaSpoilt(spoilt: readonly PlanetName[], sign: number, malefics: readonly PlanetName[]): string;
  amalaMaleficsJoin(malefics: readonly PlanetName[]): string;
  saraswati(c: ChartFacts, benefics: readonly PlanetName[]): string;
  saraswatiWeakJupiter(c: ChartFacts, dignity: JupiterDignity): string;
  vasumati(c: ChartFacts, benefics: readonly PlanetName[], places: readonly number[]): string;

  jupiterWith(p: PlanetName, sign: number): string;
  jupiterAspects(c: ChartFacts, p: PlanetName): string;
  kemadruma(c: ChartFacts): string;
  kendraFromMoon(c: ChartFacts, planets: readonly PlanetName[]): string;
  kendraFromAscendant(c: ChartFacts, planets: readonly PlanetName[]): string;
  jupiterAspectsMoon(c: ChartFacts): string;
  kaalSarpVariant(type: string, variant: string | null): string;
  nearNode(distance: number, node: PlanetName): string;
  wideConjunction(p: PlanetName, distance: number, node: PlanetName): string;
  shakata(c: ChartFacts, place: number): string;
  moonInKendra(house: number): string;
  beneficsInAscendant(benefics: readonly PlanetName[]): string;
  jupiterAspectsAscendant(c: ChartFacts): string;
  war(c: ChartFacts, a: PlanetName, b: PlanetName, minutes: number): string;
  gandanta(c: ChartFacts, degree: number, before: number, after: number): string;
}

const STRONG_SIGN_EN: Record<StrongSign, string> = {
  exaltation: 'its exaltation sign',
  moolatrikona: 'its own (moolatrikona) sign',
  own: 'its own sign',
};

const verb = (n: number, many: string, one: string) => (n > 1 ? many : one);

export const YOGA_WORDS_EN: YogaWords = {
  lang: 'en',
  cap: capitalized,
  debilitated: (c, p) => `${capitalized(label(p))} is debilitated in ${signName(signOf(c, p))}`,
  combust: (_c, p, d, orb) =>
    `${capitalized(label(p))} is combust, ${d.toFixed(1)}° from the Sun (within ${orb}°)`,
  inDusthana: (_c, p, h) =>
    `${capitalized(label(p))} stands in the ${ordinal(h)} house, a difficult house`,
  together: (c, a, b) =>
    `${capitalized(label(a))} and ${label(b)} stand together in ${signName(signOf(c, a))}, the ${ordinal(houseOf(c, a))} house`,
  faces: (c, a, b) => `${capitalized(at(c, a))}, faces ${inSign(c, b)} from the 7th place`,
  lordIn: (c, lord, house) => {
    const h = houseOf(c, lord);
    return `${capitalized(label(lord))}, lord of ${houseText(c, house)}, stands in ${signName(signOf(c, lord))}, the ${ordinal(h)} house`;
  },
  ownSign: (p, s) => `${capitalized(label(p))} is in its own sign ${signName(s)}`,
  exaltedIn: (p, s) => `${capitalized(label(p))} is exalted in ${signName(s)}`,
  relation: relationText,
  hemming: hemmingInAscendant,
  variantFromMoon: 'counted from the Moon (Phaladeepika)',

  gajakesariWithMoon: (c) => `${capitalized(at(c, 'Jupiter'))}, stands with the Moon there`,
  gajakesariFromMoon: (c, place) =>
    `${capitalized(at(c, 'Jupiter'))}, stands in the ${ordinal(place)} place, a kendra, from ${inSign(c, 'Moon')}`,
  greatPersonFromAscendant: (c, p, strength) =>
    `${capitalized(at(c, p))}, is in ${STRONG_SIGN_EN[strength]} and in a kendra from the ascendant`,
  greatPersonFromMoon: (c, p, strength, place) =>
    `${capitalized(at(c, p))}, is in ${STRONG_SIGN_EN[strength]} and in the ${ordinal(place)} place, a kendra, from ${inSign(c, 'Moon')}`,
  greatPersonMilder: 'Counted from the Moon rather than the ascendant, the yoga is milder',
  luminariesDim: (luminaries, p) =>
    `${capitalized(listText(luminaries.map(label)))} ${verb(luminaries.length, 'stand', 'stands')} with ${label(p)}, which dims the yoga (Saravali)`,
  adhi: (c, places, from) => {
    const parts = BENEFICS.map((p, i) => `${inSign(c, p)} (${ordinal(places[i]!)})`);
    const reference = from === 'Moon' ? inSign(c, 'Moon') : 'the ascendant';
    return `${listText(parts)} all stand in the 6th to 8th places from ${reference}`;
  },
  adhiEachPlace: 'Each of the three places holds a benefic',
  adhiVariant: 'counted from the ascendant (Lagnadhi)',
  adhiMalefics: (c, malefics, from) => {
    const reference = from === 'Moon' ? inSign(c, 'Moon') : 'the ascendant';
    return `${capitalized(listText(malefics.map((m) => inSign(c, m))))} also ${verb(malefics.length, 'stand', 'stands')} in the 6th to 8th places from ${reference}`;
  },
  flank: (c, planets, place, from) =>
    `${capitalized(listText(planets.map((p) => inSign(c, p))))} ${verb(planets.length, 'stand', 'stands')} in the ${ordinal(place)} place from ${inSign(c, from)}`,
  flankBoth: (c, second, twelfth, from) =>
    `${YOGA_WORDS_EN.flank(c, second, 2, from)}, and ${listText(twelfth.map((p) => inSign(c, p)))} in the 12th`,
  vipreetOwnsLagna: (lord, h) =>
    `${capitalized(label(lord))} also rules the ascendant, and a lord of the ascendant in the ${ordinal(h)} house is a weakness rather than a reversal of troubles`,
  fallCancelledByPlace: (c, q, role, from) => {
    const roleText =
      role.kind === 'lord'
        ? `lord of ${signName(role.sign)}`
        : role.kind === 'exaltationLord'
          ? `lord of ${signName(role.sign)}, where ${label(role.planet)} is exalted`
          : `the planet exalted in ${signName(role.sign)}`;
    const where = from === 'ascendant' ? 'the ascendant' : inSign(c, 'Moon');
    return `${at(c, q)} (${roleText}), stands in a kendra from ${where}`;
  },
  fallCancelledByAspect: (dispositor, s, p) =>
    `${label(dispositor)}, lord of ${signName(s)}, aspects ${label(p)}`,
  fallCancelledByExchange: (p, dispositor) =>
    `${label(p)} and ${label(dispositor)} stand in each other’s signs`,
  fallCancelled: (p, s, first) =>
    `${capitalized(label(p))} is debilitated in ${signName(s)}, and ${first}`,
  bothInDusthanas: (c, a, b) =>
    `Both ${label(a)} and ${label(b)} stand in difficult houses (the ${ordinal(houseOf(c, a))} and the ${ordinal(houseOf(c, b))})`,
  yogakaraka: (c, p, h1, h2, kendraFirst) =>
    `${capitalized(label(p))} rules ${houseText(c, h1)} and ${houseText(c, h2)}, ${kendraFirst ? 'a kendra and a trikona' : 'a trikona and a kendra'}, and stands in ${signName(signOf(c, p))}, the ${ordinal(houseOf(c, p))} house`,
  inEnemySign: (c, p) => `${capitalized(inSign(c, p))} is in an enemy’s sign`,
  lakshmiLord: (c, lord, strength, h) =>
    `${capitalized(label(lord))}, lord of ${houseText(c, 9)}, stands in ${STRONG_SIGN_EN[strength]} ${signName(signOf(c, lord))}, the ${ordinal(h)} house`,
  lakshmiVariant: 'the lord of the 9th in a trikona rather than a kendra',
  lagnaLordSound: (c, lord) => `The lord of the ascendant, ${at(c, lord)}, is not weakened`,
  weakLagnaLord: (weakness) => `${weakness}, and it is the lord of the ascendant`,
  exchange: (c, a, b) => `${capitalized(at(c, a))}, and ${at(c, b)}, stand in each other’s signs`,
  exchangeBothDusthanas:
    'Both houses are difficult ones, so the exchange also works like a Vipreet Raja Yoga',
  amala: (c, found, fromMoon) => {
    const who = capitalized(listText(found.map((p) => inSign(c, p))));
    const v = verb(found.length, 'stand', 'stands');
    return fromMoon
      ? `${who} ${v} in the 10th place from ${inSign(c, 'Moon')}`
      : `${who} ${v} in the 10th house`;
  },
  amalaSpoilt: (spoilt, s, malefics) =>
    `${capitalized(listText(spoilt.map((p) => `${label(p)} is debilitated`)))} in ${signName(s)} and joined there by ${listText(malefics.map(label))}`,
  amalaMaleficsJoin: (malefics) =>
    `${capitalized(listText(malefics.map(label)))} ${verb(malefics.length, 'join', 'joins')} the benefic there`,
  saraswati: (c, benefics) =>
    `${capitalized(listText(benefics.map((p) => at(c, p))))} all stand in kendras, trikonas or the 2nd house`,
  saraswatiWeakJupiter: (c, d) =>
    `${capitalized(inSign(c, 'Jupiter'))} is ${d === 'debilitated' ? 'debilitated' : d === 'enemy' ? 'in an enemy’s sign' : 'in a neutral sign'}, and the yoga asks for Jupiter in its own, exaltation or a friend’s sign`,
  vasumati: (c, benefics, places) => {
    const parts = benefics.map((p, i) => `${inSign(c, p)} (${ordinal(places[i]!)})`);
    return `${capitalized(listText(parts))} all stand in upachaya places (3rd, 6th, 10th, 11th) from ${inSign(c, 'Moon')}`;
  },

  jupiterWith: (p, s) => `Jupiter stands with ${label(p)} in ${signName(s)}`,
  jupiterAspects: (c, p) => `${capitalized(inSign(c, 'Jupiter'))} aspects ${label(p)}`,
  kemadruma: (c) =>
    `No planet stands with ${inSign(c, 'Moon')} or in the 2nd or 12th place from it`,
  kendraFromMoon: (c, planets) =>
    `${capitalized(listText(planets.map((p) => inSign(c, p))))} ${verb(planets.length, 'stand', 'stands')} in a kendra from the Moon`,
  kendraFromAscendant: (c, planets) =>
    `${capitalized(listText(planets.map((p) => at(c, p))))}, ${verb(planets.length, 'stand', 'stands')} in a kendra from the ascendant`,
  jupiterAspectsMoon: (c) => `${capitalized(inSign(c, 'Jupiter'))} aspects the Moon`,
  kaalSarpVariant: (type, variant) => [`${type} Kaal Sarp`, variant].filter(Boolean).join('; '),
  nearNode: (d) => `within ${Math.max(1, Math.ceil(d))}° of the node`,
  wideConjunction: (p, d, node) =>
    `${capitalized(label(p))} is ${Math.round(d)}° from ${node}, a wide conjunction`,
  shakata: (c, place) =>
    `${capitalized(inSign(c, 'Moon'))} stands in the ${ordinal(place)} place from ${inSign(c, 'Jupiter')}`,
  moonInKendra: (h) => `The Moon stands in the ${ordinal(h)} house, a kendra from the ascendant`,
  beneficsInAscendant: (benefics) =>
    `${capitalized(listText(benefics.map(label)))} ${verb(benefics.length, 'stand', 'stands')} in the ascendant`,
  jupiterAspectsAscendant: (c) => `${capitalized(inSign(c, 'Jupiter'))} aspects the ascendant`,
  war: (c, a, b, minutes) =>
    `${capitalized(label(a))} and ${label(b)} in ${signName(signOf(c, a))} are ${minutes}′ of arc apart`,
  gandanta: (c, deg, before, after) =>
    `The Moon at ${deg.toFixed(2)}° of ${c.planets.Moon.sign} lies within 3°20′ of the junction of ${signName(before)} and ${signName(after)}`,
};

export const YOGA_WORDS: Record<Lang, YogaWords> = { en: YOGA_WORDS_EN, hi: YOGA_WORDS_HI };
