/**
 * Inauspicious yogas (doshas).
 */
import { angularDistance, normalizeDegrees } from '../angles.js';
import type { ChartFacts } from '../chart.js';
import type { PlanetName } from '../positions.js';
import { degreeInSign, ordinal, signName } from '../zodiac.js';
import {
  at,
  capitalized,
  DUSTHANAS,
  hemmingInAscendant,
  houseOf,
  houseText,
  inSign,
  isOneOf,
  label,
  lordOfHouse,
  MALEFICS,
  placeFromPlanet,
  SEVEN_PLANETS,
  signOf,
  STAR_PLANETS,
} from './chartView.js';
import type { YogaRule } from './types.js';

function rule(name: string, effect: string, test: (c: ChartFacts) => string | null): YogaRule {
  return { name, kind: 'inauspicious', effect, test };
}

function withNode(c: ChartFacts, p: PlanetName): PlanetName | null {
  if (signOf(c, p) === signOf(c, 'Rahu')) return 'Rahu';
  if (signOf(c, p) === signOf(c, 'Ketu')) return 'Ketu';
  return null;
}

function togetherText(c: ChartFacts, a: PlanetName, b: PlanetName): string {
  return `${capitalized(label(a))} and ${label(b)} stand together in ${signName(signOf(c, a))}, the ${ordinal(houseOf(c, a))} house`;
}

const kemadruma = rule(
  'Kemadruma Yoga',
  'A Moon left without company on either side can bring loneliness, worry and ups and downs in money; steady routines and close friendships soften it.',
  (c) => {
    const m = signOf(c, 'Moon');
    const near = STAR_PLANETS.filter((p) => {
      const s = signOf(c, p);
      return s === m || s === (m + 1) % 12 || s === (m + 11) % 12;
    });
    if (near.length > 0) return null;
    return `No planet stands with ${inSign(c, 'Moon')} or in the 2nd or 12th place from it`;
  },
);

const kaalSarp = rule(
  'Kaal Sarp Yoga',
  'All planets hemmed in by the nodes can bring sudden reversals and delays; efforts bear fruit later than expected, often after the middle of life.',
  (c) => {
    const rahu = c.planets.Rahu.fullDegree;
    const ahead = SEVEN_PLANETS.map((p) => normalizeDegrees(c.planets[p].fullDegree - rahu));
    const allAhead = ahead.every((d) => d > 0 && d < 180);
    const allBehind = ahead.every((d) => d > 180 && d < 360);
    if (!allAhead && !allBehind) return null;
    const [from, to] = allAhead ? ['Rahu', 'Ketu'] : ['Ketu', 'Rahu'];
    return `All seven planets lie on one side of the nodal axis, from ${from} in ${c.planets[from as PlanetName].sign} to ${to} in ${c.planets[to as PlanetName].sign}`;
  },
);

const MANGLIK_HOUSES = [1, 2, 4, 7, 8, 12] as const;
const manglik = rule(
  'Manglik Dosha',
  'Mars in this house is held to bring friction into marriage and partnership; patience, and a partner of like temperament, are the usual remedies.',
  (c) =>
    isOneOf(houseOf(c, 'Mars'), MANGLIK_HOUSES)
      ? `${capitalized(at(c, 'Mars'))} from the ascendant`
      : null,
);

const guruChandal = rule(
  'Guru Chandal Yoga',
  'Jupiter joined by a node can cloud judgement and trust in teachers or tradition; unconventional beliefs and choices need careful thought.',
  (c) => {
    const node = withNode(c, 'Jupiter');
    return node ? togetherText(c, 'Jupiter', node) : null;
  },
);

const grahan = rule(
  'Grahan Yoga',
  'A luminary eclipsed by a node can bring inner restlessness and strain on confidence or peace of mind; spiritual practice and rest restore balance.',
  (c) => {
    for (const p of ['Sun', 'Moon'] as const) {
      const node = withNode(c, p);
      if (node) return togetherText(c, p, node);
    }
    return null;
  },
);

const shakata = rule(
  'Shakata Yoga',
  'The Moon in a difficult place from Jupiter is held to bring fortunes that rise and fall like a cart wheel; savings made in good times carry one through lean ones.',
  (c) => {
    const place = placeFromPlanet(c, 'Moon', 'Jupiter');
    if (!isOneOf(place, [6, 8, 12])) return null;
    return `${capitalized(inSign(c, 'Moon'))} stands in the ${ordinal(place)} place from ${inSign(c, 'Jupiter')}`;
  },
);

const daridra = rule(
  'Daridra Yoga',
  'The lord of gains in a difficult house can make income irregular and savings hard to keep; careful budgeting and steady work counter it.',
  (c) => {
    const lord = lordOfHouse(c, 11);
    const h = houseOf(c, lord);
    if (!isOneOf(h, DUSTHANAS)) return null;
    return `${capitalized(label(lord))}, lord of ${houseText(c, 11)}, stands in ${signName(signOf(c, lord))}, the ${ordinal(h)} house`;
  },
);

const angarak = rule(
  'Angarak Yoga',
  'Mars joined by a node can bring a short temper, impulsive decisions and accidents from haste; channelling energy into sport or hard work helps.',
  (c) => {
    const node = withNode(c, 'Mars');
    return node ? togetherText(c, 'Mars', node) : null;
  },
);

const shrapit = rule(
  'Shrapit Yoga',
  'Saturn joined by Rahu is held to bring delays and burdens carried from the past; persistence and service to others lighten them.',
  (c) => (signOf(c, 'Saturn') === signOf(c, 'Rahu') ? togetherText(c, 'Saturn', 'Rahu') : null),
);

const vish = rule(
  'Vish Yoga',
  'Saturn with the Moon can weigh on the mind with pessimism or fatigue; rest, good company and a hopeful routine keep the spirits up.',
  (c) => (signOf(c, 'Saturn') === signOf(c, 'Moon') ? togetherText(c, 'Saturn', 'Moon') : null),
);

/** Star-planets closer than this (degrees of longitude) are at war. */
export const PLANETARY_WAR_ORB = 1;

const grahaYuddha = rule(
  'Graha Yuddha',
  'Two planets at war weaken each other: the matters they rule can pull against each other, and the defeated planet gives less than its placement promises.',
  (c) => {
    for (let i = 0; i < STAR_PLANETS.length; i++) {
      for (let j = i + 1; j < STAR_PLANETS.length; j++) {
        const a = STAR_PLANETS[i]!;
        const b = STAR_PLANETS[j]!;
        const d = angularDistance(c.planets[a].fullDegree, c.planets[b].fullDegree);
        if (d < PLANETARY_WAR_ORB) {
          const minutes = Math.round(d * 60);
          return `${capitalized(label(a))} and ${label(b)} in ${signName(signOf(c, a))} are ${minutes}′ of arc apart`;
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
  (c) => {
    const lon = c.planets.Moon.fullDegree;
    const junction = [0, 120, 240].find((j) => angularDistance(lon, j) < GANDANTA_SPAN);
    if (junction === undefined) return null;
    const deg = degreeInSign(lon);
    return `The Moon at ${deg.toFixed(2)}° of ${c.planets.Moon.sign} lies within 3°20′ of the junction of ${signName((junction / 30 + 11) % 12)} and ${signName(junction / 30)}`;
  },
);

const papaKartari = rule(
  'Papa Kartari Yoga',
  'Malefics on both sides of the ascendant press on the person: obstacles, health strain and a feeling of being hemmed in, eased by discipline and patience.',
  (c) => hemmingInAscendant(c, MALEFICS),
);

export const INAUSPICIOUS_RULES: readonly YogaRule[] = [
  kemadruma,
  kaalSarp,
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
];
