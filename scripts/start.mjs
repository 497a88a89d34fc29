// `npm start`: install what is missing, build the web app when its sources changed,
// then run the backend, which serves the API and the web build.
import { ensureInstalled, ensureWebBuild, spawnNpm } from './lib.mjs';

ensureInstalled();
ensureWebBuild();
const backend = spawnNpm(['start', '-w', 'backend'], {
  env: { ...process.env, WEB_DIR: process.env.WEB_DIR ?? 'mobile/dist' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => backend.kill(signal));
backend.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
