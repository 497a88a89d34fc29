// Measures the distance of a random chart's best match among the famous people, and prints the
// table of its quantiles that `rating.ts` holds. Run after the dataset or the distance changes:
//   npx tsx src/similar/calibrate-rating.ts [charts]
import { nearest } from './distance.js';
import { loadPeopleCharts } from './peopleCharts.js';
import { randomChartDegrees, seededRandom } from './randomCharts.js';

const count = Number(process.argv[2] ?? 4000);
const people = await loadPeopleCharts();
const best = randomChartDegrees(count, seededRandom(20261221))
  .map((degrees) => nearest(people, degrees, 1)[0]!.distance)
  .sort((a, b) => a - b);
const quantile = (q: number) => best[Math.min(best.length - 1, Math.round(q * (best.length - 1)))]!;
const table = Array.from({ length: 21 }, (_, i) => Number(quantile(i / 20).toFixed(2)));
console.log(`best-match distance over ${count} random charts, quantiles 0, 0.05 .. 1:`);
console.log(JSON.stringify(table));
