/**
 * The eight kootas of Ashtakoota matching, each judged from the two Moons: points, the most it
 * can give, both persons' values and a plain sentence about the pair.
 */
import type { Lang } from '@orbelle/wire';
import { naturalRelation } from '../dignity.js';
import { NAKSHATRA_NAMES } from '../nakshatra.js';
import type { PlanetName } from '../positions.js';
import { signLord, signName } from '../zodiac.js';
import {
  BHAKOOT_DOSHA_PAIRS,
  GANA_OF_NAKSHATRA,
  GANA_POINTS,
  GANAS,
  MAITRI_POINTS,
  nadiOf,
  TARA_NAMES,
  UNFAVOURABLE_TARAS,
  VARNA_OF_SIGN,
  VARNAS,
  VASHYA_POINTS,
  VASHYAS,
  vashyaOf,
  YONI_OF_NAKSHATRA,
  YONI_POINTS,
  YONIS,
} from './tables.js';
import {
  MATCH_WORDS,
  MATCH_WORDS_EN,
  type KootaKey,
  type Levels,
  type MatchWords,
} from './words.js';

/** Where a person's Moon stands: all Ashtakoota needs. */
export interface MoonPlace {
  /** 0 (Aries) .. 11 (Pisces). */
  signIndex: number;
  degreeInSign: number;
  /** 0 (Ashwini) .. 26 (Revati). */
  nakshatraIndex: number;
  /** 1..4. */
  pada: number;
}

export type KootaName = KootaKey;

export interface KootaResult {
  name: KootaName;
  points: number;
  max: number;
  /** The groom's and the bride's value for this koota (a varna, a yoni, a gana...). */
  groom: string;
  bride: string;
  /** What the koota looks at, the same for every pair. */
  meaning: string;
  /** What this pair's score says. */
  sentence: string;
}

export const KOOTA_MEANINGS: Record<KootaName, string> = MATCH_WORDS_EN.meanings;

function shareSentence(points: number, max: number, levels: Levels): string {
  if (points >= max) return levels.good;
  if (points > 0) return levels.mixed;
  return levels.low;
}

function result(
  w: MatchWords,
  name: KootaName,
  points: number,
  max: number,
  groom: string,
  bride: string,
  sentence: string,
): KootaResult {
  return { name, points, max, groom, bride, meaning: w.meanings[name], sentence };
}

export function varnaKoota(groom: MoonPlace, bride: MoonPlace, lang: Lang = 'en'): KootaResult {
  const w = MATCH_WORDS[lang];
  const g = VARNA_OF_SIGN[groom.signIndex]!;
  const b = VARNA_OF_SIGN[bride.signIndex]!;
  // The point is given when the groom's varna is the bride's or above it (the lower index).
  const points = VARNAS.indexOf(g) <= VARNAS.indexOf(b) ? 1 : 0;
  return result(w, 'Varna', points, 1, w.value(g), w.value(b), points ? w.varna.good : w.varna.low);
}

export function vashyaKoota(groom: MoonPlace, bride: MoonPlace, lang: Lang = 'en'): KootaResult {
  const w = MATCH_WORDS[lang];
  const g = vashyaOf(groom.signIndex, groom.degreeInSign);
  const b = vashyaOf(bride.signIndex, bride.degreeInSign);
  const points = VASHYA_POINTS[VASHYAS.indexOf(g)]![VASHYAS.indexOf(b)]!;
  return result(w, 'Vashya', points, 2, w.value(g), w.value(b), shareSentence(points, 2, w.vashya));
}

/** The tara of `to` counted from `from`, 1..9 (the count includes both stars). */
export function taraFrom(from: number, to: number): number {
  const count = ((to - from + 27) % 27) + 1;
  return ((count - 1) % 9) + 1;
}

export function taraKoota(groom: MoonPlace, bride: MoonPlace, lang: Lang = 'en'): KootaResult {
  const w = MATCH_WORDS[lang];
  const fromBride = taraFrom(bride.nakshatraIndex, groom.nakshatraIndex);
  const fromGroom = taraFrom(groom.nakshatraIndex, bride.nakshatraIndex);
  const good = [fromBride, fromGroom].filter((t) => !UNFAVOURABLE_TARAS.includes(t)).length;
  const points = good * 1.5;
  return result(
    w,
    'Tara',
    points,
    3,
    w.taraValue(NAKSHATRA_NAMES[groom.nakshatraIndex]!, TARA_NAMES[fromBride - 1]!, 'bride'),
    w.taraValue(NAKSHATRA_NAMES[bride.nakshatraIndex]!, TARA_NAMES[fromGroom - 1]!, 'groom'),
    shareSentence(points, 3, w.tara),
  );
}

export function yoniKoota(groom: MoonPlace, bride: MoonPlace, lang: Lang = 'en'): KootaResult {
  const w = MATCH_WORDS[lang];
  const g = YONI_OF_NAKSHATRA[groom.nakshatraIndex]!;
  const b = YONI_OF_NAKSHATRA[bride.nakshatraIndex]!;
  const points = YONI_POINTS[YONIS.indexOf(g)]![YONIS.indexOf(b)]!;
  return result(
    w,
    'Yoni',
    points,
    4,
    w.value(g),
    w.value(b),
    points >= 3 ? w.yoni.good : points >= 2 ? w.yoni.mixed : w.yoni.low,
  );
}

function maitriPoints(a: PlanetName, b: PlanetName): number {
  if (a === b) return 5;
  const order = ['friend', 'neutral', 'enemy'];
  const key = [naturalRelation(a, b), naturalRelation(b, a)]
    .sort((x, y) => order.indexOf(x) - order.indexOf(y))
    .join('/');
  return MAITRI_POINTS[key]!;
}

export function grahaMaitriKoota(
  groom: MoonPlace,
  bride: MoonPlace,
  lang: Lang = 'en',
): KootaResult {
  const w = MATCH_WORDS[lang];
  const g = signLord(groom.signIndex);
  const b = signLord(bride.signIndex);
  const points = maitriPoints(g, b);
  return result(
    w,
    'Graha Maitri',
    points,
    5,
    w.lordValue(g, signName(groom.signIndex)),
    w.lordValue(b, signName(bride.signIndex)),
    points >= 4 ? w.maitri.good : points >= 3 ? w.maitri.mixed : w.maitri.low,
  );
}

export function ganaKoota(groom: MoonPlace, bride: MoonPlace, lang: Lang = 'en'): KootaResult {
  const w = MATCH_WORDS[lang];
  const g = GANA_OF_NAKSHATRA[groom.nakshatraIndex]!;
  const b = GANA_OF_NAKSHATRA[bride.nakshatraIndex]!;
  const points = GANA_POINTS[GANAS.indexOf(g)]![GANAS.indexOf(b)]!;
  return result(
    w,
    'Gana',
    points,
    6,
    w.value(g),
    w.value(b),
    points >= 5 ? w.gana.good : w.gana.low,
  );
}

/** The place of sign `to` counted from sign `from`, 1..12. */
export function signPlace(from: number, to: number): number {
  return ((to - from + 12) % 12) + 1;
}

/** True when the two Moon signs stand 2/12, 5/9 or 6/8 from each other. */
export function isBhakootDoshaPair(a: number, b: number): boolean {
  const ab = signPlace(a, b);
  const ba = signPlace(b, a);
  return BHAKOOT_DOSHA_PAIRS.some(([x, y]) => (ab === x && ba === y) || (ab === y && ba === x));
}

export function bhakootKoota(groom: MoonPlace, bride: MoonPlace, lang: Lang = 'en'): KootaResult {
  const w = MATCH_WORDS[lang];
  const points = isBhakootDoshaPair(groom.signIndex, bride.signIndex) ? 0 : 7;
  const from = signPlace(bride.signIndex, groom.signIndex);
  const back = signPlace(groom.signIndex, bride.signIndex);
  return result(
    w,
    'Bhakoot',
    points,
    7,
    w.value(signName(groom.signIndex)),
    w.value(signName(bride.signIndex)),
    points ? w.bhakoot.good(from, back) : w.bhakoot.low(from, back),
  );
}

export function nadiKoota(groom: MoonPlace, bride: MoonPlace, lang: Lang = 'en'): KootaResult {
  const w = MATCH_WORDS[lang];
  const g = nadiOf(groom.nakshatraIndex);
  const b = nadiOf(bride.nakshatraIndex);
  const points = g === b ? 0 : 8;
  return result(w, 'Nadi', points, 8, w.value(g), w.value(b), points ? w.nadi.good : w.nadi.low);
}

export const KOOTAS = [
  varnaKoota,
  vashyaKoota,
  taraKoota,
  yoniKoota,
  grahaMaitriKoota,
  ganaKoota,
  bhakootKoota,
  nadiKoota,
] as const;
