/**
 * Vimshottari dasha: 120 years shared among the nine lords, starting from the lord of the Moon's
 * nakshatra at birth. Years are 365.25 days.
 */
import { DASHA_LORDS, nakshatraOf, type DashaLord } from './nakshatra.js';

export const DASHA_YEARS: Record<DashaLord, number> = {
  Ketu: 7,
  Venus: 20,
  Sun: 6,
  Moon: 10,
  Mars: 7,
  Rahu: 18,
  Jupiter: 16,
  Saturn: 19,
  Mercury: 17,
};

const CYCLE_YEARS = 120;
const YEAR_MS = 365.25 * 86400000;

export interface Period {
  planet: DashaLord;
  start: Date;
  end: Date;
}

export interface Mahadasha extends Period {
  antardashas: Period[];
}

/** The nine lords in order starting from each lord. */
const CYCLE_FROM = new Map<DashaLord, readonly DashaLord[]>(
  DASHA_LORDS.map((first, i) => [first, DASHA_LORDS.map((_, k) => DASHA_LORDS[(i + k) % 9]!)]),
);

function lordsFrom(first: DashaLord): readonly DashaLord[] {
  return CYCLE_FROM.get(first)!;
}

/**
 * The nine mahadashas from birth. The first is cut to the share of the Moon's nakshatra still
 * ahead at birth; the cycle it belongs to began before birth, so its antardashas keep their places
 * in that cycle: those over before birth are left out and the one running at birth starts at
 * birth. Every later mahadasha has all nine antardashas, starting with its own lord.
 */
export function vimshottariDasha(moonLongitude: number, birth: Date): Mahadasha[] {
  const nak = nakshatraOf(moonLongitude);
  const birthMs = birth.getTime();
  const lords = lordsFrom(nak.lord);
  // Boundaries are whole milliseconds measured from the cycle's start, so that each antardasha
  // ends exactly where the next begins and the last one ends with its mahadasha.
  const cycleStart = birthMs - nak.traversed * DASHA_YEARS[nak.lord] * YEAR_MS;
  const at = (years: number) => Math.round(cycleStart + years * YEAR_MS);
  const out: Mahadasha[] = [];
  let elapsedYears = 0;
  for (const lord of lords) {
    const years = DASHA_YEARS[lord];
    const startMs = at(elapsedYears);
    const endMs = at(elapsedYears + years);
    const antardashas: Period[] = [];
    let subElapsed = 0;
    for (const sub of lordsFrom(lord)) {
      const subYears = (years * DASHA_YEARS[sub]) / CYCLE_YEARS;
      const subStart = at(elapsedYears + subElapsed);
      subElapsed += subYears;
      const subEnd = at(elapsedYears + subElapsed);
      if (subEnd > birthMs) {
        antardashas.push({
          planet: sub,
          start: new Date(Math.max(subStart, birthMs)),
          end: new Date(subEnd),
        });
      }
    }
    const last = antardashas[antardashas.length - 1];
    if (last) last.end = new Date(endMs);
    out.push({
      planet: lord,
      start: new Date(Math.max(startMs, birthMs)),
      end: new Date(endMs),
      antardashas,
    });
    elapsedYears += years;
  }
  return out;
}
