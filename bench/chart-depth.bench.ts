// A full chart in depth (the chart, its planet reports and planet table, all sixteen divisional
// charts and the periods to the third level) against the bare ephemeris calls that chart needs, in
// one run; and the chart with the sixteen divisions alone against the chart without them, which
// is what the divisions add. The third level is some 820 periods to build, most of the rest.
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
  dashaBalance,
  planetReports,
  planetTable,
  shodashavarga,
  vimshottariDasha,
  vimshottariLevels,
  type ChartFacts,
} from '../backend/src/astro/index.js';

const TARGET_DEPTH_OVER_BARE = 3.5;
const TARGET_VARGAS_OVER_CHART = 1.15;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3000);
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

function chart(date: Date): ChartFacts {
  const facts = chartAt(date, 28.61, 77.21);
  sink += planetReports(facts, 1).length;
  sink += vimshottariDasha(facts.planets.Moon.fullDegree, facts.utc).length;
  return facts;
}

function chartWithVargas(date: Date): void {
  sink += shodashavarga(chart(date)).length;
}

function chartInDepth(date: Date): void {
  const facts = chart(date);
  sink += shodashavarga(facts).length + planetTable(facts).length;
  const levels = vimshottariLevels(facts.planets.Moon.fullDegree, facts.utc);
  sink += levels[0]!.antardashas[0]!.pratyantardashas.length;
  sink += dashaBalance(facts.planets.Moon.fullDegree, facts.utc).years;
}

function timePerCall(fn: (d: Date) => void): number {
  const start = performance.now();
  for (const d of instants) fn(d);
  return (performance.now() - start) / instants.length;
}

// Warm up every path, then measure them interleaved three times and keep each one's best.
const paths = { bare: bareEphemeris, chart, vargas: chartWithVargas, depth: chartInDepth };
type Path = keyof typeof paths;
for (const fn of Object.values(paths)) timePerCall(fn);
const best: Record<Path, number> = {
  bare: Infinity,
  chart: Infinity,
  vargas: Infinity,
  depth: Infinity,
};
for (let i = 0; i < 3; i++) {
  for (const name of Object.keys(paths) as Path[]) {
    best[name] = Math.min(best[name], timePerCall(paths[name]));
  }
}

const depthOverBare = best.depth / best.bare;
const vargasOverChart = best.vargas / best.chart;
const verdict = (ratio: number, target: number) =>
  `(target <= ${target}) ${ratio <= target ? 'OK' : 'ABOVE TARGET'}`;
const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
console.log(`bare ephemeris calls of one chart:        ${us(best.bare)}`);
console.log(`chart, reports, two dasha levels:         ${us(best.chart)}`);
console.log(`  with the sixteen divisional charts:     ${us(best.vargas)}`);
console.log(`  in depth (vargas, table, three levels): ${us(best.depth)}`);
console.log(
  `ratio depth / bare ephemeris = ${depthOverBare.toFixed(2)} ${verdict(depthOverBare, TARGET_DEPTH_OVER_BARE)}`,
);
console.log(
  `ratio with vargas / chart    = ${vargasOverChart.toFixed(2)} ${verdict(vargasOverChart, TARGET_VARGAS_OVER_CHART)}`,
);
if (sink === 42) console.log('');
