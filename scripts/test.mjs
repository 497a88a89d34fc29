// `npm test`: install what is missing, then typecheck, lint and run every suite.
// Browser tests need Chromium; without it they are skipped, and the summary says so loudly.
import { spawn } from 'node:child_process';
import {
  ensureInstalled,
  ensureWebBuild,
  exportPhoneBundles,
  findChromium,
  npmRun,
  root,
} from './lib.mjs';

ensureInstalled();
const step = (title) => console.log(`\n━━ ${title} ━━`);
const totals = { passed: 0, failed: 0, skipped: 0 };

/**
 * Runs one test suite through npm, passing its output through as it comes, and adds the counts of
 * its closing "Tests ..." line (Vitest's and Jest's both start so) to the totals printed at the end.
 */
function runSuite(args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(process.platform === 'win32' ? 'npm.cmd' : 'npm', args, {
      cwd: root,
      stdio: ['inherit', 'pipe', 'pipe'],
      ...options,
    });
    let text = '';
    for (const [from, to] of [
      [child.stdout, process.stdout],
      [child.stderr, process.stderr],
    ]) {
      from.on('data', (chunk) => {
        to.write(chunk);
        text += chunk.toString();
      });
    }
    child.on('close', (code, signal) => {
      if (code !== 0) {
        console.error(`\n✗ npm ${args.join(' ')} failed (${signal ?? `exit ${code}`})`);
        process.exit(code ?? 1);
      }
      // eslint-disable-next-line no-control-regex
      const plain = text.replace(/\u001b\[[0-9;]*m/g, '');
      const summary = [...plain.matchAll(/^\s*Tests:?\s+(.*\d+ passed.*)$/gm)].at(-1)?.[1] ?? '';
      for (const kind of Object.keys(totals)) {
        totals[kind] += Number(summary.match(new RegExp(`(\\d+) ${kind}`))?.[1] ?? 0);
      }
      resolve();
    });
  });
}

step('typecheck');
npmRun(['run', 'typecheck']);
step('lint');
npmRun(['run', 'lint']);
step('wire tests');
await runSuite(['test', '-w', '@orbelle/wire']);
step('backend tests');
await runSuite(['test', '-w', '@orbelle/backend']);
step('app tests');
await runSuite(['test', '-w', '@orbelle/mobile', '--', '--ci']);
step('phone bundles (expo export for Android and iOS)');
await exportPhoneBundles();

const chromium = findChromium();
if (chromium) {
  step(`browser tests (${chromium})`);
  ensureWebBuild();
  await runSuite(['run', 'e2e', '-w', '@orbelle/mobile'], {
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
console.log(`Total: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
