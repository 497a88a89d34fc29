// Similar-chart search: the query time of the nearest-ten search over the whole famous-people
// dataset, against a baseline measured in the same run (one plain pass over the same people that
// reads a single degree each), and the same against a naive full sort. Then the whole
// POST /predict/knn over loopback against an empty POST route on the same server.
import { sendJson } from '../backend/src/http/json.js';
import { BODY_NAMES, type Degrees } from '../backend/src/similar/bodies.js';
import {
  circularDifference,
  degreesVector,
  nearest,
  vectorDistance,
} from '../backend/src/similar/distance.js';
import { loadPeopleCharts } from '../backend/src/similar/peopleCharts.js';
import { startBenchServer } from './lib.js';

const QUERIES = 2000;
const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 400);

function randomQueries(count: number): Degrees[] {
  let seed = 12345;
  const next = () => ((seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) / 2 ** 32) * 360;
  return Array.from(
    { length: count },
    () => Object.fromEntries(BODY_NAMES.map((b) => [b, next()])) as Degrees,
  );
}

/** Mean milliseconds per call of `fn` over `queries`, after a warm-up pass over them all. */
function timePerQuery(queries: Degrees[], fn: (q: Degrees) => unknown): number {
  let sink = 0;
  for (const q of queries) sink += Number(Boolean(fn(q)));
  const start = performance.now();
  for (const q of queries) sink += Number(Boolean(fn(q)));
  const elapsed = performance.now() - start;
  if (sink < 0) console.log(sink);
  return elapsed / queries.length;
}

async function timeRequests(url: string, body: string): Promise<number> {
  const once = async () => {
    const answer = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    if (answer.status !== 200) throw new Error(`${url} answered ${answer.status}`);
    await answer.arrayBuffer();
  };
  for (let i = 0; i < 50; i++) await once();
  const start = performance.now();
  for (let i = 0; i < REQUESTS; i++) await once();
  return (performance.now() - start) / REQUESTS;
}

async function main(): Promise<void> {
  const loadStart = performance.now();
  const charts = await loadPeopleCharts();
  const loadMs = performance.now() - loadStart;
  const queries = randomQueries(QUERIES);

  const baseline = timePerQuery(queries, (q) => {
    let best = Infinity;
    for (const c of charts) best = Math.min(best, circularDifference(q.Moon!, c.degrees.Moon!));
    return best;
  });
  const knn = timePerQuery(queries, (q) => nearest(charts, q, 10));
  const fullSort = timePerQuery(queries, (q) => {
    const v = degreesVector(q);
    return charts
      .map((c) => ({ c, d: vectorDistance(v, c.vector) }))
      .sort((a, b) => a.d - b.d)
      .slice(0, 10);
  });

  console.log(
    `dataset: ${charts.length} people, charts computed in ${loadMs.toFixed(0)} ms (once per process)`,
  );
  console.log(`knn query (nearest 10): ${(knn * 1000).toFixed(1)} µs`);
  console.log(
    `  ratio to one single-degree pass over the same people: ${(knn / baseline).toFixed(2)}x`,
  );
  console.log(`  ratio to a full sort of every distance: ${(knn / fullSort).toFixed(2)}x`);

  const { base, close } = await startBenchServer((app) => {
    app.post('/bench/empty', (_request, reply) => sendJson(reply, 200, []));
  });
  try {
    const body = JSON.stringify(queries[0]);
    const empty = await timeRequests(`${base}/bench/empty`, body);
    const route = await timeRequests(`${base}/predict/knn`, body);
    console.log(`POST /predict/knn over loopback: ${route.toFixed(3)} ms per request`);
    console.log(
      `  ratio to an empty POST route on the same server: ${(route / empty).toFixed(2)}x`,
    );
  } finally {
    await close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
