// Builds dist/: the service as plain JavaScript, run by `node --conditions=orbelle-dist
// dist/main.js` without a TypeScript loader. Builds the wire package's dist/ first, which the
// condition selects. dist/ mirrors src/, so the data, assets and photos beside src/ are found
// from it as from the sources.
import { execFileSync } from 'node:child_process';
import { cpSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const require = createRequire(import.meta.url);
const tsc = require.resolve('typescript/bin/tsc');

execFileSync(process.execPath, [join(root, '../packages/wire/scripts/build.mjs')], {
  stdio: 'inherit',
});
rmSync(join(root, 'dist'), { recursive: true, force: true });
execFileSync(process.execPath, [tsc, '-p', join(root, 'tsconfig.build.json')], {
  stdio: 'inherit',
});
cpSync(join(root, 'src/db/migrations'), join(root, 'dist/db/migrations'), { recursive: true });
