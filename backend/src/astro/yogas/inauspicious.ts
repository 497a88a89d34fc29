/**
 * Inauspicious yogas (doshas), with the cancellations the texts and common practice give them.
 */
import { angularDistance } from '../angles.js';
import type { ChartFacts } from '../chart.js';
import { kaalSarp } from '../doshas/kaalSarp.js';
import { manglikDosha } from '../doshas/manglik.js';
import type { DoshaFinding } from '../doshas/types.js';
import { isExalted, isInOwnSign } from '../dignity.js';
import type { PlanetName } from '../positions.js';
import { degreeInSign } from '../zodiac.js';
import {
  aspects,
  aspectsSign,
  BENEFICS,
  DUSTHANAS,
  houseOf,
  isOneOf,
  KENDRAS,
  lordOfHouse,
  MALEFICS,
  placeFrom,
  placeFromPlanet,
  planetsInSign,
  signOf,
  STAR_PLANETS,
  together,
} from './chartView.js';
import { compact } from './facts.js';
import { defineRule } from './rule.js';
import type { YogaMatch, YogaRule } from './types.js';
import type { YogaWords } from './words.js';
import { parivartanaRule } from './auspicious.js';

function rule(
  name: string,
  effect: string,
  evaluate: (c: ChartFacts, w: YogaWords) => YogaMatch | null,
): YogaRule {
  return defineRule('inauspicious', name, effect, evaluate);
}

function withNode(c: ChartFacts, p: PlanetName): PlanetName | null {
  if (signOf(c, p) === signOf(c, 'Rahu')) return 'Rahu';
  if (signOf(c, p) === signOf(c, 'Ketu')) return 'Ketu';
  return null;
}

/** Jupiter's sight or company on a planet: the usual softening of a node or Saturn yoga. */
function jupiterHelps(c: ChartFacts, p: PlanetName, w: YogaWords): string | null {
  if (p === 'Jupiter') return null;
  if (together(c, 'Jupiter', p)) return w.jupiterWith(p, signOf(c, p));
  if (aspects(c, 'Jupiter', p)) return w.jupiterAspects(c, p);
  return null;
}

const kemadruma = rule(
  'Kemadruma Yoga',
  'A Moon left without company on either side can bring loneliness, worry and ups and downs in money; steady routines and close friendships soften it.',
  (c, w) => {
    const m = signOf(c, 'Moon');
    const near = STAR_PLANETS.filter((p) => isOneOf(placeFrom(signOf(c, p), m), [1, 2, 12]));
    if (near.length > 0) return null;
    // Phaladeepika and BPHS: a planet in a kendra from the Moon or from the ascendant cancels it;
    // Jupiter's sight on the Moon does too (Phaladeepika).
    const fromMoon = STAR_PLANETS.filter((p) => isOneOf(placeFromPlanet(c, p, 'Moon'), KENDRAS));
    const fromAsc = STAR_PLANETS.filter((p) => isOneOf(houseOf(c, p), KENDRAS));
    return {
      formation: [w.kemadruma(c)],
      planets: ['Moon'],
      cancelledBy: compact([
        fromMoon.length > 0 && w.kendraFromMoon(c, fromMoon),
        fromAsc.length > 0 && w.kendraFromAscendant(c, fromAsc),
        aspects(c, 'Jupiter', 'Moon') && w.jupiterAspectsMoon(c),
      ]),
    };
  },
);

function fromDosha(d: DoshaFinding, planets: PlanetName[]): YogaMatch | null {
  if (d.status === 'absent') return null;
  return {
    formation: d.formation,
    planets,
    variant: d.variant ?? undefined,
    cancelledBy: d.status === 'cancelled' ? d.cancellation : [],
    weakenedBy: d.status === 'partly-cancelled' ? d.cancellation : [],
  };
}

const kaalSarpYoga = rule(
  'Kaal Sarp Yoga',
  'All planets hemmed in by the nodes can bring sudden reversals and delays; efforts bear fruit later than expected, often after the middle of life.',
  (c, w) => {
    // As a yoga it forms only in full; the doshas answer grades the partial form.
    const d = kaalSarp(c, w.lang);
    if (d.status !== 'present') return null;
    return {
      formation: d.formation,
      planets: ['Rahu', 'Ketu'],
      variant: w.kaalSarpVariant(d.type!, d.variant),
    };
  },
);

const manglik = rule(
  'Manglik Dosha',
  'Mars in this house is held to bring friction into marriage and partnership; patience, and a partner of like temperament, are the usual remedies.',
  (c, w) => fromDosha(manglikDosha(c, w.lang), ['Mars']),
);

const guruChandal = rule(
  'Guru Chandal Yoga',
  'Jupiter joined by a node can cloud judgement and trust in teachers or tradition; unconventional beliefs and choices need careful thought.',
  (c, w) => {
    const node = withNode(c, 'Jupiter');
    if (!node) return null;
    const s = signOf(c, 'Jupiter');
    // A Jupiter at home or exalted keeps its wisdom whatever node joins it (common practice).
    return {
      formation: [w.together(c, 'Jupiter', node)],
      planets: ['Jupiter'],
      cancelledBy: compact([
        isInOwnSign('Jupiter', s) && w.ownSign('Jupiter', s),
        isExalted('Jupiter', s) && w.exaltedIn('Jupiter', s),
      ]),
    };
  },
);

const grahan = rule(
  'Grahan Yoga',
  'A luminary eclipsed by a node can bring inner restlessness and strain on confidence or peace of mind; spiritual practice and rest restore balance.',
  (c, w) => {
    for (const p of ['Sun', 'Moon'] as const) {
      const node = withNode(c, p);
      if (!node) continue;
      const d = angularDistance(c.planets[p].fullDegree, c.planets[node].fullDegree);
      return {
        formation: [w.together(c, p, node)],
        planets: [p],
        // Some read the eclipse only when the node is close; a wide one is the milder form.
        variant: d <= 12 ? w.nearNode(d, node) : undefined,
        weakenedBy: compact([jupiterHelps(c, p, w), d > 12 && w.wideConjunction(p, d, node)]),
      };
    }
    return null;
  },
);

const shakata = rule(
  'Shakata Yoga',
  'The Moon in a difficult place from Jupiter is held to bring fortunes that rise and fall like a cart wheel; savings made in good times carry one through lean ones.',
  (c, w) => {
    const place = placeFromPlanet(c, 'Moon', 'Jupiter');
    if (!isOneOf(place, [6, 8, 12])) return null;
    const moonHouse = houseOf(c, 'Moon');
    // BPHS and Phaladeepika: no Shakata when the Moon stands in a kendra from the ascendant.
    return {
      formation: [w.shakata(c, place)],
      planets: ['Moon', 'Jupiter'],
      cancelledBy: compact([isOneOf(moonHouse, KENDRAS) && w.moonInKendra(moonHouse)]),
    };
  },
);

const daridra = rule(
  'Daridra Yoga',
  'The lord of gains in a difficult house can make income irregular and savings hard to keep; careful budgeting and steady work counter it.',
  (c, w) => {
    const lord = lordOfHouse(c, 11);
    const h = houseOf(c, lord);
    if (!isOneOf(h, DUSTHANAS)) return null;
    const s = signOf(c, lord);
    return {
      formation: [w.lordIn(c, lord, 11)],
      planets: [lord],
      // A lord in its own or exaltation sign keeps what it rules, wherever it stands.
      cancelledBy: compact([
        isInOwnSign(lord, s) && w.ownSign(lord, s),
        isExalted(lord, s) && w.exaltedIn(lord, s),
      ]),
    };
  },
);

const angarak = rule(
  'Angarak Yoga',
  'Mars joined by a node can bring a short temper, impulsive decisions and accidents from haste; channelling energy into sport or hard work helps.',
  (c, w) => {
    const node = withNode(c, 'Mars');
    if (!node) return null;
    return {
      formation: [w.together(c, 'Mars', node)],
      planets: ['Mars'],
      weakenedBy: compact([jupiterHelps(c, 'Mars', w)]),
    };
  },
);

const shrapit = rule(
  'Shrapit Yoga',
  'Saturn joined by Rahu is held to bring delays and burdens carried from the past; persistence and service to others lighten them.',
  (c, w) => {
    if (!together(c, 'Saturn', 'Rahu')) return null;
    return {
      formation: [w.together(c, 'Saturn', 'Rahu')],
      planets: ['Saturn'],
      weakenedBy: compact([jupiterHelps(c, 'Saturn', w)]),
    };
  },
);

const vish = rule(
  'Vish Yoga',
  'Saturn with the Moon can weigh on the mind with pessimism or fatigue; rest, good company and a hopeful routine keep the spirits up.',
  (c, w) => {
    if (!together(c, 'Saturn', 'Moon')) return null;
    return {
      formation: [w.together(c, 'Saturn', 'Moon')],
      planets: ['Saturn', 'Moon'],
      weakenedBy: compact([jupiterHelps(c, 'Moon', w)]),
    };
  },
);

/** Star-planets closer than this (degrees of longitude) are at war. */
export const PLANETARY_WAR_ORB = 1;

const grahaYuddha = rule(
  'Graha Yuddha',
  'Two planets at war weaken each other: the matters they rule can pull against each other, and the defeated planet gives less than its placement promises.',
  (c, w) => {
    for (let i = 0; i < STAR_PLANETS.length; i++) {
      for (let j = i + 1; j < STAR_PLANETS.length; j++) {
        const a = STAR_PLANETS[i]!;
        const b = STAR_PLANETS[j]!;
        const d = angularDistance(c.planets[a].fullDegree, c.planets[b].fullDegree);
        if (d < PLANETARY_WAR_ORB) {
          const minutes = Math.round(d * 60);
          return {
            formation: [w.war(c, a, b, minutes)],
            planets: [a, b],
          };
        }
      }
    }
    return null;
  },
);

/** The water-to-fire sign junctions at 0°, 120° and 240°, with 3°20' on either side. */
const GANDANTA_SPAN = 10 / 3;
const gandanta = rule(
  'Gandanta Moon',
  'A Moon at the knot between a water and a fire sign can bring emotional turbulence and a need to find one’s footing; it also gives depth once the knot is untied.',
  (c, w) => {
    const lon = c.planets.Moon.fullDegree;
    const junction = [0, 120, 240].find((j) => angularDistance(lon, j) < GANDANTA_SPAN);
    if (junction === undefined) return null;
    const deg = degreeInSign(lon);
    return {
      formation: [w.gandanta(c, deg, (junction / 30 + 11) % 12, junction / 30)],
      planets: ['Moon'],
    };
  },
);

const papaKartari = rule(
  'Papa Kartari Yoga',
  'Malefics on both sides of the ascendant press on the person: obstacles, health strain and a feeling of being hemmed in, eased by discipline and patience.',
  (c, w) => {
    const text = w.hemming(c, MALEFICS);
    if (!text) return null;
    const asc = c.ascendant.signIndex;
    const planets = MALEFICS.filter((p) => isOneOf(placeFrom(signOf(c, p), asc), [2, 12]));
    const beneficsIn = planetsInSign(c, asc, BENEFICS);
    // A benefic in the ascendant, or Jupiter's sight on it, eases the pressure (common practice).
    return {
      formation: [text],
      planets,
      weakenedBy: compact([
        beneficsIn.length > 0 && w.beneficsInAscendant(beneficsIn),
        aspectsSign(c, 'Jupiter', asc) && w.jupiterAspectsAscendant(c),
      ]),
    };
  },
);

// BPHS: an exchange with the lord of the 6th, 8th or 12th is Dainya, the troubled exchange.
const dainya = rule(
  'Dainya Parivartana Yoga',
  'An exchange with the lord of a difficult house ties the other house to its troubles: efforts meet obstacles and need patience before they pay, and the difficulty itself often teaches resilience.',
  parivartanaRule('Dainya'),
);

export const INAUSPICIOUS_RULES: readonly YogaRule[] = [
  kemadruma,
  kaalSarpYoga,
  manglik,
  guruChandal,
  grahan,
  shakata,
  daridra,
  angarak,
  shrapit,
  vish,
  grahaYuddha,
  gandanta,
  papaKartari,
  dainya,
];
