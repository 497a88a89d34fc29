import type { DateTime } from '@orbelle/wire';

// The chart's facts beyond what the stored chart holds, as the chart page shows them: divisional
// charts, the planet table, the periods to the third level and today's transits. Each is fetched
// for the chart when a section first needs it.

/** The three ways of drawing a chart, as the diagram's geometry knows them. */
export { isChartStyle, type ChartStyle } from '@orbelle/wire';

/** Sign name to the bodies standing in it; the rising sign's list holds "Ascendant". */
export type SignMap = Readonly<Record<string, readonly string[]>>;

/** One divisional chart (D1 the rashi, D9 the navamsa ...). */
export interface DivisionChart {
  readonly division: number;
  readonly name: string;
  readonly planets: SignMap;
}

/** One row of the planet table; `dignity` is null for the ascendant. */
export interface PlanetRow {
  readonly name: string;
  readonly fullDegree: number;
  readonly sign: string;
  readonly signLord: string;
  readonly degree: number;
  readonly minute: number;
  readonly second: number;
  readonly nakshatra: string;
  readonly nakshatraLord: string;
  readonly nakshatraPad: number;
  readonly house: number;
  readonly dignity: string | null;
  readonly isRetro: boolean;
  readonly isCombust: boolean;
  readonly speed: number;
}

export interface DatedPeriod {
  readonly planet: string;
  readonly start: DateTime;
  readonly end: DateTime;
}

export interface AntardashaLevels extends DatedPeriod {
  readonly pratyantardashas: readonly DatedPeriod[];
}

export interface MahadashaLevels extends DatedPeriod {
  readonly antardashas: readonly AntardashaLevels[];
}

export interface DashaLevels {
  /**
   * The lord whose period was running at birth, what of it was still ahead then (in years, and as
   * whole years, months and days from the birth date), and when it ended.
   */
  readonly balance: {
    readonly planet: string;
    readonly years: number;
    readonly span: { readonly years: number; readonly months: number; readonly days: number };
    readonly end: DateTime;
  };
  readonly periods: readonly MahadashaLevels[];
}

export interface TransitBody {
  readonly name: string;
  readonly sign: string;
  readonly normDegree: number;
  readonly isRetro: boolean;
  readonly houseFromAscendant: number;
  readonly houseFromMoon: number;
}

export interface Transits {
  readonly at: DateTime;
  /** Sign name to the transiting bodies in it. */
  readonly planets: SignMap;
  readonly bodies: readonly TransitBody[];
}

/** What the chart page asks the backend for, per chart id; null when the answer was refused. */
export interface ChartDepthSource {
  divisions(chartId: number): Promise<DivisionChart[] | null>;
  planetTable(chartId: number): Promise<PlanetRow[] | null>;
  dashaLevels(chartId: number): Promise<DashaLevels | null>;
  transits(chartId: number): Promise<Transits | null>;
}
