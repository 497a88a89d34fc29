/**
 * Vimshottari to the third level (pratyantardasha), the balance of the first period at birth, and
 * the periods running at an instant.
 */
import { DASHA_YEARS, vimshottariTree, type Period } from './dasha.js';
import { nakshatraOf, type DashaLord } from './nakshatra.js';

export interface Antardasha extends Period {
  pratyantardashas: Period[];
}

export interface MahadashaLevels extends Period {
  antardashas: Antardasha[];
}

const bare = ({ planet, start, end }: Period): Period => ({ planet, start, end });

/** Mahadashas, their antardashas and, in each of those, the pratyantardashas. */
export function vimshottariLevels(moonLongitude: number, birth: Date): MahadashaLevels[] {
  // Plain loops: this runs for every chart asked for in depth, some 820 periods each.
  const out: MahadashaLevels[] = [];
  for (const m of vimshottariTree(moonLongitude, birth, 3)) {
    const antardashas: Antardasha[] = [];
    for (const a of m.subPeriods) {
      const pratyantardashas: Period[] = [];
      for (const p of a.subPeriods) {
        pratyantardashas.push({ planet: p.planet, start: p.start, end: p.end });
      }
      antardashas.push({ planet: a.planet, start: a.start, end: a.end, pratyantardashas });
    }
    out.push({ planet: m.planet, start: m.start, end: m.end, antardashas });
  }
  return out;
}

export interface DashaBalance {
  /** Lord of the mahadasha running at birth. */
  planet: DashaLord;
  /** What remained of it at birth, in years of 365.25 days. */
  years: number;
  /** The same remainder as a calendar span from the birth date: whole years, months, days. */
  span: { years: number; months: number; days: number };
  /** When that first mahadasha ends. */
  end: Date;
}

/** The same day and time `months` calendar months later; the month's last day where it has none. */
function addMonths(from: Date, months: number): Date {
  const total = from.getUTCMonth() + months;
  const year = from.getUTCFullYear() + Math.floor(total / 12);
  const month = ((total % 12) + 12) % 12;
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  const out = new Date(from.getTime());
  out.setUTCFullYear(year, month, Math.min(from.getUTCDate(), lastDay));
  return out;
}

const DAY_MS = 86_400_000;

/** Whole calendar months from `from` that do not pass `to`, then the whole days left. */
function calendarSpan(from: Date, to: Date): DashaBalance['span'] {
  let months =
    (to.getUTCFullYear() - from.getUTCFullYear()) * 12 + to.getUTCMonth() - from.getUTCMonth();
  while (months > 0 && addMonths(from, months).getTime() > to.getTime()) months -= 1;
  const days = Math.floor((to.getTime() - addMonths(from, months).getTime()) / DAY_MS);
  return { years: Math.floor(months / 12), months: months % 12, days };
}

/**
 * The balance of dasha at birth: the share of the Moon's nakshatra still to be crossed, times the
 * years of its lord. The calendar span is read on the birth place's clock when its offset from
 * UTC is given (in seconds), so that it counts from the birth date as the person knows it.
 */
export function dashaBalance(moonLongitude: number, birth: Date, offsetSeconds = 0): DashaBalance {
  const nak = nakshatraOf(moonLongitude);
  const first = vimshottariTree(moonLongitude, birth, 1)[0]!;
  const shift = (d: Date) => new Date(d.getTime() + offsetSeconds * 1000);
  return {
    planet: nak.lord,
    years: (1 - nak.traversed) * DASHA_YEARS[nak.lord],
    span: calendarSpan(shift(birth), shift(first.end)),
    end: first.end,
  };
}

export interface RunningPeriods {
  mahadasha: Period;
  antardasha: Period;
  pratyantardasha: Period;
}

const holds = (p: Period, ms: number) => p.start.getTime() <= ms && ms < p.end.getTime();

/**
 * The three periods running at an instant (each starts at or before it and ends after it), or
 * null before birth and after the 120 years.
 */
export function runningPeriods(
  levels: readonly MahadashaLevels[],
  at: Date,
): RunningPeriods | null {
  const ms = at.getTime();
  const mahadasha = levels.find((m) => holds(m, ms));
  const antardasha = mahadasha?.antardashas.find((a) => holds(a, ms));
  const pratyantardasha = antardasha?.pratyantardashas.find((p) => holds(p, ms));
  if (!mahadasha || !antardasha || !pratyantardasha) return null;
  return {
    mahadasha: bare(mahadasha),
    antardasha: bare(antardasha),
    pratyantardasha: bare(pratyantardasha),
  };
}
