// The words of the dosha findings in each language; the findings decide, these only say it. The
// English is what the answers have always said.
import type { Lang } from '@orbelle/wire';
import type { ChartFacts } from '../chart.js';
import type { PlanetName } from '../positions.js';
import { capitalized, inSign, label, listText } from '../yogas/chartView.js';
import { ordinal, signName } from '../zodiac.js';
import { DOSHA_WORDS_HI } from './words.hi.js';

/** Where Mars is counted from, and the place it stands in from there. */
export interface MarsPlace {
  reference: 'the ascendant' | 'the Moon' | 'Venus';
  house: number;
}

/** The two passages of Saturn: through the 12th, 1st and 2nd signs, or the 8th. */
export type SaturnPassage = 'sadeSati' | 'ashtamaShani';
export type Phase = 'rising' | 'peak' | 'setting';

export interface DoshaWords {
  manglikSouthNote(c: ChartFacts, mars: number, places: readonly MarsPlace[]): string;
  manglikAbsent(c: ChartFacts, mars: number, places: readonly MarsPlace[]): string;
  manglikSouthVariant: string;
  manglikOwnSign(mars: number): string;
  manglikExalted(mars: number): string;
  manglikYogakaraka(ascendant: number): string;
  jupiterWithMars(mars: number): string;
  jupiterAspectsMars(jupiter: number): string;
  manglikExempt(c: ChartFacts, mars: number, places: readonly MarsPlace[]): string;
  manglikMilder: string;
  moonWithMars(mars: number): string;
  manglikPresent(c: ChartFacts, mars: number, places: readonly MarsPlace[]): string;

  kaalSarpAxis(c: ChartFacts): string;
  kaalSarpLater: string;
  kaalAmrit: string;
  kaalSarpAll(axis: string): string;
  kaalSarpNamed(type: string, rahuHouse: number): string;
  kaalSarpSix(axis: string): string;
  kaalSarpNamedInPart(type: string, rahuHouse: number): string;
  kaalSarpOutside(c: ChartFacts, p: PlanetName): string;
  kaalSarpBothSides(axis: string): string;

  gentlerSaturnSign(moon: number): string;
  gentlerLibra: string;
  gentlerYogakaraka(ascendant: number): string;
  nextPassage(start: string, end: string): string;
  saturnAway(today: number, passage: SaturnPassage, moon: number): string;
  saturnOn(today: number, passage: SaturnPassage, moon: number, phase: Phase | null): string;
  passageRuns(start: string, end: string): string;
}

function refText(c: ChartFacts, r: MarsPlace): string {
  const from =
    r.reference === 'the ascendant'
      ? 'the ascendant'
      : inSign(c, r.reference === 'the Moon' ? 'Moon' : 'Venus');
  return `the ${ordinal(r.house)} from ${from}`;
}

const refs = (c: ChartFacts, places: readonly MarsPlace[]) =>
  listText(places.map((r) => refText(c, r)));
const marsIn = (mars: number) => `Mars in ${signName(mars)}`;
const PASSAGE_EN: Record<SaturnPassage, string> = {
  sadeSati: 'the 12th, 1st or 2nd sign',
  ashtamaShani: 'the 8th sign',
};

export const DOSHA_WORDS_EN: DoshaWords = {
  manglikSouthNote: (c, mars, places) =>
    `South-Indian practice also counts the 2nd house: ${marsIn(mars)} is ${refs(c, places)}`,
  manglikAbsent: (c, mars, places) =>
    `${marsIn(mars)} is ${refs(c, places)}; none of these is the 1st, 4th, 7th, 8th or 12th`,
  manglikSouthVariant: 'the 2nd house counted (South-Indian practice)',
  manglikOwnSign: (mars) => `${marsIn(mars)} is in its own sign`,
  manglikExalted: (mars) => `${marsIn(mars)} is exalted`,
  manglikYogakaraka: (asc) =>
    `With ${signName(asc)} rising, Mars rules a kendra and a trikona and is the chart’s yogakaraka`,
  jupiterWithMars: (mars) => `Jupiter stands with Mars in ${signName(mars)}`,
  jupiterAspectsMars: (jupiter) => `Jupiter in ${signName(jupiter)} aspects Mars`,
  manglikExempt: (c, mars, places) =>
    `Match-making verses exempt ${marsIn(mars)} in ${refs(c, places)}`,
  manglikMilder:
    'Mars is placed so only from the Moon or Venus, not from the ascendant: the milder form',
  moonWithMars: (mars) => `The Moon stands with Mars in ${signName(mars)}`,
  manglikPresent: (c, mars, places) => `${capitalized(marsIn(mars))} is ${refs(c, places)}`,

  kaalSarpAxis: (c) =>
    `Rahu in ${c.planets.Rahu.sign}, the ${ordinal(c.planets.Rahu.house)} house, and Ketu in ${c.planets.Ketu.sign}, the ${ordinal(c.planets.Ketu.house)} house`,
  kaalSarpLater: 'Kaal Sarp is a later practice; the classical texts do not name it',
  kaalAmrit: 'Kaal Amrit (the planets run from Ketu to Rahu)',
  kaalSarpAll: (axis) => `All seven planets lie on one side of the nodal axis, ${axis}`,
  kaalSarpNamed: (type, h) => `${type} Kaal Sarp, named by Rahu in the ${ordinal(h)} house`,
  kaalSarpSix: (axis) => `Six of the seven planets lie on one side of the nodal axis, ${axis}`,
  kaalSarpNamedInPart: (type, h) =>
    `${type} Kaal Sarp in part, named by Rahu in the ${ordinal(h)} house`,
  kaalSarpOutside: (c, p) =>
    `${capitalized(label(p))} in ${c.planets[p].sign} stands outside the axis`,
  kaalSarpBothSides: (axis) => `Planets stand on both sides of the nodal axis, ${axis}`,

  gentlerSaturnSign: (moon) => `The natal Moon is in ${signName(moon)}, a sign Saturn rules`,
  gentlerLibra: 'The natal Moon is in Libra, where Saturn is exalted',
  gentlerYogakaraka: (asc) =>
    `With ${signName(asc)} rising Saturn rules a kendra and a trikona, the chart’s yogakaraka`,
  nextPassage: (start, end) => `The next one runs from ${start} to ${end}`,
  saturnAway: (today, passage, moon) =>
    `Saturn is in ${signName(today)} today, not in ${PASSAGE_EN[passage]} from the natal Moon in ${signName(moon)}`,
  saturnOn: (today, passage, moon, phase) =>
    `Saturn is in ${signName(today)} today, in ${PASSAGE_EN[passage]} from the natal Moon in ${signName(moon)}${phase ? ` (the ${phase} phase)` : ''}`,
  passageRuns: (start, end) => `This passage runs from ${start} to ${end}`,
};

export const DOSHA_WORDS: Record<Lang, DoshaWords> = { en: DOSHA_WORDS_EN, hi: DOSHA_WORDS_HI };
