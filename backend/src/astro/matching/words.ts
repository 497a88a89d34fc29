// The words of the matching answer in each language: what each koota looks at, the sentence for
// each level of its score, the doshas' sentences and the summary. The engine chooses the level;
// these only say it.
import type { Lang } from '@orbelle/wire';
import type { PlanetName } from '../positions.js';
import { MATCH_WORDS_HI } from './words.hi.js';

export type KootaKey =
  'Varna' | 'Vashya' | 'Tara' | 'Yoni' | 'Graha Maitri' | 'Gana' | 'Bhakoot' | 'Nadi';

/** A koota's sentences by how much of its points the pair has. */
export interface Levels {
  good: string;
  mixed: string;
  low: string;
}

export type Side = 'groom' | 'bride';

export interface MatchWords {
  meanings: Record<KootaKey, string>;
  varna: Omit<Levels, 'mixed'>;
  vashya: Levels;
  tara: Levels;
  yoni: Levels;
  maitri: Levels;
  gana: Omit<Levels, 'mixed'>;
  nadi: Omit<Levels, 'mixed'>;
  bhakoot: { good(from: number, back: number): string; low(from: number, back: number): string };
  /** A value as the answer shows it: a varna, yoni, gana or nadi, or a sign. */
  value(name: string): string;
  /** "Rohini (Sampat from the bride’s star)": the star, its tara counted from the other's. */
  taraValue(nakshatra: string, tara: string, from: Side): string;
  /** "Venus (lord of Taurus)". */
  lordValue(lord: PlanetName, sign: string): string;
  nadiDosha: {
    absent: string;
    sameSignOtherStar: string;
    sameStarOtherSign: string;
    sameStarOtherPada: string;
    lifted(exception: string): string;
    present: string;
  };
  bhakootDosha: {
    absent: string;
    sameLord(lord: PlanetName): string;
    friendlyLords(a: PlanetName, b: PlanetName): string;
    lifted(signA: string, signB: string, exception: string): string;
    present(signA: string, signB: string): string;
  };
  manglik: { both: string; neither: string; onlyOne(side: Side): string };
  summary: { excellent: string; veryGood: string; good: string; low: string };
}

export const MATCH_WORDS_EN: MatchWords = {
  meanings: {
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
  },
  varna: {
    good: 'Your outlooks sit easily together.',
    low: 'Your outlooks differ; patience with each other’s ways helps.',
  },
  vashya: {
    good: 'You draw together naturally.',
    mixed: 'Attraction is there, with some give and take.',
    low: 'You pull in different directions at times; it asks for conscious give and take.',
  },
  tara: {
    good: 'Your birth stars support each other.',
    mixed: 'Your birth stars support each other one way more than the other.',
    low: 'Your birth stars ask for care for each other’s wellbeing.',
  },
  yoni: {
    good: 'You are at ease with each other physically.',
    mixed: 'Physical closeness is neutral ground; it grows with time.',
    low: 'Your natures differ in closeness; tenderness and openness help.',
  },
  maitri: {
    good: 'You tend to see things the same way.',
    mixed: 'Your views meet on neutral ground.',
    low: 'You see things differently; talking things through matters.',
  },
  gana: {
    good: 'Your temperaments are alike.',
    low: 'Your temperaments differ; understanding each other’s pace helps.',
  },
  nadi: {
    good: 'Your nadis differ, the pairing this koota favours.',
    low: 'You share the same nadi; see the note on Nadi below.',
  },
  bhakoot: {
    good: (from, back) =>
      `Your Moon signs stand ${from}/${back} from each other, a favourable placing.`,
    low: (from, back) =>
      `Your Moon signs stand ${from}/${back} from each other, which asks for shared plans and care with money.`,
  },
  value: (name) => name,
  taraValue: (nakshatra, tara, from) => `${nakshatra} (${tara} from the ${from}’s star)`,
  lordValue: (lord, sign) => `${lord} (lord of ${sign})`,
  nadiDosha: {
    absent: 'The nadis differ: no Nadi dosha.',
    sameSignOtherStar: 'Same Moon sign, different birth stars',
    sameStarOtherSign: 'Same birth star, different Moon signs',
    sameStarOtherPada: 'Same birth star, different padas',
    lifted: (exception) =>
      `The nadis are the same, and the dosha is lifted: ${exception.toLowerCase()}.`,
    present:
      'The nadis are the same and no exception applies. Many families weigh this with the whole chart rather than on its own.',
  },
  bhakootDosha: {
    absent: 'The Moon signs are well placed from each other: no Bhakoot dosha.',
    sameLord: (lord) => `Both Moon signs are ruled by ${lord}`,
    friendlyLords: (a, b) => `The lords ${a} and ${b} are friends`,
    lifted: (a, b, exception) =>
      `${a} and ${b} form a Bhakoot dosha, lifted because ${exception.replace(/^B/, 'b').replace(/^The/, 'the')}.`,
    present: (a, b) =>
      `${a} and ${b} form a Bhakoot dosha; it speaks of planning money and family goals together.`,
  },
  manglik: {
    both: 'Both charts are Manglik, so they balance each other.',
    neither: 'Neither chart is Manglik.',
    onlyOne: (side) =>
      `Only the ${side}’s chart is Manglik, so the two do not balance; the details of that chart tell how strongly it applies.`,
  },
  summary: {
    excellent: 'An excellent match by the kootas.',
    veryGood: 'A very good match by the kootas.',
    good: 'A good match: above the customary 18 points.',
    low: 'Below the customary 18 points; the kootas are one view among many, and the whole charts say more.',
  },
};

export const MATCH_WORDS: Record<Lang, MatchWords> = { en: MATCH_WORDS_EN, hi: MATCH_WORDS_HI };
