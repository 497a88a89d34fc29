// How often each yoga and dosha rule fires over 10,000 random charts (seeded: births spread
// evenly over 1940-2025, places spread evenly over the Earth's surface between 50°S and 65°N),
// with the share that stands in full, weakened, or cancelled outright. A chart screen that
// frightens nearly everyone is wrong, so the doshas people worry about carry ceilings.
import {
  chartAt,
  doshaReport,
  YOGA_RULES,
  yogaReport,
  type DoshaStatus,
} from '../backend/src/astro/index.js';
import { targetVerdict } from './lib.js';

const CHARTS = Number(process.env.BENCH_CHARTS ?? 10_000);
/** Sade Sati and Ashtama Shani are judged on this day, so that runs compare. */
const TODAY = new Date(Date.UTC(2026, 0, 1));

/** mulberry32: a small seeded generator, so every run draws the same charts. */
function seeded(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s + 0x6d2b79f5) | 0;
    let t = Math.imul(s ^ (s >>> 15), 1 | s);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const random = seeded(20251221);
const START = Date.UTC(1940, 0, 1);
const END = Date.UTC(2026, 0, 1);
const SIN_SOUTH = Math.sin((-50 * Math.PI) / 180);
const SIN_NORTH = Math.sin((65 * Math.PI) / 180);

type Tally = { present: number; weakened: number; cancelled: number };
const yogas = new Map<string, Tally>(
  YOGA_RULES.map((r) => [r.name, { present: 0, weakened: 0, cancelled: 0 }]),
);
const doshas = new Map<string, Record<DoshaStatus, number>>();
let anyInauspicious = 0;
let feared = 0;

const started = performance.now();
for (let i = 0; i < CHARTS; i++) {
  const utc = new Date(START + (END - START) * random());
  const lat = (Math.asin(SIN_SOUTH + (SIN_NORTH - SIN_SOUTH) * random()) * 180) / Math.PI;
  const lon = -180 + 360 * random();
  const chart = chartAt(utc, lat, lon);
  const report = yogaReport(chart);
  for (const f of [...report.auspicious, ...report.inauspicious, ...report.cancelled]) {
    const t = yogas.get(f.name)!;
    if (f.status === 'present') t.present++;
    else if (f.status === 'partly-cancelled') t.weakened++;
    else t.cancelled++;
  }
  if (report.inauspicious.length > 0) anyInauspicious++;
  const standing = new Set(report.inauspicious.map((f) => f.name));
  if (['Manglik Dosha', 'Kemadruma Yoga', 'Kaal Sarp Yoga'].some((n) => standing.has(n))) feared++;
  for (const d of Object.values(doshaReport(chart, TODAY))) {
    const row = doshas.get(d.name) ?? {
      present: 0,
      'partly-cancelled': 0,
      cancelled: 0,
      absent: 0,
    };
    row[d.status]++;
    doshas.set(d.name, row);
  }
}
const seconds = (performance.now() - started) / 1000;

const pct = (n: number) => `${((100 * n) / CHARTS).toFixed(1).padStart(5)}%`;
console.log(`${CHARTS} charts in ${seconds.toFixed(1)} s\n`);
console.log(
  `${'rule'.padEnd(28)} ${'stands'.padStart(6)} ${'full'.padStart(6)} ${'weak'.padStart(6)} ${'cancel'.padStart(6)}`,
);
for (const rule of YOGA_RULES) {
  const t = yogas.get(rule.name)!;
  console.log(
    `${rule.name.padEnd(28)} ${pct(t.present + t.weakened)} ${pct(t.present)} ${pct(t.weakened)} ${pct(t.cancelled)}`,
  );
}
console.log(
  `\n${'dosha'.padEnd(28)} ${'present'.padStart(7)} ${'partly'.padStart(6)} ${'cancel'.padStart(6)} ${'absent'.padStart(6)}`,
);
for (const [name, row] of doshas) {
  console.log(
    `${name.padEnd(28)}  ${pct(row.present)} ${pct(row['partly-cancelled'])} ${pct(row.cancelled)} ${pct(row.absent)}`,
  );
}
console.log(`\nat least one inauspicious yoga standing: ${pct(anyInauspicious)}`);
console.log(`Manglik, Kemadruma or Kaal Sarp standing: ${pct(feared)}`);

const stands = (name: string) => {
  const t = yogas.get(name)!;
  return (t.present + t.weakened) / CHARTS;
};
const manglik = stands('Manglik Dosha');
const kemadruma = stands('Kemadruma Yoga');
console.log(
  `Manglik standing (not cancelled) = ${manglik.toFixed(3)} ${targetVerdict(manglik, 0.3, 'atMost')}`,
);
console.log(
  `Kemadruma standing (not cancelled) = ${kemadruma.toFixed(3)} ${targetVerdict(kemadruma, 0.1, 'atMost')}`,
);
const common = YOGA_RULES.filter((r) => stands(r.name) > 0.4).map((r) => r.name);
console.log(
  `rules standing in over 40% of charts (each explained at its rule): ${common.join(', ') || 'none'}`,
);
