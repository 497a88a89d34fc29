// Builds dist/ for Node without a TypeScript loader (the built backend, which asks for it with the
// "orbelle-dist" condition). CommonJS, so the extensionless imports that the app's bundler and
// test runner want resolve in Node too. Everything else reads src/ directly.
import { execFileSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const tsc = createRequire(import.meta.url).resolve('typescript/bin/tsc');

rmSync(join(root, 'dist'), { recursive: true, force: true });
execFileSync(process.execPath, [tsc, '-p', join(root, 'tsconfig.build.json')], {
  stdio: 'inherit',
});
writeFileSync(join(root, 'dist', 'package.json'), '{ "type": "commonjs" }\n');
