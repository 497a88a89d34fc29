/**
 * Dignities: exaltation, debilitation and own sign of each graha, with our explanation texts.
 * The nodes follow the common convention: Rahu exalted in Taurus and at home in Aquarius, Ketu
 * exalted in Scorpio and at home there too; each is debilitated opposite its exaltation.
 */
import { nameIn, PLANET_NAMES_IN, SIGN_NAMES_IN, type Lang } from '@orbelle/wire';
import { DEBILITATED_TEXT_HI, EXALTED_TEXT_HI, OWN_TEXT_HI } from './dignityTexts.hi.js';
import type { PlanetName } from './positions.js';
import { signName } from './zodiac.js';

interface DignityTable {
  exaltation: number;
  ownSigns: readonly number[];
}

// Sign indices: 0 Aries .. 11 Pisces.
const TABLE: Record<PlanetName, DignityTable> = {
  Sun: { exaltation: 0, ownSigns: [4] },
  Moon: { exaltation: 1, ownSigns: [3] },
  Mars: { exaltation: 9, ownSigns: [0, 7] },
  Mercury: { exaltation: 5, ownSigns: [2, 5] },
  Jupiter: { exaltation: 3, ownSigns: [8, 11] },
  Venus: { exaltation: 11, ownSigns: [1, 6] },
  Saturn: { exaltation: 6, ownSigns: [9, 10] },
  Rahu: { exaltation: 1, ownSigns: [10] },
  Ketu: { exaltation: 7, ownSigns: [7] },
};

export function exaltationSign(planet: PlanetName): number {
  return TABLE[planet].exaltation;
}

export function debilitationSign(planet: PlanetName): number {
  return (TABLE[planet].exaltation + 6) % 12;
}

export function ownSigns(planet: PlanetName): readonly number[] {
  return TABLE[planet].ownSigns;
}

export function isExalted(planet: PlanetName, signIndex: number): boolean {
  return exaltationSign(planet) === signIndex;
}

export function isDebilitated(planet: PlanetName, signIndex: number): boolean {
  return debilitationSign(planet) === signIndex;
}

export function isInOwnSign(planet: PlanetName, signIndex: number): boolean {
  return TABLE[planet].ownSigns.includes(signIndex);
}

const EXALTED_TEXT: Record<PlanetName, string> = {
  Sun: 'The Sun is exalted in Aries, where its light is at its strongest. It gives confidence, a natural sense of authority and the will to lead; recognition tends to come through your own initiative, and you are at your best when you take responsibility openly rather than waiting to be asked.',
  Moon: 'The Moon is exalted in Taurus, where the mind finds steady ground. Feelings run deep but calm, and you tend to bring comfort and patience to the people around you; your instincts about people and resources are reliable, and a settled home life nourishes you more than excitement does.',
  Mars: 'Mars is exalted in Capricorn, where its drive is joined to discipline. Energy goes into long, well-planned efforts rather than quick bursts; you work hard, handle pressure well and can direct others in difficult tasks, and your courage is practical rather than reckless.',
  Mercury:
    'Mercury is exalted in Virgo, where the intellect is sharp and exact. You notice details others miss, reason carefully and express yourself with precision; analysis, writing, accounts, medicine and any craft that rewards careful method suit this placement well.',
  Jupiter:
    'Jupiter is exalted in Cancer, where its wisdom is warmed by care. It brings generosity, sound judgement and a protective instinct towards family and students; good counsel comes easily to you, and fortune tends to grow through kindness, teaching and faith kept over time.',
  Venus:
    'Venus is exalted in Pisces, where love becomes selfless. It gives a refined sense of beauty, music and art, and a forgiving, devoted way of loving; relationships are a source of grace in your life, and comforts tend to arrive when you share them.',
  Saturn:
    'Saturn is exalted in Libra, where its discipline serves fairness. It gives patience, a strong sense of justice and staying power in long undertakings; your rewards come late but last, and you are respected for keeping your word and treating people evenly.',
  Rahu: 'Rahu is exalted in Taurus, where its restless hunger finds material footing. Ambition is channelled into building wealth and comfort, often by unusual means; you can seize opportunities others overlook, provided you keep your desires within sensible bounds.',
  Ketu: 'Ketu is exalted in Scorpio, where its detachment turns to depth. It gives penetrating insight, an interest in hidden or spiritual matters and resilience in a crisis; you can let go of what no longer serves you and find strength in research, healing and inner work.',
};

const DEBILITATED_TEXT: Record<PlanetName, string> = {
  Sun: 'The Sun is debilitated in Libra, where it must share the stage. Self-confidence may depend too much on the approval of others, and you may hesitate to assert yourself; the lesson is to build a sense of worth from within, and your strength grows through fairness and cooperation.',
  Moon: 'The Moon is debilitated in Scorpio, where feelings run intense and private. Moods can swing and old hurts are slow to fade, so emotional security has to be built consciously; honest conversation and a steady routine help, and the same depth gives you great empathy for others in pain.',
  Mars: 'Mars is debilitated in Cancer, where its fire meets water. Anger may be held in and then released at the wrong moment, and energy can be scattered by worry; you act best when you protect what you love, and learning to state needs directly turns this placement into quiet determination.',
  Mercury:
    'Mercury is debilitated in Pisces, where logic gives way to imagination. Details and precise planning may slip, and decisions can be swayed by feeling; your thinking is intuitive and poetic, so written lists and a second look at agreements serve you well.',
  Jupiter:
    'Jupiter is debilitated in Capricorn, where its optimism meets hard limits. Faith and generosity may be tested by material concerns, and good advice may be slow to come; wisdom grows through experience rather than doctrine, and practical ethics become your real teacher.',
  Venus:
    'Venus is debilitated in Virgo, where love is examined too closely. You may be critical of yourself or a partner and find it hard simply to enjoy; care shows itself through useful service, and easing your standards lets affection and pleasure flow more freely.',
  Saturn:
    'Saturn is debilitated in Aries, where patience runs short. Impatience with slow results and clashes with authority are the usual tests, and efforts may start strongly then stall; steady routines and respect for the time things need turn this into a capacity for hard independent work.',
  Rahu: 'Rahu is debilitated in Scorpio, where its hunger meets hidden currents. Anxieties, secrets and sudden upheavals can unsettle you, and obsessions are a risk; grounding practices, openness and caution with risky ventures keep this placement in check.',
  Ketu: 'Ketu is debilitated in Taurus, where detachment clashes with the wish for security. You may feel unsettled about money or possessions, or let go of them too readily; valuing simple comforts without clinging to them is the balance to seek.',
};

const OWN_TEXT: Record<PlanetName, string> = {
  Sun: 'The Sun is in its own sign Leo, at home and at ease. It gives a warm, generous character, pride in your work and a natural presence; you inspire loyalty, and your vitality grows when you act from the heart.',
  Moon: 'The Moon is in its own sign Cancer, where it is comfortable and nurturing. Emotional intelligence, strong family ties and a good memory are marked; you look after people well, and a secure home keeps your mind at peace.',
  Mars: 'Mars is in its own sign, where its courage works freely. You have energy, decisiveness and the nerve to compete; your drive is well directed, and you protect your people and your principles with vigour.',
  Mercury:
    'Mercury is in its own sign, where the mind moves quickly and clearly. Communication, learning, trade and wit come easily; you adapt readily and can explain complicated things in simple words.',
  Jupiter:
    'Jupiter is in its own sign, where its wisdom and good fortune are secure. It gives a principled, hopeful outlook and a gift for teaching and advising; prosperity and respect tend to grow steadily through integrity.',
  Venus:
    'Venus is in its own sign, where charm and taste are natural. It supports harmonious relationships, comfort and the arts; you value beauty and balance, and people enjoy your company.',
  Saturn:
    'Saturn is in its own sign, where discipline is a strength. It gives endurance, responsibility and the patience to build something lasting; steady effort is reliably rewarded, and you earn authority by earning trust.',
  Rahu: 'Rahu is in Aquarius, the sign it is held to rule, where its unconventional drive finds a cause. Innovation, technology and large networks suit you; you can pursue unusual goals successfully when they serve more than yourself.',
  Ketu: 'Ketu is in Scorpio, the sign it is held to rule, where its inward turn is natural. Intuition, research and spiritual discipline are strong; you work well behind the scenes and recover from setbacks with quiet resolve.',
};

export interface DignityNote {
  holds: boolean;
  text: string;
}

export interface Dignities {
  exaltation: DignityNote;
  debilitation: DignityNote;
  ownSign: DignityNote;
}

function ownSignNames(planet: PlanetName): string {
  return TABLE[planet].ownSigns.map(signName).join(' and ');
}

/** The three dignity notes of a graha standing in a sign, in `lang`. */
export function dignitiesOf(planet: PlanetName, signIndex: number, lang: Lang = 'en'): Dignities {
  const exalted = isExalted(planet, signIndex);
  const debilitated = isDebilitated(planet, signIndex);
  const own = isInOwnSign(planet, signIndex);
  if (lang === 'hi') return dignitiesHi(planet, signIndex, exalted, debilitated, own);
  const here = signName(signIndex);
  return {
    exaltation: {
      holds: exalted,
      text: exalted
        ? EXALTED_TEXT[planet]
        : `${planet} is in ${here}, not in its exaltation sign ${signName(exaltationSign(planet))}.`,
    },
    debilitation: {
      holds: debilitated,
      text: debilitated
        ? DEBILITATED_TEXT[planet]
        : `${planet} is in ${here}, not in its debilitation sign ${signName(debilitationSign(planet))}.`,
    },
    ownSign: {
      holds: own,
      text: own
        ? OWN_TEXT[planet]
        : `${planet} is in ${here}, not in its own sign ${ownSignNames(planet)}.`,
    },
  };
}

function dignitiesHi(
  planet: PlanetName,
  signIndex: number,
  exalted: boolean,
  debilitated: boolean,
  own: boolean,
): Dignities {
  const p = nameIn(PLANET_NAMES_IN, planet, 'hi');
  const sign = (s: number) => nameIn(SIGN_NAMES_IN, signName(s), 'hi');
  const here = `${p} ${sign(signIndex)} में है`;
  return {
    exaltation: {
      holds: exalted,
      text: exalted
        ? EXALTED_TEXT_HI[planet]
        : `${here}, अपनी उच्च राशि ${sign(exaltationSign(planet))} में नहीं।`,
    },
    debilitation: {
      holds: debilitated,
      text: debilitated
        ? DEBILITATED_TEXT_HI[planet]
        : `${here}, अपनी नीच राशि ${sign(debilitationSign(planet))} में नहीं।`,
    },
    ownSign: {
      holds: own,
      text: own
        ? OWN_TEXT_HI[planet]
        : `${here}, अपनी राशि ${TABLE[planet].ownSigns.map(sign).join(' या ')} में नहीं।`,
    },
  };
}

/**
 * Degree of deepest exaltation within the exaltation sign (the deepest fall is the same degree of
 * the opposite sign), after Brihat Parashara Hora Shastra. The nodes have no agreed degree.
 */
const DEEP_EXALTATION_DEGREE: Partial<Record<PlanetName, number>> = {
  Sun: 10,
  Moon: 3,
  Mars: 28,
  Mercury: 15,
  Jupiter: 5,
  Venus: 27,
  Saturn: 20,
};

/** Sidereal longitude of the deepest exaltation, or null for the nodes. */
export function deepExaltationLongitude(planet: PlanetName): number | null {
  const deg = DEEP_EXALTATION_DEGREE[planet];
  return deg === undefined ? null : TABLE[planet].exaltation * 30 + deg;
}

/**
 * Moolatrikona: sign and degree span [from, to) in it, after Brihat Parashara Hora Shastra. Where
 * the span shares a sign with the exaltation (Moon in Taurus, Mercury in Virgo) the exaltation
 * takes the degrees before it. The nodes are left out: the texts disagree on their signs.
 */
const MOOLATRIKONA: Partial<Record<PlanetName, { sign: number; from: number; to: number }>> = {
  Sun: { sign: 4, from: 0, to: 20 },
  Moon: { sign: 1, from: 3, to: 30 },
  Mars: { sign: 0, from: 0, to: 12 },
  Mercury: { sign: 5, from: 15, to: 20 },
  Jupiter: { sign: 8, from: 0, to: 10 },
  Venus: { sign: 6, from: 0, to: 15 },
  Saturn: { sign: 10, from: 0, to: 20 },
};

export function isInMoolatrikona(planet: PlanetName, longitude: number): boolean {
  const m = MOOLATRIKONA[planet];
  if (!m) return false;
  const n = ((longitude % 360) + 360) % 360;
  const deg = n - m.sign * 30;
  return deg >= m.from && deg < m.to;
}

/** Natural (naisargika) friendships of Brihat Parashara Hora Shastra; the rest are neutral. */
const FRIENDS: Partial<Record<PlanetName, { friends: PlanetName[]; enemies: PlanetName[] }>> = {
  Sun: { friends: ['Moon', 'Mars', 'Jupiter'], enemies: ['Venus', 'Saturn'] },
  Moon: { friends: ['Sun', 'Mercury'], enemies: [] },
  Mars: { friends: ['Sun', 'Moon', 'Jupiter'], enemies: ['Mercury'] },
  Mercury: { friends: ['Sun', 'Venus'], enemies: ['Moon'] },
  Jupiter: { friends: ['Sun', 'Moon', 'Mars'], enemies: ['Mercury', 'Venus'] },
  Venus: { friends: ['Mercury', 'Saturn'], enemies: ['Sun', 'Moon'] },
  Saturn: { friends: ['Mercury', 'Venus'], enemies: ['Sun', 'Moon', 'Mars'] },
};

export function naturalRelation(
  planet: PlanetName,
  other: PlanetName,
): 'friend' | 'neutral' | 'enemy' {
  const f = FRIENDS[planet];
  if (!f) return 'neutral';
  if (f.friends.includes(other)) return 'friend';
  if (f.enemies.includes(other)) return 'enemy';
  return 'neutral';
}

export type DignityLevel =
  'exalted' | 'moolatrikona' | 'own' | 'friendly' | 'neutral' | 'enemy' | 'debilitated';

/**
 * The dignity of a graha at a longitude: exaltation (the degrees of the sign before any
 * moolatrikona span in it), moolatrikona, own sign, then the natural relation to the sign's lord;
 * debilitation by sign.
 */
export function dignityLevel(
  planet: PlanetName,
  longitude: number,
  signLordOf: PlanetName,
): DignityLevel {
  const sign = Math.min(11, Math.floor((((longitude % 360) + 360) % 360) / 30));
  if (isDebilitated(planet, sign)) return 'debilitated';
  if (isInMoolatrikona(planet, longitude)) return 'moolatrikona';
  const m = MOOLATRIKONA[planet];
  // Mercury's Virgo: exalted to 15°, moolatrikona to 20°, its own sign for the rest.
  if (m && m.sign === sign && (((longitude % 360) + 360) % 360) - sign * 30 >= m.to) return 'own';
  if (isExalted(planet, sign)) return 'exalted';
  if (isInOwnSign(planet, sign)) return 'own';
  if (signLordOf === planet) return 'own';
  const r = naturalRelation(planet, signLordOf);
  return r === 'friend' ? 'friendly' : r === 'enemy' ? 'enemy' : 'neutral';
}
