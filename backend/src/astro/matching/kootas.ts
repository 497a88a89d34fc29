/**
 * The eight kootas of Ashtakoota matching, each judged from the two Moons: points, the most it
 * can give, both persons' values and a plain sentence about the pair.
 */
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

export type KootaName =
  'Varna' | 'Vashya' | 'Tara' | 'Yoni' | 'Graha Maitri' | 'Gana' | 'Bhakoot' | 'Nadi';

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

export const KOOTA_MEANINGS: Record<KootaName, string> = {
  Varna:
    'Varna compares the temperament and outlook of the two Moon signs: how easily each respects the other’s way of working.',
  Vashya:
    'Vashya looks at mutual attraction and influence: how naturally the two draw together and give way to each other.',
  Tara: 'Tara counts from one birth star to the other, a measure of how well each supports the other’s health and fortune.',
  Yoni: 'Yoni pairs the animal of each birth star and speaks of physical closeness and comfort with each other.',
  'Graha Maitri':
    'Graha Maitri asks whether the lords of the two Moon signs are friends: mental rapport and shared views.',
  Gana: 'Gana compares nature, divine, human or fierce: how alike the two are in temperament.',
  Bhakoot:
    'Bhakoot looks at where the two Moon signs stand from each other: family life, prosperity and shared goals.',
  Nadi: 'Nadi compares the constitution of the two birth stars; different nadis are held to suit each other best.',
};

function shareSentence(
  points: number,
  max: number,
  good: string,
  mixed: string,
  low: string,
): string {
  if (points >= max) return good;
  if (points > 0) return mixed;
  return low;
}

function result(
  name: KootaName,
  points: number,
  max: number,
  groom: string,
  bride: string,
  sentence: string,
): KootaResult {
  return { name, points, max, groom, bride, meaning: KOOTA_MEANINGS[name], sentence };
}

export function varnaKoota(groom: MoonPlace, bride: MoonPlace): KootaResult {
  const g = VARNA_OF_SIGN[groom.signIndex]!;
  const b = VARNA_OF_SIGN[bride.signIndex]!;
  // The point is given when the groom's varna is the bride's or above it (the lower index).
  const points = VARNAS.indexOf(g) <= VARNAS.indexOf(b) ? 1 : 0;
  return result(
    'Varna',
    points,
    1,
    g,
    b,
    points
      ? 'Your outlooks sit easily together.'
      : 'Your outlooks differ; patience with each other’s ways helps.',
  );
}

export function vashyaKoota(groom: MoonPlace, bride: MoonPlace): KootaResult {
  const g = vashyaOf(groom.signIndex, groom.degreeInSign);
  const b = vashyaOf(bride.signIndex, bride.degreeInSign);
  const points = VASHYA_POINTS[VASHYAS.indexOf(g)]![VASHYAS.indexOf(b)]!;
  return result(
    'Vashya',
    points,
    2,
    g,
    b,
    shareSentence(
      points,
      2,
      'You draw together naturally.',
      'Attraction is there, with some give and take.',
      'You pull in different directions at times; it asks for conscious give and take.',
    ),
  );
}

/** The tara of `to` counted from `from`, 1..9 (the count includes both stars). */
export function taraFrom(from: number, to: number): number {
  const count = ((to - from + 27) % 27) + 1;
  return ((count - 1) % 9) + 1;
}

export function taraKoota(groom: MoonPlace, bride: MoonPlace): KootaResult {
  const fromBride = taraFrom(bride.nakshatraIndex, groom.nakshatraIndex);
  const fromGroom = taraFrom(groom.nakshatraIndex, bride.nakshatraIndex);
  const good = [fromBride, fromGroom].filter((t) => !UNFAVOURABLE_TARAS.includes(t)).length;
  const points = good * 1.5;
  return result(
    'Tara',
    points,
    3,
    `${NAKSHATRA_NAMES[groom.nakshatraIndex]} (${TARA_NAMES[fromBride - 1]} from the bride’s star)`,
    `${NAKSHATRA_NAMES[bride.nakshatraIndex]} (${TARA_NAMES[fromGroom - 1]} from the groom’s star)`,
    shareSentence(
      points,
      3,
      'Your birth stars support each other.',
      'Your birth stars support each other one way more than the other.',
      'Your birth stars ask for care for each other’s wellbeing.',
    ),
  );
}

export function yoniKoota(groom: MoonPlace, bride: MoonPlace): KootaResult {
  const g = YONI_OF_NAKSHATRA[groom.nakshatraIndex]!;
  const b = YONI_OF_NAKSHATRA[bride.nakshatraIndex]!;
  const points = YONI_POINTS[YONIS.indexOf(g)]![YONIS.indexOf(b)]!;
  return result(
    'Yoni',
    points,
    4,
    g,
    b,
    points >= 3
      ? 'You are at ease with each other physically.'
      : points >= 2
        ? 'Physical closeness is neutral ground; it grows with time.'
        : 'Your natures differ in closeness; tenderness and openness help.',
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

export function grahaMaitriKoota(groom: MoonPlace, bride: MoonPlace): KootaResult {
  const g = signLord(groom.signIndex);
  const b = signLord(bride.signIndex);
  const points = maitriPoints(g, b);
  return result(
    'Graha Maitri',
    points,
    5,
    `${g} (lord of ${signName(groom.signIndex)})`,
    `${b} (lord of ${signName(bride.signIndex)})`,
    points >= 4
      ? 'You tend to see things the same way.'
      : points >= 3
        ? 'Your views meet on neutral ground.'
        : 'You see things differently; talking things through matters.',
  );
}

export function ganaKoota(groom: MoonPlace, bride: MoonPlace): KootaResult {
  const g = GANA_OF_NAKSHATRA[groom.nakshatraIndex]!;
  const b = GANA_OF_NAKSHATRA[bride.nakshatraIndex]!;
  const points = GANA_POINTS[GANAS.indexOf(g)]![GANAS.indexOf(b)]!;
  return result(
    'Gana',
    points,
    6,
    g,
    b,
    points >= 5
      ? 'Your temperaments are alike.'
      : 'Your temperaments differ; understanding each other’s pace helps.',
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

export function bhakootKoota(groom: MoonPlace, bride: MoonPlace): KootaResult {
  const points = isBhakootDoshaPair(groom.signIndex, bride.signIndex) ? 0 : 7;
  const from = signPlace(bride.signIndex, groom.signIndex);
  const back = signPlace(groom.signIndex, bride.signIndex);
  return result(
    'Bhakoot',
    points,
    7,
    signName(groom.signIndex),
    signName(bride.signIndex),
    points
      ? `Your Moon signs stand ${from}/${back} from each other, a favourable placing.`
      : `Your Moon signs stand ${from}/${back} from each other, which asks for shared plans and care with money.`,
  );
}

export function nadiKoota(groom: MoonPlace, bride: MoonPlace): KootaResult {
  const g = nadiOf(groom.nakshatraIndex);
  const b = nadiOf(bride.nakshatraIndex);
  const points = g === b ? 0 : 8;
  return result(
    'Nadi',
    points,
    8,
    g,
    b,
    points
      ? 'Your nadis differ, the pairing this koota favours.'
      : 'You share the same nadi; see the note on Nadi below.',
  );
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
