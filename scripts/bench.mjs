// `npm run bench`: runs every benchmark file in bench/ (*.bench.ts, *.bench.mjs), one after
// another so they do not compete for the machine; each prints its own ratios.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ensureInstalled, root, run } from './lib.mjs';

ensureInstalled();
const only = process.argv.slice(2);
const files = readdirSync(join(root, 'bench'))
  .filter((name) => /\.bench\.(ts|mts|mjs|js)$/.test(name))
  .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
  .sort();
if (files.length === 0) {
  console.error('No benchmark files found in bench/');
  process.exit(1);
}
const tsx = join(root, 'node_modules', '.bin', process.platform === 'win32' ? 'tsx.cmd' : 'tsx');
for (const name of files) {
  console.log(`\n━━ bench/${name} ━━`);
  run(tsx, [join('bench', name)]);
}
