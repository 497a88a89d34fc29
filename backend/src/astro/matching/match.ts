/**
 * Ashtakoota matching of two charts: the eight kootas and their total out of 36, the Nadi and
 * Bhakoot doshas with the exceptions that lift them, and both persons' Manglik status.
 */
import type { ChartFacts } from '../chart.js';
import { naturalRelation } from '../dignity.js';
import { manglikDosha, type DoshaStatus } from '../doshas/index.js';
import { signLord, signName } from '../zodiac.js';
import { isBhakootDoshaPair, KOOTAS, type KootaResult, type MoonPlace } from './kootas.js';
import { nadiOf } from './tables.js';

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
export function nadiDosha(groom: MoonPlace, bride: MoonPlace): MatchDosha {
  const name = 'Nadi Dosha';
  if (nadiOf(groom.nakshatraIndex) !== nadiOf(bride.nakshatraIndex)) {
    return { name, status: 'absent', exceptions: [], sentence: 'The nadis differ: no Nadi dosha.' };
  }
  const sameSign = groom.signIndex === bride.signIndex;
  const sameStar = groom.nakshatraIndex === bride.nakshatraIndex;
  const exceptions: string[] = [];
  if (sameSign && !sameStar) exceptions.push('Same Moon sign, different birth stars');
  if (sameStar && !sameSign) exceptions.push('Same birth star, different Moon signs');
  if (sameStar && groom.pada !== bride.pada) exceptions.push('Same birth star, different padas');
  return exceptions.length
    ? {
        name,
        status: 'cancelled',
        exceptions,
        sentence: `The nadis are the same, and the dosha is lifted: ${exceptions[0]!.toLowerCase()}.`,
      }
    : {
        name,
        status: 'present',
        exceptions,
        sentence:
          'The nadis are the same and no exception applies. Many families weigh this with the whole chart rather than on its own.',
      };
}

/**
 * Bhakoot dosha (Moon signs 2/12, 5/9 or 6/8) and its two common exceptions: both Moon signs have
 * the same lord, or their lords are natural friends of each other. Points stay as the table gives
 * them; the exception lifts the dosha, not the score (the usual calculator convention).
 */
export function bhakootDosha(groom: MoonPlace, bride: MoonPlace): MatchDosha {
  const name = 'Bhakoot Dosha';
  if (!isBhakootDoshaPair(groom.signIndex, bride.signIndex)) {
    return {
      name,
      status: 'absent',
      exceptions: [],
      sentence: 'The Moon signs are well placed from each other: no Bhakoot dosha.',
    };
  }
  const g = signLord(groom.signIndex);
  const b = signLord(bride.signIndex);
  const exceptions: string[] = [];
  if (g === b) exceptions.push(`Both Moon signs are ruled by ${g}`);
  else if (naturalRelation(g, b) === 'friend' && naturalRelation(b, g) === 'friend')
    exceptions.push(`The lords ${g} and ${b} are friends`);
  const pair = `${signName(groom.signIndex)} and ${signName(bride.signIndex)}`;
  return exceptions.length
    ? {
        name,
        status: 'cancelled',
        exceptions,
        sentence: `${pair} form a Bhakoot dosha, lifted because ${exceptions[0]!.replace(/^B/, 'b').replace(/^The/, 'the')}.`,
      }
    : {
        name,
        status: 'present',
        exceptions,
        sentence: `${pair} form a Bhakoot dosha; it speaks of planning money and family goals together.`,
      };
}

function manglikSide(chart: ChartFacts): ManglikSide {
  const status = manglikDosha(chart).status;
  return { status, manglik: status === 'present' || status === 'partly-cancelled' };
}

export function manglikMatch(groom: ChartFacts, bride: ChartFacts): ManglikMatch {
  const g = manglikSide(groom);
  const b = manglikSide(bride);
  const balanced = g.manglik === b.manglik;
  const sentence =
    g.manglik && b.manglik
      ? 'Both charts are Manglik, so they balance each other.'
      : !g.manglik && !b.manglik
        ? 'Neither chart is Manglik.'
        : `Only the ${g.manglik ? 'groom' : 'bride'}’s chart is Manglik, so the two do not balance; the details of that chart tell how strongly it applies.`;
  return { groom: g, bride: b, balanced, sentence };
}

function summaryOf(total: number): string {
  if (total >= 33) return 'An excellent match by the kootas.';
  if (total >= 25) return 'A very good match by the kootas.';
  if (total >= 18) return 'A good match: above the customary 18 points.';
  return 'Below the customary 18 points; the kootas are one view among many, and the whole charts say more.';
}

/** Points are counted in halves; the sum is rounded to guard against float drift. */
export function matchMoons(groom: MoonPlace, bride: MoonPlace): Omit<MatchResult, 'manglik'> {
  const kootas = KOOTAS.map((k) => k(groom, bride));
  const total = Math.round(kootas.reduce((s, k) => s + k.points, 0) * 2) / 2;
  return {
    kootas,
    total,
    max: 36,
    summary: summaryOf(total),
    nadiDosha: nadiDosha(groom, bride),
    bhakootDosha: bhakootDosha(groom, bride),
  };
}

export function matchCharts(groom: ChartFacts, bride: ChartFacts): MatchResult {
  return {
    ...matchMoons(moonPlaceOf(groom), moonPlaceOf(bride)),
    manglik: manglikMatch(groom, bride),
  };
}
