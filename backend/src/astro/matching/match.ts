/**
 * Ashtakoota matching of two charts: the eight kootas and their total out of 36, the Nadi and
 * Bhakoot doshas with the exceptions that lift them, and both persons' Manglik status.
 */
import type { Lang } from '@orbelle/wire';
import type { ChartFacts } from '../chart.js';
import { naturalRelation } from '../dignity.js';
import { manglikDosha, type DoshaStatus } from '../doshas/index.js';
import { signLord, signName } from '../zodiac.js';
import { isBhakootDoshaPair, KOOTAS, type KootaResult, type MoonPlace } from './kootas.js';
import { nadiOf } from './tables.js';
import { MATCH_WORDS } from './words.js';

export interface MatchDosha {
  name: 'Nadi Dosha' | 'Bhakoot Dosha';
  status: 'present' | 'cancelled' | 'absent';
  /** The named exceptions that apply; any one of them lifts the dosha. */
  exceptions: string[];
  sentence: string;
}

export interface ManglikSide {
  status: DoshaStatus;
  /** Present or only partly cancelled: the dosha counts for matching. */
  manglik: boolean;
}

export interface ManglikMatch {
  groom: ManglikSide;
  bride: ManglikSide;
  /** Both or neither Manglik: the customary balance. */
  balanced: boolean;
  sentence: string;
}

export interface MatchResult {
  kootas: KootaResult[];
  total: number;
  max: 36;
  summary: string;
  nadiDosha: MatchDosha;
  bhakootDosha: MatchDosha;
  manglik: ManglikMatch;
}

export function moonPlaceOf(chart: ChartFacts): MoonPlace {
  const moon = chart.planets.Moon;
  return {
    signIndex: moon.signIndex,
    degreeInSign: moon.normDegree,
    nakshatraIndex: moon.nakshatraIndex,
    pada: moon.nakshatraPad,
  };
}

/**
 * Nadi dosha and the exceptions commonly allowed: the same Moon sign with different birth stars,
 * the same birth star in different Moon signs, or the same birth star in different padas.
 */
export function nadiDosha(groom: MoonPlace, bride: MoonPlace, lang: Lang = 'en'): MatchDosha {
  const w = MATCH_WORDS[lang].nadiDosha;
  const name = 'Nadi Dosha';
  if (nadiOf(groom.nakshatraIndex) !== nadiOf(bride.nakshatraIndex)) {
    return { name, status: 'absent', exceptions: [], sentence: w.absent };
  }
  const sameSign = groom.signIndex === bride.signIndex;
  const sameStar = groom.nakshatraIndex === bride.nakshatraIndex;
  const exceptions: string[] = [];
  if (sameSign && !sameStar) exceptions.push(w.sameSignOtherStar);
  if (sameStar && !sameSign) exceptions.push(w.sameStarOtherSign);
  if (sameStar && groom.pada !== bride.pada) exceptions.push(w.sameStarOtherPada);
  return exceptions.length
    ? {
        name,
        status: 'cancelled',
        exceptions,
        sentence: w.lifted(exceptions[0]!),
      }
    : {
        name,
        status: 'present',
        exceptions,
        sentence: w.present,
      };
}

/**
 * Bhakoot dosha (Moon signs 2/12, 5/9 or 6/8) and its two common exceptions: both Moon signs have
 * the same lord, or their lords are natural friends of each other. Points stay as the table gives
 * them; the exception lifts the dosha, not the score (the usual calculator convention).
 */
export function bhakootDosha(groom: MoonPlace, bride: MoonPlace, lang: Lang = 'en'): MatchDosha {
  const w = MATCH_WORDS[lang].bhakootDosha;
  const name = 'Bhakoot Dosha';
  if (!isBhakootDoshaPair(groom.signIndex, bride.signIndex)) {
    return {
      name,
      status: 'absent',
      exceptions: [],
      sentence: w.absent,
    };
  }
  const g = signLord(groom.signIndex);
  const b = signLord(bride.signIndex);
  const exceptions: string[] = [];
  if (g === b) exceptions.push(w.sameLord(g));
  else if (naturalRelation(g, b) === 'friend' && naturalRelation(b, g) === 'friend')
    exceptions.push(w.friendlyLords(g, b));
  const [signA, signB] = [signName(groom.signIndex), signName(bride.signIndex)];
  return exceptions.length
    ? {
        name,
        status: 'cancelled',
        exceptions,
        sentence: w.lifted(signA, signB, exceptions[0]!),
      }
    : {
        name,
        status: 'present',
        exceptions,
        sentence: w.present(signA, signB),
      };
}

function manglikSide(chart: ChartFacts): ManglikSide {
  const status = manglikDosha(chart).status;
  return { status, manglik: status === 'present' || status === 'partly-cancelled' };
}

export function manglikMatch(
  groom: ChartFacts,
  bride: ChartFacts,
  lang: Lang = 'en',
): ManglikMatch {
  const w = MATCH_WORDS[lang].manglik;
  const g = manglikSide(groom);
  const b = manglikSide(bride);
  const balanced = g.manglik === b.manglik;
  const sentence =
    g.manglik && b.manglik
      ? w.both
      : !g.manglik && !b.manglik
        ? w.neither
        : w.onlyOne(g.manglik ? 'groom' : 'bride');
  return { groom: g, bride: b, balanced, sentence };
}

function summaryOf(total: number, lang: Lang): string {
  const w = MATCH_WORDS[lang].summary;
  if (total >= 33) return w.excellent;
  if (total >= 25) return w.veryGood;
  if (total >= 18) return w.good;
  return w.low;
}

/** Points are counted in halves; the sum is rounded to guard against float drift. */
export function matchMoons(
  groom: MoonPlace,
  bride: MoonPlace,
  lang: Lang = 'en',
): Omit<MatchResult, 'manglik'> {
  const kootas = KOOTAS.map((k) => k(groom, bride, lang));
  const total = Math.round(kootas.reduce((s, k) => s + k.points, 0) * 2) / 2;
  return {
    kootas,
    total,
    max: 36,
    summary: summaryOf(total, lang),
    nadiDosha: nadiDosha(groom, bride, lang),
    bhakootDosha: bhakootDosha(groom, bride, lang),
  };
}

export function matchCharts(groom: ChartFacts, bride: ChartFacts, lang: Lang = 'en'): MatchResult {
  return {
    ...matchMoons(moonPlaceOf(groom), moonPlaceOf(bride), lang),
    manglik: manglikMatch(groom, bride, lang),
  };
}
