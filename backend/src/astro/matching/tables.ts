/**
 * The Ashtakoota tables as the common North-Indian match-making practice gives them. Rows are
 * the groom's value, columns the bride's, where a table is not symmetric. Where schools differ the
 * convention followed here is named beside the table.
 */

export const VARNAS = ['Brahmin', 'Kshatriya', 'Vaishya', 'Shudra'] as const;
export type Varna = (typeof VARNAS)[number];

/** Varna of the Moon's sign: water signs Brahmin, fire Kshatriya, earth Vaishya, air Shudra. */
export const VARNA_OF_SIGN: readonly Varna[] = [
  'Kshatriya', // Aries
  'Vaishya', // Taurus
  'Shudra', // Gemini
  'Brahmin', // Cancer
  'Kshatriya', // Leo
  'Vaishya', // Virgo
  'Shudra', // Libra
  'Brahmin', // Scorpio
  'Kshatriya', // Sagittarius
  'Vaishya', // Capricorn
  'Shudra', // Aquarius
  'Brahmin', // Pisces
];

export const VASHYAS = ['Chatushpada', 'Manava', 'Jalachara', 'Vanachara', 'Keeta'] as const;
export type Vashya = (typeof VASHYAS)[number];

/**
 * Vashya of the Moon's sign. Sagittarius and Capricorn are split at 15°: the first half of
 * Sagittarius is human (Manava), the second four-footed; the first half of Capricorn four-footed,
 * the second a water creature (the split most North-Indian tables use).
 */
export function vashyaOf(signIndex: number, degreeInSign: number): Vashya {
  const firstHalf = degreeInSign < 15;
  switch (signIndex) {
    case 0:
    case 1:
      return 'Chatushpada';
    case 2:
    case 5:
    case 6:
    case 10:
      return 'Manava';
    case 3:
    case 11:
      return 'Jalachara';
    case 4:
      return 'Vanachara';
    case 7:
      return 'Keeta';
    case 8:
      return firstHalf ? 'Manava' : 'Chatushpada';
    default:
      return firstHalf ? 'Chatushpada' : 'Jalachara';
  }
}

/**
 * Vashya points, groom's row and bride's column in VASHYAS order. The symmetric table of the
 * common calculators; some schools score the groom's and bride's sides differently.
 */
export const VASHYA_POINTS: readonly (readonly number[])[] = [
  [2, 1, 1, 0.5, 1],
  [1, 2, 0.5, 0, 1],
  [1, 0.5, 2, 1, 1],
  [0.5, 0, 1, 2, 0],
  [1, 1, 1, 0, 2],
];

/** The names of the nine taras counted from one birth star to the other (1 Janma .. 9 Param Mitra). */
export const TARA_NAMES = [
  'Janma',
  'Sampat',
  'Vipat',
  'Kshema',
  'Pratyari',
  'Sadhaka',
  'Vadha',
  'Mitra',
  'Param Mitra',
] as const;

/** Vipat (3rd), Pratyari (5th) and Vadha (7th) are the unfavourable taras. */
export const UNFAVOURABLE_TARAS: readonly number[] = [3, 5, 7];

export const YONIS = [
  'Horse',
  'Elephant',
  'Sheep',
  'Serpent',
  'Dog',
  'Cat',
  'Rat',
  'Cow',
  'Buffalo',
  'Tiger',
  'Deer',
  'Monkey',
  'Mongoose',
  'Lion',
] as const;
export type Yoni = (typeof YONIS)[number];

/** Yoni of each nakshatra, Ashwini .. Revati (Uttara Ashadha takes the Mongoose). */
export const YONI_OF_NAKSHATRA: readonly Yoni[] = [
  'Horse',
  'Elephant',
  'Sheep',
  'Serpent',
  'Serpent',
  'Dog',
  'Cat',
  'Sheep',
  'Cat',
  'Rat',
  'Rat',
  'Cow',
  'Buffalo',
  'Tiger',
  'Buffalo',
  'Tiger',
  'Deer',
  'Deer',
  'Dog',
  'Monkey',
  'Mongoose',
  'Monkey',
  'Lion',
  'Horse',
  'Lion',
  'Cow',
  'Elephant',
];

/** The seven pairs of sworn enemies, which score nothing. */
export const YONI_ENEMIES: readonly (readonly [Yoni, Yoni])[] = [
  ['Horse', 'Buffalo'],
  ['Elephant', 'Lion'],
  ['Sheep', 'Monkey'],
  ['Serpent', 'Mongoose'],
  ['Dog', 'Deer'],
  ['Cat', 'Rat'],
  ['Cow', 'Tiger'],
];

/** Yoni points in YONIS order (symmetric): 4 same, 3 friendly, 2 neutral, 1 unfriendly, 0 enemy. */
export const YONI_POINTS: readonly (readonly number[])[] = [
  [4, 2, 2, 3, 2, 2, 2, 1, 0, 1, 3, 3, 2, 1],
  [2, 4, 3, 3, 2, 2, 2, 2, 3, 1, 2, 3, 2, 0],
  [2, 3, 4, 2, 1, 2, 1, 3, 3, 1, 2, 0, 3, 1],
  [3, 3, 2, 4, 2, 1, 1, 1, 1, 2, 2, 2, 0, 2],
  [2, 2, 1, 2, 4, 2, 1, 2, 2, 1, 0, 2, 1, 1],
  [2, 2, 2, 1, 2, 4, 0, 2, 2, 1, 3, 3, 2, 1],
  [2, 2, 1, 1, 1, 0, 4, 2, 2, 2, 2, 2, 1, 2],
  [1, 2, 3, 1, 2, 2, 2, 4, 3, 0, 3, 2, 2, 1],
  [0, 3, 3, 1, 2, 2, 2, 3, 4, 1, 2, 2, 2, 1],
  [1, 1, 1, 2, 1, 1, 2, 0, 1, 4, 1, 1, 2, 1],
  [3, 2, 2, 2, 0, 3, 2, 3, 2, 1, 4, 2, 2, 1],
  [3, 3, 0, 2, 2, 3, 2, 2, 2, 1, 2, 4, 3, 2],
  [2, 2, 3, 0, 1, 2, 1, 2, 2, 2, 2, 3, 4, 2],
  [1, 0, 1, 2, 1, 1, 2, 1, 1, 1, 1, 2, 2, 4],
];

/**
 * Graha Maitri points by how each Moon-sign lord regards the other (natural friendship): the
 * key is the two relations sorted, 'friend' < 'neutral' < 'enemy'.
 */
export const MAITRI_POINTS: Readonly<Record<string, number>> = {
  'friend/friend': 5,
  'friend/neutral': 4,
  'neutral/neutral': 3,
  'friend/enemy': 1,
  'neutral/enemy': 0.5,
  'enemy/enemy': 0,
};

export const GANAS = ['Deva', 'Manushya', 'Rakshasa'] as const;
export type Gana = (typeof GANAS)[number];

/** Gana of each nakshatra, Ashwini .. Revati. */
export const GANA_OF_NAKSHATRA: readonly Gana[] = [
  'Deva',
  'Manushya',
  'Rakshasa',
  'Manushya',
  'Deva',
  'Manushya',
  'Deva',
  'Deva',
  'Rakshasa',
  'Rakshasa',
  'Manushya',
  'Manushya',
  'Deva',
  'Rakshasa',
  'Deva',
  'Rakshasa',
  'Deva',
  'Rakshasa',
  'Rakshasa',
  'Manushya',
  'Manushya',
  'Deva',
  'Rakshasa',
  'Rakshasa',
  'Manushya',
  'Manushya',
  'Deva',
];

/**
 * Gana points, groom's row and bride's column in GANAS order. North-Indian convention: a Deva
 * groom with a Rakshasa bride keeps 1 point; some southern tables give that pair 0.
 */
export const GANA_POINTS: readonly (readonly number[])[] = [
  [6, 6, 1],
  [5, 6, 0],
  [1, 0, 6],
];

export const NADIS = ['Adi', 'Madhya', 'Antya'] as const;
export type Nadi = (typeof NADIS)[number];

/** Nadi runs Adi, Madhya, Antya, Antya, Madhya, Adi and repeats from Ashwini. */
const NADI_CYCLE: readonly Nadi[] = ['Adi', 'Madhya', 'Antya', 'Antya', 'Madhya', 'Adi'];

export function nadiOf(nakshatraIndex: number): Nadi {
  return NADI_CYCLE[nakshatraIndex % 6]!;
}

/** Bhakoot: the places of the two Moon signs counted from each other that score nothing. */
export const BHAKOOT_DOSHA_PAIRS: readonly (readonly [number, number])[] = [
  [2, 12],
  [5, 9],
  [6, 8],
];
