// `npm test`: install what is missing, then typecheck, lint and run every suite.
// Browser tests need Chromium; without it they are skipped, and the summary says so loudly.
import { ensureInstalled, ensureWebBuild, findChromium, npmRun } from './lib.mjs';

ensureInstalled();
const step = (title) => console.log(`\n━━ ${title} ━━`);

step('typecheck');
npmRun(['run', 'typecheck']);
step('lint');
npmRun(['run', 'lint']);
step('wire tests');
npmRun(['test', '-w', '@orbelle/wire']);
step('backend tests');
npmRun(['test', '-w', '@orbelle/backend']);
step('app tests');
npmRun(['test', '-w', '@orbelle/mobile', '--', '--ci']);

const chromium = findChromium();
if (chromium) {
  step(`browser tests (${chromium})`);
  ensureWebBuild();
  npmRun(['run', 'e2e', '-w', '@orbelle/mobile'], {
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });
} else {
  console.warn('\n' + '!'.repeat(72));
  console.warn(
    '!! BROWSER TESTS SKIPPED: no Chromium found (set CHROMIUM_PATH or put chromium on PATH)',
  );
  console.warn('!'.repeat(72) + '\n');
}
console.log('\nAll checks passed.');
