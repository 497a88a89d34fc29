/**
 * Manglik (Kuja) dosha: Mars in the 1st, 4th, 7th, 8th or 12th counted from the ascendant, the
 * Moon and Venus, with the exemptions match-making practice applies.
 */
import type { ChartFacts } from '../chart.js';
import { isExalted, isInOwnSign } from '../dignity.js';
import { ordinal, signName } from '../zodiac.js';
import {
  aspects,
  capitalized,
  houseOf,
  inSign,
  isOneOf,
  listText,
  placeFromPlanet,
  signOf,
  together,
} from '../yogas/chartView.js';
import { statusFrom, type DoshaFinding } from './types.js';

/** The houses of the common (Parashari, North-Indian) reckoning. */
export const MANGLIK_HOUSES = [1, 4, 7, 8, 12] as const;

/**
 * Signs in which Mars raises no dosha from a given house, after the match-making verses quoted in
 * muhurta practice ("aje lagne, vyaye chape, patale vrischike kuje, dyune mrige, karkinyashtau")
 * with the commonly added pairs. Sign indices: 0 Aries .. 11 Pisces.
 */
const SIGN_EXEMPTIONS: Record<number, readonly number[]> = {
  1: [0, 4, 10],
  2: [2, 5],
  4: [0, 7],
  7: [9, 3],
  8: [3, 8, 11],
  12: [8, 1, 6],
};

type Reference = 'the ascendant' | 'the Moon' | 'Venus';

interface FromReference {
  reference: Reference;
  house: number;
}

function placesOfMars(c: ChartFacts): FromReference[] {
  return [
    { reference: 'the ascendant', house: houseOf(c, 'Mars') },
    { reference: 'the Moon', house: placeFromPlanet(c, 'Mars', 'Moon') },
    { reference: 'Venus', house: placeFromPlanet(c, 'Mars', 'Venus') },
  ];
}

function refText(c: ChartFacts, r: FromReference): string {
  const from =
    r.reference === 'the ascendant'
      ? 'the ascendant'
      : inSign(c, r.reference === 'the Moon' ? 'Moon' : 'Venus');
  return `the ${ordinal(r.house)} from ${from}`;
}

export function manglikDosha(c: ChartFacts): DoshaFinding {
  const mars = signOf(c, 'Mars');
  const marsText = `Mars in ${signName(mars)}`;
  const all = placesOfMars(c);
  const formed = all.filter((r) => isOneOf(r.house, MANGLIK_HOUSES));
  const notes: string[] = [];
  // South-Indian practice counts the 2nd house as well; it is named, not counted here.
  const second = all.filter((r) => r.house === 2);
  if (second.length) {
    notes.push(
      `South-Indian practice also counts the 2nd house: ${marsText} is ${listText(second.map((r) => refText(c, r)))}`,
    );
  }
  if (formed.length === 0) {
    return {
      name: 'Manglik Dosha',
      status: 'absent',
      formation: [
        `${marsText} is ${listText(all.map((r) => refText(c, r)))}; none of these is the 1st, 4th, 7th, 8th or 12th`,
      ],
      cancellation: [],
      variant: second.length ? 'the 2nd house counted (South-Indian practice)' : null,
      notes,
    };
  }
  const cancelledBy: string[] = [];
  if (isInOwnSign('Mars', mars)) cancelledBy.push(`${marsText} is in its own sign`);
  if (isExalted('Mars', mars)) cancelledBy.push(`${marsText} is exalted`);
  const asc = c.ascendant.signIndex;
  // For Cancer and Leo rising Mars rules a kendra and a trikona: it is the chart's yogakaraka.
  if (asc === 3 || asc === 4) {
    cancelledBy.push(
      `With ${signName(asc)} rising, Mars rules a kendra and a trikona and is the chart’s yogakaraka`,
    );
  }
  if (together(c, 'Jupiter', 'Mars'))
    cancelledBy.push(`Jupiter stands with Mars in ${signName(mars)}`);
  else if (aspects(c, 'Jupiter', 'Mars'))
    cancelledBy.push(`Jupiter in ${signName(signOf(c, 'Jupiter'))} aspects Mars`);
  const bySign = formed.filter((r) => SIGN_EXEMPTIONS[r.house]?.includes(mars));
  const remaining = formed.filter((r) => !bySign.includes(r));
  if (bySign.length) {
    const text = `Match-making verses exempt ${marsText} in ${listText(bySign.map((r) => refText(c, r)))}`;
    if (remaining.length === 0) cancelledBy.push(text);
    else notes.push(text);
  }
  const weakenedBy: string[] = [];
  if (!remaining.some((r) => r.reference === 'the ascendant') && remaining.length) {
    weakenedBy.push(
      'Mars is placed so only from the Moon or Venus, not from the ascendant: the milder form',
    );
  }
  if (together(c, 'Moon', 'Mars'))
    weakenedBy.push(`The Moon stands with Mars in ${signName(mars)}`);
  return {
    name: 'Manglik Dosha',
    status: statusFrom(true, cancelledBy, weakenedBy),
    formation: [`${capitalized(marsText)} is ${listText(formed.map((r) => refText(c, r)))}`],
    cancellation: [...cancelledBy, ...(cancelledBy.length ? [] : weakenedBy)],
    variant: null,
    notes,
  };
}
