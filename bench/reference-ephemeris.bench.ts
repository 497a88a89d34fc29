// The engine against a reference ephemeris in one process, for the same instants: one full
// chart (positions, ascendant, reports, dasha, every yoga), and the positions alone, against the
// reference computing eight bodies with their speeds and the houses (its analytical Moshier
// theory, sidereal, Lahiri). The reference binding is a development dependency compiled at
// install; without it this figure is skipped.
import { createRequire } from 'node:module';
import {
  chartAt,
  evaluateYogas,
  planetReports,
  siderealChartPositionsAt,
  vimshottariDasha,
} from '../backend/src/astro/index.js';

const TARGET = 1.0;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 4000);
const LAT = 28.61;
const LON = 77.21;

interface Reference {
  constants: Record<string, number>;
  julday(year: number, month: number, day: number, hour: number, gregflag: number): number;
  calc_ut(jd: number, body: number, flags: number): { error: string; data: number[] };
  houses_ex(jd: number, flags: number, lat: number, lon: number, system: string): unknown;
  set_sid_mode(mode: number, t0: number, ayanT0: number): void;
}

function loadReference(): Reference | null {
  try {
    // Resolved from the backend, whose development dependencies hold it.
    return createRequire(new URL('../backend/package.json', import.meta.url))('sweph') as Reference;
  } catch (error) {
    console.log(
      `reference ephemeris not installed (the sweph development dependency did not build: ${
        error instanceof Error ? error.message.split('\n')[0] : String(error)
      }); figure skipped`,
    );
    return null;
  }
}

// Instants spread over 1900-2050 so that no cache carries from one chart to the next.
const START = Date.UTC(1900, 0, 1);
const SPAN = Date.UTC(2050, 0, 1) - START;
const instants = Array.from(
  { length: ROUNDS },
  (_, i) => new Date(START + ((i * 7919) % ROUNDS) * (SPAN / ROUNDS)),
);

let sink = 0;

function timePerCall(fn: (d: Date) => void): number {
  const start = performance.now();
  for (const d of instants) fn(d);
  return (performance.now() - start) / instants.length;
}

function main(): void {
  const sweph = loadReference();
  if (!sweph) return;
  const c = sweph.constants;
  sweph.set_sid_mode(c.SE_SIDM_LAHIRI!, 0, 0);
  const flags = c.SEFLG_MOSEPH! | c.SEFLG_SPEED! | c.SEFLG_SIDEREAL!;
  const bodies = [
    c.SE_SUN!,
    c.SE_MOON!,
    c.SE_MARS!,
    c.SE_MERCURY!,
    c.SE_JUPITER!,
    c.SE_VENUS!,
    c.SE_SATURN!,
    c.SE_MEAN_NODE!,
  ];

  function reference(date: Date): void {
    const hours = date.getUTCHours() + date.getUTCMinutes() / 60 + date.getUTCSeconds() / 3600;
    const jd = sweph.julday(
      date.getUTCFullYear(),
      date.getUTCMonth() + 1,
      date.getUTCDate(),
      hours,
      1,
    );
    for (const body of bodies) {
      const result = sweph.calc_ut(jd, body, flags);
      sink += result.data[0]! + result.data[3]!;
    }
    const houses = sweph.houses_ex(jd, c.SEFLG_SIDEREAL!, LAT, LON, 'W') as {
      data: { points: number[] };
    };
    sink += houses.data.points[0]!;
  }

  function positions(date: Date): void {
    sink += siderealChartPositionsAt(date, LAT, LON).ascendant.longitude;
  }

  function fullChart(date: Date): void {
    const chart = chartAt(date, LAT, LON);
    const reports = planetReports(chart, 1);
    const dasha = vimshottariDasha(chart.planets.Moon.fullDegree, chart.utc);
    const yogas = evaluateYogas(chart);
    sink += reports.length + dasha.length + yogas.auspicious.length;
  }

  // Warm up every path, then measure them interleaved three times and keep each one's best.
  for (const fn of [reference, positions, fullChart]) timePerCall(fn);
  const best = { reference: Infinity, positions: Infinity, full: Infinity };
  for (let i = 0; i < 3; i++) {
    best.reference = Math.min(best.reference, timePerCall(reference));
    best.positions = Math.min(best.positions, timePerCall(positions));
    best.full = Math.min(best.full, timePerCall(fullChart));
  }

  const ratio = best.full / best.reference;
  const positionsRatio = best.positions / best.reference;
  console.log(`reference: eight bodies and houses: ${(best.reference * 1000).toFixed(1)} µs`);
  console.log(`engine positions and ascendant:     ${(best.positions * 1000).toFixed(1)} µs`);
  console.log(`engine full chart:                  ${(best.full * 1000).toFixed(1)} µs`);
  console.log(`ratio positions / reference = ${positionsRatio.toFixed(2)}`);
  console.log(
    `ratio full chart / reference = ${ratio.toFixed(2)} (target <= ${TARGET}) ${ratio <= TARGET ? 'OK' : 'ABOVE TARGET'}`,
  );
  if (sink === 42) console.log('');
}

main();
