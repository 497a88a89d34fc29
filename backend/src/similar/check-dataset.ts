// Validates a famous-people dataset file and prints a one-line summary, or every fault found.
// Usage: npx tsx backend/src/similar/check-dataset.ts [path]
import { DatasetError, loadDataset } from './dataset.js';

const path = process.argv[2];
try {
  const people = await loadDataset(path);
  const timed = people.filter((p) => p.birth.time !== null).length;
  console.log(`ok: ${people.length} people, ${timed} with a birth time`);
} catch (err) {
  console.error(err instanceof DatasetError ? err.message : err);
  process.exitCode = 1;
}
