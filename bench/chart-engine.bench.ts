// One full chart (positions, ascendant, derived facts, planet reports, dasha with antardashas,
// every yoga rule) against the bare ephemeris calls that chart needs, in one run. The ratio
// is what the engine costs beyond astronomy-engine itself.
import {
  Body,
  e_tilt,
  Ecliptic,
  EclipticGeoMoon,
  GeoVector,
  MakeTime,
  SiderealTime,
} from 'astronomy-engine';
import {
  chartAt,
  computeChart,
  evaluateYogas,
  planetReports,
  vimshottariDasha,
} from '../backend/src/astro/index.js';

const TARGET = 2.0;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 4000);
const BODIES = [Body.Sun, Body.Mars, Body.Mercury, Body.Jupiter, Body.Venus, Body.Saturn];
const STEP = 1 / 24;

// Instants spread over 1900-2050 so that no cache carries from one chart to the next.
const START = Date.UTC(1900, 0, 1);
const SPAN = Date.UTC(2050, 0, 1) - START;
const instants = Array.from(
  { length: ROUNDS },
  (_, i) => new Date(START + ((i * 7919) % ROUNDS) * (SPAN / ROUNDS)),
);

let sink = 0;

function bareEphemeris(date: Date): void {
  const t = MakeTime(date);
  for (const time of [t.AddDays(-STEP), t, t.AddDays(STEP)]) {
    for (const body of BODIES) sink += Ecliptic(GeoVector(body, time, true)).elon;
    sink += EclipticGeoMoon(time).lon;
  }
  for (const time of [t, t.AddDays(1 / 1440)]) sink += SiderealTime(time) + e_tilt(time).dpsi;
}

function fullChart(date: Date): void {
  const chart = chartAt(date, 28.61, 77.21);
  const reports = planetReports(chart, 1);
  const dasha = vimshottariDasha(chart.planets.Moon.fullDegree, chart.utc);
  const yogas = evaluateYogas(chart);
  sink += reports.length + dasha.length + yogas.auspicious.length;
}

function birthChart(date: Date): void {
  const chart = computeChart({
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    lat: 40.71,
    lon: -74.01,
    tzone: -5,
  });
  sink += evaluateYogas(chart).inauspicious.length + planetReports(chart, 1).length;
  sink += vimshottariDasha(chart.planets.Moon.fullDegree, chart.utc).length;
}

function timePerCall(fn: (d: Date) => void): number {
  const start = performance.now();
  for (const d of instants) fn(d);
  return (performance.now() - start) / instants.length;
}

// Warm up every path, then measure them interleaved twice and keep each one's best.
for (const fn of [bareEphemeris, fullChart, birthChart]) timePerCall(fn);
const best = { bare: Infinity, full: Infinity, birth: Infinity };
for (let i = 0; i < 2; i++) {
  best.bare = Math.min(best.bare, timePerCall(bareEphemeris));
  best.full = Math.min(best.full, timePerCall(fullChart));
  best.birth = Math.min(best.birth, timePerCall(birthChart));
}

const ratio = best.full / best.bare;
console.log(`bare ephemeris calls of one chart: ${(best.bare * 1000).toFixed(1)} µs`);
console.log(`full chart from the instant:       ${(best.full * 1000).toFixed(1)} µs`);
console.log(
  `full chart from local birth time:  ${(best.birth * 1000).toFixed(1)} µs (zone lookup included)`,
);
console.log(
  `ratio full chart / bare ephemeris = ${ratio.toFixed(2)} (target <= ${TARGET}) ${ratio <= TARGET ? 'OK' : 'ABOVE TARGET'}`,
);
if (sink === 42) console.log('');
