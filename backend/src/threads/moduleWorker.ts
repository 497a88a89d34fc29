// Worker threads on the service's own modules, from its TypeScript sources (development, tests)
// as from its built JavaScript.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Worker, type WorkerOptions } from 'node:worker_threads';

const require = createRequire(import.meta.url);

/**
 * The worker module `name` beside the module at `base` (its `import.meta.url`): the source file
 * when that module runs from sources, the built one otherwise.
 */
export function workerModule(name: string, base: string): URL {
  return new URL(`./${name}.${base.endsWith('.ts') ? 'ts' : 'js'}`, base);
}

/** tsx's ES-module loader API, found from tsx's own export map. */
function tsxLoaderApi(): string {
  const tsxPackage = require.resolve('tsx/package.json');
  const exports = (
    require(tsxPackage) as {
      exports: Record<string, { import: { default: string } }>;
    }
  ).exports;
  return pathToFileURL(join(dirname(tsxPackage), exports['./esm/api']!.import.default)).href;
}

/**
 * Starts a worker on `module`. A TypeScript module's worker first registers tsx's loader in its
 * own thread: a loader given to the process on the command line, or the test runner's own
 * compiler, does not reach worker threads on Node 20.
 */
export function startModuleWorker(module: URL, options: WorkerOptions = {}): Worker {
  if (!module.pathname.endsWith('.ts')) return new Worker(module, options);
  const bootstrap =
    `import(${JSON.stringify(tsxLoaderApi())}).then((tsx) => { tsx.register(); ` +
    `return import(${JSON.stringify(module.href)}); })`;
  return new Worker(bootstrap, { ...options, eval: true, execArgv: [] });
}
