// Place search: the time to build the gazetteer index at start, its memory once built, and the
// latency percentiles of searches over the whole gazetteer as people type them (prefixes, whole
// names, qualified "name, region" and "name, country" texts), and the longest stall of the event
// loop while the index builds (a server keeps answering meanwhile). Baselines measured in the same
// run: reading the data file for the build, and a plain scan over every folded name for the
// searches.
import { readFileSync } from 'node:fs';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { countryName, foldName, loadPlaceIndex } from '../backend/src/places/index.js';
import {
  defaultGazetteerFiles,
  parseGazetteerLine,
  parseRegionNames,
  parseRenamed,
} from '../backend/src/places/gazetteer.js';

const QUERIES = Number(process.env.BENCH_PLACE_QUERIES ?? 20_000);
const SCAN_QUERIES = 200;

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

function settle(): void {
  for (let i = 0; i < 3; i++) gc();
}

const mb = (bytes: number) => (bytes / 2 ** 20).toFixed(0);

function percentile(sorted: Float64Array, p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

async function main(): Promise<void> {
  const files = defaultGazetteerFiles();

  settle();
  const before = process.memoryUsage();
  const loopDelay = monitorEventLoopDelay({ resolution: 5 });
  loopDelay.enable();
  const buildStart = performance.now();
  const index = await loadPlaceIndex();
  const buildMs = performance.now() - buildStart;
  loopDelay.disable();
  settle();
  const after = process.memoryUsage();

  const readStart = performance.now();
  const dump = readFileSync(files.places, 'utf8');
  const readMs = performance.now() - readStart;

  // Queries drawn from the data itself, with a fixed seed.
  const regions = parseRegionNames(readFileSync(files.regions, 'utf8'));
  const renamed = files.renamed ? parseRenamed(readFileSync(files.renamed, 'utf8')) : undefined;
  const added = files.added ? readFileSync(files.added, 'utf8') : '';
  const lines = (dump + added).split('\n');
  let seed = 20240601;
  const random = (n: number) => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) % n;
  const queries: string[] = [];
  const folded: string[] = [];
  while (queries.length < QUERIES) {
    const entry = parseGazetteerLine(lines[random(lines.length)]!, regions, renamed);
    if (!entry) continue;
    const names = [entry.name, ...entry.otherNames];
    const name = names[random(names.length)]!;
    switch (random(5)) {
      case 0:
        queries.push(name);
        break;
      case 1:
      case 2:
        queries.push(name.slice(0, 3 + random(Math.max(1, name.length - 2))));
        break;
      case 3:
        queries.push(`${entry.name}, ${entry.region || countryName(entry.countryCode)}`);
        break;
      default:
        queries.push(`${entry.name.slice(0, 4)}, ${countryName(entry.countryCode).slice(0, 3)}`);
    }
    if (folded.length < 250_000) folded.push(...names.map(foldName));
  }

  for (const q of queries) index.search(q); // warm-up
  const times = new Float64Array(queries.length);
  let results = 0;
  for (let i = 0; i < queries.length; i++) {
    const start = performance.now();
    results += index.search(queries[i]!).length;
    times[i] = performance.now() - start;
  }
  const sorted = times.slice().sort();
  const mean = times.reduce((a, b) => a + b, 0) / times.length;

  // Baseline: one plain pass over a quarter million folded names per query.
  const scanStart = performance.now();
  let hits = 0;
  for (let i = 0; i < SCAN_QUERIES; i++) {
    const q = foldName(queries[i]!.split(',')[0]!);
    for (const f of folded) if (f.startsWith(q)) hits++;
  }
  const scanMs = (performance.now() - scanStart) / SCAN_QUERIES;

  const heapMb = after.heapUsed + after.arrayBuffers - (before.heapUsed + before.arrayBuffers);
  console.log(`gazetteer: ${index.size} places`);
  console.log(
    `index build: ${buildMs.toFixed(0)} ms (target < 3000), ${(buildMs / readMs).toFixed(1)}x ` +
      `reading the data file alone (${readMs.toFixed(0)} ms)`,
  );
  console.log(
    `longest stall of the event loop while building: ${(loopDelay.max / 1e6).toFixed(0)} ms ` +
      `(${((100 * loopDelay.max) / 1e6 / buildMs).toFixed(0)}% of the build)`,
  );
  console.log(
    `index memory: ${mb(after.rss - before.rss)} MB resident (target < 200), ` +
      `${mb(heapMb)} MB of heap and buffers`,
  );
  console.log(
    `search over ${queries.length} texts (${(results / queries.length).toFixed(1)} results each): ` +
      `p50 ${percentile(sorted, 50).toFixed(3)} ms, p90 ${percentile(sorted, 90).toFixed(3)} ms, ` +
      `p99 ${percentile(sorted, 99).toFixed(3)} ms (target < 2), max ${sorted[sorted.length - 1]!.toFixed(3)} ms`,
  );
  console.log(
    `mean ${mean.toFixed(4)} ms per search, ${(scanMs / mean).toFixed(0)}x faster than one scan ` +
      `over ${folded.length} folded names (${scanMs.toFixed(2)} ms, ${hits} hits)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
