/**
 * Manglik (Kuja) dosha: Mars in the 1st, 4th, 7th, 8th or 12th counted from the ascendant, the
 * Moon and Venus, with the exemptions match-making practice applies.
 */
import type { Lang } from '@orbelle/wire';
import type { ChartFacts } from '../chart.js';
import { DOSHA_WORDS, type MarsPlace } from './words.js';
import { isExalted, isInOwnSign } from '../dignity.js';
import {
  aspects,
  houseOf,
  isOneOf,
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

type FromReference = MarsPlace;

function placesOfMars(c: ChartFacts): FromReference[] {
  return [
    { reference: 'the ascendant', house: houseOf(c, 'Mars') },
    { reference: 'the Moon', house: placeFromPlanet(c, 'Mars', 'Moon') },
    { reference: 'Venus', house: placeFromPlanet(c, 'Mars', 'Venus') },
  ];
}

export function manglikDosha(c: ChartFacts, lang: Lang = 'en'): DoshaFinding {
  const w = DOSHA_WORDS[lang];
  const mars = signOf(c, 'Mars');
  const all = placesOfMars(c);
  const formed = all.filter((r) => isOneOf(r.house, MANGLIK_HOUSES));
  const notes: string[] = [];
  // South-Indian practice counts the 2nd house as well; it is named, not counted here.
  const second = all.filter((r) => r.house === 2);
  if (second.length) {
    notes.push(w.manglikSouthNote(c, mars, second));
  }
  if (formed.length === 0) {
    return {
      name: 'Manglik Dosha',
      status: 'absent',
      formation: [w.manglikAbsent(c, mars, all)],
      cancellation: [],
      variant: second.length ? w.manglikSouthVariant : null,
      notes,
    };
  }
  const cancelledBy: string[] = [];
  if (isInOwnSign('Mars', mars)) cancelledBy.push(w.manglikOwnSign(mars));
  if (isExalted('Mars', mars)) cancelledBy.push(w.manglikExalted(mars));
  const asc = c.ascendant.signIndex;
  // For Cancer and Leo rising Mars rules a kendra and a trikona: it is the chart's yogakaraka.
  if (asc === 3 || asc === 4) {
    cancelledBy.push(w.manglikYogakaraka(asc));
  }
  if (together(c, 'Jupiter', 'Mars')) cancelledBy.push(w.jupiterWithMars(mars));
  else if (aspects(c, 'Jupiter', 'Mars'))
    cancelledBy.push(w.jupiterAspectsMars(signOf(c, 'Jupiter')));
  const bySign = formed.filter((r) => SIGN_EXEMPTIONS[r.house]?.includes(mars));
  const remaining = formed.filter((r) => !bySign.includes(r));
  if (bySign.length) {
    const text = w.manglikExempt(c, mars, bySign);
    if (remaining.length === 0) cancelledBy.push(text);
    else notes.push(text);
  }
  const weakenedBy: string[] = [];
  if (!remaining.some((r) => r.reference === 'the ascendant') && remaining.length) {
    weakenedBy.push(w.manglikMilder);
  }
  if (together(c, 'Moon', 'Mars')) weakenedBy.push(w.moonWithMars(mars));
  return {
    name: 'Manglik Dosha',
    status: statusFrom(true, cancelledBy, weakenedBy),
    formation: [w.manglikPresent(c, mars, formed)],
    cancellation: [...cancelledBy, ...(cancelledBy.length ? [] : weakenedBy)],
    variant: null,
    notes,
  };
}
