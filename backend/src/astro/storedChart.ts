/**
 * The form in which a computed chart is kept: the instant and the sidereal positions, from which
 * every reading is derived again when asked for. Plain JSON values; numbers as numbers.
 */
import type { ResolvedBirthTime } from './birthTime.js';
import { chartFromPositions, type ChartFacts } from './chart.js';
import { PLANET_NAMES, type PlanetName, type SiderealBody } from './positions.js';

export interface StoredBody {
  longitude: number;
  speed: number;
}

export interface StoredChartResult {
  utc: string;
  zone: string | null;
  basis: ResolvedBirthTime['basis'] | null;
  offsetSeconds: number | null;
  clockChange: ResolvedBirthTime['clockChange'];
  ayanamsa: number;
  ascendant: StoredBody;
  planets: Record<PlanetName, StoredBody>;
  /** Present (true) only for a noon chart of a birth whose time of day is not known. */
  timeUnknown?: true;
}

export function toStoredChart(chart: ChartFacts): StoredChartResult {
  const planets = {} as Record<PlanetName, StoredBody>;
  for (const name of PLANET_NAMES) {
    const p = chart.planets[name];
    planets[name] = { longitude: p.fullDegree, speed: p.speed };
  }
  return {
    utc: chart.utc.toISOString(),
    zone: chart.time?.zone ?? null,
    basis: chart.time?.basis ?? null,
    offsetSeconds: chart.time?.offsetSeconds ?? null,
    clockChange: chart.time?.clockChange ?? null,
    ayanamsa: chart.ayanamsa,
    ascendant: { longitude: chart.ascendant.fullDegree, speed: chart.ascendant.speed },
    planets,
    ...(chart.timeUnknown ? { timeUnknown: true as const } : {}),
  };
}

/** Raised when a stored value does not have the stored-chart shape. */
export class StoredChartError extends Error {
  override name = 'StoredChartError';
}

function num(v: unknown, where: string): number {
  if (typeof v !== 'number' || !Number.isFinite(v))
    throw new StoredChartError(`${where}: not a number`);
  return v;
}

function body(v: unknown, where: string): SiderealBody {
  if (typeof v !== 'object' || v === null) throw new StoredChartError(`${where}: not an object`);
  const o = v as Record<string, unknown>;
  return {
    longitude: num(o.longitude, `${where}.longitude`),
    speed: num(o.speed, `${where}.speed`),
  };
}

/** Rebuilds the chart facts from a stored value (plain JSON numbers). */
export function fromStoredChart(value: unknown): ChartFacts {
  if (typeof value !== 'object' || value === null)
    throw new StoredChartError('chart: not an object');
  const o = value as Record<string, unknown>;
  const utc = typeof o.utc === 'string' ? new Date(o.utc) : new Date(NaN);
  if (Number.isNaN(utc.getTime())) throw new StoredChartError('utc: not a date');
  const planetsIn = o.planets;
  if (typeof planetsIn !== 'object' || planetsIn === null) {
    throw new StoredChartError('planets: not an object');
  }
  const planets = {} as Record<PlanetName, SiderealBody>;
  for (const name of PLANET_NAMES) {
    planets[name] = body((planetsIn as Record<string, unknown>)[name], `planets.${name}`);
  }
  const time: ResolvedBirthTime | null =
    o.basis === 'zone' ||
    o.basis === 'local-mean-time' ||
    o.basis === 'fallback' ||
    o.basis === 'indian-clock'
      ? {
          utc,
          zone: typeof o.zone === 'string' ? o.zone : null,
          basis: o.basis,
          offsetSeconds: num(o.offsetSeconds, 'offsetSeconds'),
          clockChange:
            o.clockChange === 'gap' || o.clockChange === 'overlap' ? o.clockChange : null,
        }
      : null;
  const chart = chartFromPositions(
    {
      utc,
      ayanamsa: num(o.ayanamsa, 'ayanamsa'),
      ascendant: body(o.ascendant, 'ascendant'),
      planets,
    },
    time,
  );
  return o.timeUnknown === true ? { ...chart, timeUnknown: true } : chart;
}
