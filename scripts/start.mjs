// `npm start`: install what is missing, build the web app when its sources changed,
// then run the backend, which serves the API and the web build. npm runs the backend in its
// own folder, so folder settings given relative to the repo root are made absolute here.
import { resolve } from 'node:path';
import { ensureInstalled, ensureWebBuild, root, spawnNpm } from './lib.mjs';

ensureInstalled();
ensureWebBuild();
const backend = spawnNpm(['start', '-w', 'backend'], {
  env: {
    ...process.env,
    WEB_DIR: resolve(root, process.env.WEB_DIR ?? 'mobile/dist'),
    DATA_DIR: resolve(root, process.env.DATA_DIR ?? '.data'),
  },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => backend.kill(signal));
backend.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
