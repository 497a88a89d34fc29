/**
 * Auspicious yogas. Each rule looks only at whole-sign placements (and degrees where it says so).
 */
import type { ChartFacts } from '../chart.js';
import { debilitationSign, isDebilitated, isExalted, isInOwnSign } from '../dignity.js';
import type { PlanetName } from '../positions.js';
import { ordinal, signLord, signName } from '../zodiac.js';
import {
  at,
  BENEFICS,
  capitalized,
  DUSTHANAS,
  hemmingInAscendant,
  houseOf,
  houseText,
  inSign,
  isOneOf,
  KENDRAS,
  label,
  listText,
  lordOfHouse,
  placeFromPlanet,
  planetsInSign,
  SEVEN_PLANETS,
  signOf,
  STAR_PLANETS,
  TRIKONAS,
  UPACHAYAS,
} from './chartView.js';
import type { YogaRule } from './types.js';

function rule(name: string, effect: string, test: (c: ChartFacts) => string | null): YogaRule {
  return { name, kind: 'auspicious', effect, test };
}

const gajakesari = rule(
  'Gajakesari Yoga',
  'Jupiter and the Moon support each other: the mind is steady and generous, judgement sound, and the person is respected for wisdom and fairness, with lasting good name and comfort.',
  (c) => {
    const place = placeFromPlanet(c, 'Jupiter', 'Moon');
    if (!isOneOf(place, KENDRAS)) return null;
    const relation =
      place === 1
        ? 'stands with the Moon'
        : `stands in the ${ordinal(place)} place, a kendra, from`;
    return place === 1
      ? `${capitalized(at(c, 'Jupiter'))}, ${relation} there`
      : `${capitalized(at(c, 'Jupiter'))}, ${relation} ${inSign(c, 'Moon')}`;
  },
);

const budhaditya = rule(
  'Budhaditya Yoga',
  'The Sun and Mercury together sharpen the intellect: clear speech, skill with learning and figures, and recognition for intelligence and good counsel.',
  (c) =>
    signOf(c, 'Sun') === signOf(c, 'Mercury')
      ? `The Sun and Mercury stand together in ${signName(signOf(c, 'Sun'))}, the ${ordinal(houseOf(c, 'Sun'))} house`
      : null,
);

function mahapurusha(name: string, planet: PlanetName, effect: string): YogaRule {
  return rule(name, effect, (c) => {
    const s = signOf(c, planet);
    const house = houseOf(c, planet);
    if (!isOneOf(house, KENDRAS)) return null;
    const strength = isExalted(planet, s)
      ? 'its exaltation sign'
      : isInOwnSign(planet, s)
        ? 'its own sign'
        : null;
    if (!strength) return null;
    return `${capitalized(at(c, planet))}, is in ${strength} and in a kendra from the ascendant`;
  });
}

const ruchaka = mahapurusha(
  'Ruchaka Yoga',
  'Mars',
  'A strong Mars in a kendra gives courage, physical vigour and a commanding nature; success comes through leadership, competition, engineering, land or the protective services.',
);
const bhadra = mahapurusha(
  'Bhadra Yoga',
  'Mercury',
  'A strong Mercury in a kendra gives a quick, learned mind and persuasive speech; success comes through trade, writing, teaching, advice and any work of the intellect.',
);
const hamsa = mahapurusha(
  'Hamsa Yoga',
  'Jupiter',
  'A strong Jupiter in a kendra gives a righteous, kindly character and good fortune; the person is esteemed as a guide, teacher or counsellor and enjoys a happy family life.',
);
const malavya = mahapurusha(
  'Malavya Yoga',
  'Venus',
  'A strong Venus in a kendra gives charm, refined taste and comforts; success comes through the arts, beauty, hospitality and harmonious partnerships.',
);
const sasa = mahapurusha(
  'Sasa Yoga',
  'Saturn',
  'A strong Saturn in a kendra gives endurance, organising power and authority over many people; rise comes steadily through patience, discipline and service.',
);

const chandraMangala = rule(
  'Chandra-Mangala Yoga',
  'The Moon and Mars combine feeling with drive: an enterprising, resourceful nature with a talent for earning, especially through trade, property or one’s own business.',
  (c) => {
    const place = placeFromPlanet(c, 'Mars', 'Moon');
    if (place === 1) {
      return `The Moon and Mars stand together in ${signName(signOf(c, 'Moon'))}, the ${ordinal(houseOf(c, 'Moon'))} house`;
    }
    if (place === 7)
      return `${capitalized(at(c, 'Mars'))}, faces ${inSign(c, 'Moon')} from the 7th place`;
    return null;
  },
);

const adhi = rule(
  'Adhi Yoga',
  'The benefics surrounding the Moon from the 6th to the 8th bring a position of trust and authority, good health, a long life and victory over opponents.',
  (c) => {
    const places = BENEFICS.map((p) => placeFromPlanet(c, p, 'Moon'));
    if (!places.every((n) => n >= 6 && n <= 8)) return null;
    const parts = BENEFICS.map((p, i) => `${inSign(c, p)} (${ordinal(places[i]!)})`);
    return `${listText(parts)} all stand in the 6th to 8th places from ${inSign(c, 'Moon')}`;
  },
);

/** Star-planets in the 2nd and 12th from a body's sign. */
function flanking(
  c: ChartFacts,
  from: PlanetName,
): { second: PlanetName[]; twelfth: PlanetName[] } {
  const s = signOf(c, from);
  return {
    second: planetsInSign(c, (s + 1) % 12, STAR_PLANETS),
    twelfth: planetsInSign(c, (s + 11) % 12, STAR_PLANETS),
  };
}

function flankText(c: ChartFacts, planets: PlanetName[], place: string, from: PlanetName): string {
  const verb = planets.length > 1 ? 'stand' : 'stands';
  return `${capitalized(listText(planets.map((p) => inSign(c, p))))} ${verb} in the ${place} place from ${inSign(c, from)}`;
}

const sunapha = rule(
  'Sunapha Yoga',
  'A planet in the 2nd from the Moon gives self-made wealth, a good reputation and a sharp, independent mind.',
  (c) => {
    const f = flanking(c, 'Moon');
    return f.second.length > 0 && f.twelfth.length === 0
      ? flankText(c, f.second, '2nd', 'Moon')
      : null;
  },
);

const anapha = rule(
  'Anapha Yoga',
  'A planet in the 12th from the Moon gives a pleasant presence, good health, self-respect and freedom from want.',
  (c) => {
    const f = flanking(c, 'Moon');
    return f.twelfth.length > 0 && f.second.length === 0
      ? flankText(c, f.twelfth, '12th', 'Moon')
      : null;
  },
);

const durudhura = rule(
  'Durudhura Yoga',
  'Planets on both sides of the Moon bring comforts, property and vehicles, generosity and the support of many people.',
  (c) => {
    const f = flanking(c, 'Moon');
    if (f.second.length === 0 || f.twelfth.length === 0) return null;
    return `${flankText(c, f.second, '2nd', 'Moon')}, and ${listText(f.twelfth.map((p) => inSign(c, p)))} in the 12th`;
  },
);

function vipreet(name: string, house: number, effect: string): YogaRule {
  return rule(name, effect, (c) => {
    const lord = lordOfHouse(c, house);
    const h = houseOf(c, lord);
    if (!isOneOf(h, DUSTHANAS)) return null;
    return `${capitalized(label(lord))}, lord of ${houseText(c, house)}, stands in ${signName(signOf(c, lord))}, the ${ordinal(h)} house`;
  });
}

const harsha = vipreet(
  'Harsha Vipreet Raja Yoga',
  6,
  'The lord of the 6th hidden in a difficult house turns troubles to advantage: good health, defeat of rivals and happiness after early struggles.',
);
const sarala = vipreet(
  'Sarala Vipreet Raja Yoga',
  8,
  'The lord of the 8th hidden in a difficult house gives fearlessness, long life and the strength to recover from every setback.',
);
const vimala = vipreet(
  'Vimala Vipreet Raja Yoga',
  12,
  'The lord of the 12th hidden in a difficult house gives thrift, independence and a good character; expenses stay under control.',
);

const neechaBhanga = rule(
  'Neecha Bhanga Raja Yoga',
  'A fall that is cancelled becomes a rise: what starts weak in life is later turned into notable strength, status and success.',
  (c) => {
    for (const p of SEVEN_PLANETS) {
      const s = signOf(c, p);
      if (!isDebilitated(p, s)) continue;
      const cancellers: PlanetName[] = [signLord(debilitationSign(p))];
      const exaltedThere = SEVEN_PLANETS.find((q) => isExalted(q, s));
      if (exaltedThere && !cancellers.includes(exaltedThere)) cancellers.push(exaltedThere);
      for (const q of cancellers) {
        if (q === p) continue;
        const fromAsc = houseOf(c, q);
        // The Moon always stands in the 1st from itself; for it only the ascendant counts.
        const fromMoon = q === 'Moon' ? 0 : placeFromPlanet(c, q, 'Moon');
        if (isOneOf(fromAsc, KENDRAS) || isOneOf(fromMoon, KENDRAS)) {
          const where = isOneOf(fromAsc, KENDRAS) ? 'the ascendant' : inSign(c, 'Moon');
          return `${capitalized(label(p))} is debilitated in ${signName(s)}, and ${at(c, q)}, stands in a kendra from ${where}`;
        }
      }
    }
    return null;
  },
);

const dhana = rule(
  'Dhana Yoga',
  'A lord of wealth joined with a lord of fortune brings earnings and savings that grow over life.',
  (c) => {
    for (const wh of [2, 11]) {
      for (const th of [5, 9]) {
        const a = lordOfHouse(c, wh);
        const b = lordOfHouse(c, th);
        if (a !== b && signOf(c, a) === signOf(c, b)) {
          return `${capitalized(label(a))}, lord of ${houseText(c, wh)}, and ${label(b)}, lord of ${houseText(c, th)}, stand together in ${signName(signOf(c, a))}, the ${ordinal(houseOf(c, a))} house`;
        }
      }
    }
    return null;
  },
);

const raja = rule(
  'Raja Yoga',
  'A lord of a kendra joined with a lord of a trikona brings rise in status, authority and the means to achieve one’s aims.',
  (c) => {
    for (const kh of [4, 7, 10]) {
      for (const th of [5, 9]) {
        const a = lordOfHouse(c, kh);
        const b = lordOfHouse(c, th);
        if (a !== b && signOf(c, a) === signOf(c, b)) {
          return `${capitalized(label(a))}, lord of ${houseText(c, kh)}, and ${label(b)}, lord of ${houseText(c, th)}, stand together in ${signName(signOf(c, a))}, the ${ordinal(houseOf(c, a))} house`;
        }
      }
    }
    return null;
  },
);

const lakshmi = rule(
  'Lakshmi Yoga',
  'A strong lord of fortune brings prosperity, a noble bearing and lasting good luck.',
  (c) => {
    const lord = lordOfHouse(c, 9);
    const s = signOf(c, lord);
    const h = houseOf(c, lord);
    const strength = isExalted(lord, s)
      ? 'its exaltation sign'
      : isInOwnSign(lord, s)
        ? 'its own sign'
        : null;
    if (!strength || !(isOneOf(h, KENDRAS) || isOneOf(h, TRIKONAS))) return null;
    return `${capitalized(label(lord))}, lord of ${houseText(c, 9)}, stands in ${strength} ${signName(s)}, the ${ordinal(h)} house`;
  },
);

const parivartana = rule(
  'Parivartana Yoga',
  'Two planets in each other’s signs work as partners: the affairs of both houses support each other and strengthen the chart.',
  (c) => {
    for (let i = 0; i < SEVEN_PLANETS.length; i++) {
      for (let j = i + 1; j < SEVEN_PLANETS.length; j++) {
        const a = SEVEN_PLANETS[i]!;
        const b = SEVEN_PLANETS[j]!;
        if (signLord(signOf(c, a)) === b && signLord(signOf(c, b)) === a) {
          return `${capitalized(at(c, a))}, and ${at(c, b)}, stand in each other’s signs`;
        }
      }
    }
    return null;
  },
);

const amala = rule(
  'Amala Yoga',
  'A benefic in the 10th house brings a spotless reputation, ethical conduct in work and lasting prosperity through one’s career.',
  (c) => {
    const found = BENEFICS.filter((p) => houseOf(c, p) === 10);
    if (found.length === 0) return null;
    const verb = found.length > 1 ? 'stand' : 'stands';
    return `${capitalized(listText(found.map((p) => inSign(c, p))))} ${verb} in the 10th house`;
  },
);

const SARASWATI_HOUSES = [1, 2, 4, 5, 7, 9, 10] as const;
const saraswati = rule(
  'Saraswati Yoga',
  'Jupiter, Venus and Mercury well placed together favour learning, eloquence, the arts and sciences, and fame through knowledge.',
  (c) => {
    if (!BENEFICS.every((p) => isOneOf(houseOf(c, p), SARASWATI_HOUSES))) return null;
    return `${capitalized(listText(BENEFICS.map((p) => at(c, p))))} all stand in kendras, trikonas or the 2nd house`;
  },
);

const shubhKartari = rule(
  'Shubh Kartari Yoga',
  'Benefics on both sides of the ascendant protect the person: good health, a pleasant character and help at the right time.',
  (c) => hemmingInAscendant(c, BENEFICS),
);

const vasumati = rule(
  'Vasumati Yoga',
  'Benefics in the houses of growth from the Moon bring steady increase of wealth and independence.',
  (c) => {
    const places = BENEFICS.map((p) => placeFromPlanet(c, p, 'Moon'));
    if (!places.every((n) => isOneOf(n, UPACHAYAS))) return null;
    const parts = BENEFICS.map((p, i) => `${inSign(c, p)} (${ordinal(places[i]!)})`);
    return `${capitalized(listText(parts))} all stand in upachaya places (3rd, 6th, 10th, 11th) from ${inSign(c, 'Moon')}`;
  },
);

const vesi = rule(
  'Vesi Yoga',
  'A planet in the 2nd from the Sun gives a balanced outlook, truthfulness and steady fortune.',
  (c) => {
    const f = flanking(c, 'Sun');
    return f.second.length > 0 && f.twelfth.length === 0
      ? flankText(c, f.second, '2nd', 'Sun')
      : null;
  },
);

const vasi = rule(
  'Vasi Yoga',
  'A planet in the 12th from the Sun gives skill, generosity and the favour of those in authority.',
  (c) => {
    const f = flanking(c, 'Sun');
    return f.twelfth.length > 0 && f.second.length === 0
      ? flankText(c, f.twelfth, '12th', 'Sun')
      : null;
  },
);

const ubhayachari = rule(
  'Ubhayachari Yoga',
  'Planets on both sides of the Sun give eloquence, a strong constitution and a position of standing.',
  (c) => {
    const f = flanking(c, 'Sun');
    if (f.second.length === 0 || f.twelfth.length === 0) return null;
    return `${flankText(c, f.second, '2nd', 'Sun')}, and ${listText(f.twelfth.map((p) => inSign(c, p)))} in the 12th`;
  },
);

const guruMangala = rule(
  'Guru-Mangala Yoga',
  'Jupiter and Mars together join wisdom with energy: principled action, success in land and property, and the courage of one’s convictions.',
  (c) => {
    const place = placeFromPlanet(c, 'Mars', 'Jupiter');
    if (place === 1) {
      return `Jupiter and Mars stand together in ${signName(signOf(c, 'Jupiter'))}, the ${ordinal(houseOf(c, 'Jupiter'))} house`;
    }
    if (place === 7)
      return `${capitalized(at(c, 'Mars'))}, faces ${inSign(c, 'Jupiter')} from the 7th place`;
    return null;
  },
);

export const AUSPICIOUS_RULES: readonly YogaRule[] = [
  gajakesari,
  budhaditya,
  ruchaka,
  bhadra,
  hamsa,
  malavya,
  sasa,
  chandraMangala,
  adhi,
  sunapha,
  anapha,
  durudhura,
  harsha,
  sarala,
  vimala,
  neechaBhanga,
  dhana,
  raja,
  lakshmi,
  parivartana,
  amala,
  saraswati,
  shubhKartari,
  vasumati,
  vesi,
  vasi,
  ubhayachari,
  guruMangala,
];
