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

/** A period with its sub-periods to the depth asked for (none at the deepest level). */
export interface DashaNode extends Period {
  subPeriods: DashaNode[];
}

/** The span being divided: `fromYears` after the cycle's start, `years` long, on the clock. */
interface Span {
  lord: DashaLord;
  fromYears: number;
  years: number;
  startMs: number;
  endMs: number;
}

/**
 * Splits a period among the nine lords from its own, each taking its share of 120 years (Parashara's
 * rule for every level: a sub-period lasts period × years of its lord / 120). Boundaries are whole
 * milliseconds measured from the cycle's start; the first sub-period starts and the last ends
 * exactly with the period, so every level sums exactly to the one above it. Sub-periods over
 * before birth are left out and the one running at birth starts at birth.
 */
function divide(
  span: Span,
  depth: number,
  at: (years: number) => number,
  birthMs: number,
): DashaNode[] {
  const out: DashaNode[] = [];
  const lords = lordsFrom(span.lord);
  let elapsed = 0;
  let startMs = span.startMs;
  for (let i = 0; i < lords.length; i++) {
    const lord = lords[i]!;
    const years = (span.years * DASHA_YEARS[lord]) / CYCLE_YEARS;
    const fromYears = span.fromYears + elapsed;
    elapsed += years;
    const endMs = i === lords.length - 1 ? span.endMs : at(span.fromYears + elapsed);
    if (endMs > birthMs) {
      out.push({
        planet: lord,
        start: new Date(startMs > birthMs ? startMs : birthMs),
        end: new Date(endMs),
        subPeriods:
          depth > 1
            ? divide({ lord, fromYears, years, startMs, endMs }, depth - 1, at, birthMs)
            : [],
      });
    }
    startMs = endMs;
  }
  return out;
}

/**
 * The Vimshottari periods from birth to `depth` levels (1 mahadashas, 2 with antardashas, 3 with
 * pratyantardashas ...). The cycle starts from the lord of the Moon's nakshatra; it began before
 * birth, by the share of the nakshatra the Moon had already crossed, so the first mahadasha is cut
 * to the balance still ahead and every level keeps its place in that cycle.
 */
export function vimshottariTree(moonLongitude: number, birth: Date, depth: number): DashaNode[] {
  const nak = nakshatraOf(moonLongitude);
  const birthMs = birth.getTime();
  const cycleStart = birthMs - nak.traversed * DASHA_YEARS[nak.lord] * YEAR_MS;
  const at = (years: number) => Math.round(cycleStart + years * YEAR_MS);
  const cycle: Span = {
    lord: nak.lord,
    fromYears: 0,
    years: CYCLE_YEARS,
    startMs: at(0),
    endMs: at(CYCLE_YEARS),
  };
  return divide(cycle, depth, at, birthMs);
}

/**
 * The nine mahadashas from birth, each with its antardashas. Every mahadasha after the first has
 * all nine antardashas, starting with its own lord.
 */
export function vimshottariDasha(moonLongitude: number, birth: Date): Mahadasha[] {
  return vimshottariTree(moonLongitude, birth, 2).map((m) => ({
    planet: m.planet,
    start: m.start,
    end: m.end,
    antardashas: m.subPeriods.map(({ planet, start, end }) => ({ planet, start, end })),
  }));
}
