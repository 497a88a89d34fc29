/**
 * One judgement per topic for the day, from the two classical measures of the transiting Moon:
 * its house counted from the natal Moon sign (chandra bala) and its tara counted from the natal
 * nakshatra (tara bala). Every sentence of the reading is chosen to agree with this judgement.
 */
import type { Topic } from './texts.js';

export type Judgement = 'favourable' | 'mixed' | 'unfavourable';
export const JUDGEMENTS: readonly Judgement[] = ['favourable', 'mixed', 'unfavourable'];

/** The house (1..12) the transiting Moon occupies counted from the natal Moon sign; 8 is chandrashtama. */
export function transitHouse(natalSign: number, transitSign: number): number {
  return ((((transitSign - natalSign) % 12) + 12) % 12) + 1;
}

export const TARA_NAMES = [
  'Janma',
  'Sampat',
  'Vipat',
  'Kshema',
  'Pratyak',
  'Sadhana',
  'Naidhana',
  'Mitra',
  'Parama Mitra',
] as const;

export interface TaraPlace {
  /** The count from the natal nakshatra to today's, inclusive: 1..27. */
  count: number;
  /** The tara, 1..9: the count taken in rounds of nine. */
  tara: number;
  /** The round of nine the count falls in, 1..3. */
  round: number;
}

export function taraPlace(natalNakshatra: number, transitNakshatra: number): TaraPlace {
  const count = ((((transitNakshatra - natalNakshatra) % 27) + 27) % 27) + 1;
  return { count, tara: ((count - 1) % 9) + 1, round: Math.floor((count - 1) / 9) + 1 };
}

/**
 * The Moon's houses from the natal Moon as the gochara texts weigh them: good in the 1st, 3rd,
 * 6th, 7th, 10th and 11th; poor in the 4th and 12th; worst in the 8th (chandrashtama). The 2nd,
 * 5th and 9th, which some texts count as poor and others as middling, are taken as mixed here.
 */
const HOUSE_BASE = [1, 0, 1, -1, 0, 1, 1, -2, 0, 1, 1, -1] as const;

/**
 * Where a house's own matters are the topic's, its effect on that topic is stronger: the 6th
 * (recovery) for health, the 10th (action) for work, the 11th (gains) for luck, the 7th (the
 * partner) for personal life, the 3rd (short journeys) for travel, the 4th (the heart's peace)
 * for the emotions, and the 2nd (wealth, which the Moon there is said to spend) for luck.
 */
const HOUSE_TOPIC_SHIFT: Partial<Record<Topic, Partial<Record<number, number>>>> = {
  health: { 6: 1 },
  emotions: { 4: -1 },
  profession: { 10: 1 },
  luck: { 11: 1, 2: -1 },
  personal_life: { 7: 1 },
  travel: { 3: 1 },
};

export function houseScore(topic: Topic, house: number): number {
  return HOUSE_BASE[house - 1]! + (HOUSE_TOPIC_SHIFT[topic]?.[house] ?? 0);
}

/**
 * The nine taras: Sampat, Kshema, Sadhana, Mitra and Parama Mitra are kind; Vipat and Pratyak
 * unkind, Naidhana the most so. Janma, which the texts list among the unkind, is taken as only
 * mildly so, the common reading of it.
 */
const TARA_SCORE = [-0.5, 1, -1, 1, -1, 1, -2, 1, 1] as const;

/**
 * In the second and third rounds of nine the taras act more weakly: the muhurta texts confine the
 * unkind ones' harm there to parts of the star. Here a later round counts half.
 */
const ROUND_WEIGHT = [1, 0.5, 0.5] as const;

export function taraScore(place: TaraPlace): number {
  return TARA_SCORE[place.tara - 1]! * ROUND_WEIGHT[place.round - 1]!;
}

export function isKindTara(tara: number): boolean {
  return TARA_SCORE[tara - 1]! > 0;
}

/** How the tara's sentence relates to the day's judgement. */
export type TaraRole =
  /** A kind tara on a favourable day. */
  | 'supports'
  /** A kind tara lifting an otherwise poor or middling day to mixed. */
  | 'lifts'
  /** A kind tara that cannot outweigh the Moon's poor place. */
  | 'outweighed'
  /** An unkind tara too weak to spoil a favourable day. */
  | 'faint'
  /** An unkind tara pulling a good day down to mixed. */
  | 'tempers'
  /** An unkind tara on an unfavourable day. */
  | 'cautions';

export const TARA_ROLES: readonly TaraRole[] = [
  'supports',
  'lifts',
  'outweighed',
  'faint',
  'tempers',
  'cautions',
];

export interface TopicJudgement {
  judgement: Judgement;
  /** The house's and the weighted tara's parts of the score. */
  house: number;
  tara: number;
  role: TaraRole;
}

export function judge(topic: Topic, house: number, place: TaraPlace): TopicJudgement {
  const h = houseScore(topic, house);
  const t = taraScore(place);
  const total = h + t;
  const judgement: Judgement = total >= 1 ? 'favourable' : total <= -1 ? 'unfavourable' : 'mixed';
  const kind = isKindTara(place.tara);
  const role: TaraRole =
    judgement === 'favourable'
      ? kind
        ? 'supports'
        : 'faint'
      : judgement === 'mixed'
        ? kind
          ? 'lifts'
          : 'tempers'
        : kind
          ? 'outweighed'
          : 'cautions';
  return { judgement, house: h, tara: t, role };
}
