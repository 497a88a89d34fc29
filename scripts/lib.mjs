// Shared by the root scripts: they must run on a machine that has only Node and npm,
// so nothing here may import a package.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = dirname(dirname(fileURLToPath(import.meta.url)));

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** Runs `npm ci` when node_modules is missing or older than the lockfile. */
export function ensureInstalled() {
  const lock = join(root, 'package-lock.json');
  const marker = join(root, 'node_modules', '.package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing dependencies (npm ci)…');
  run(npm, ['ci', '--no-audit', '--no-fund']);
}

/** Runs a command in the repo root, inheriting the terminal; exits on failure. */
export function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    console.error(
      `\n✗ ${cmd} ${args.join(' ')} failed (${result.signal ?? `exit ${result.status}`})`,
    );
    process.exit(result.status ?? 1);
  }
}

export function npmRun(args, options) {
  run(npm, args, options);
}

export function spawnNpm(args, options = {}) {
  return spawn(npm, args, { cwd: root, stdio: 'inherit', ...options });
}

/** Newest modification time of any file below the given paths (skipping build output). */
export function newestMtime(paths) {
  let newest = 0;
  const skip = new Set(['node_modules', 'dist', '.expo', 'e2e']);
  const visit = (path) => {
    if (!existsSync(path)) return;
    const stat = statSync(path);
    if (stat.isDirectory()) {
      for (const name of readdirSync(path)) if (!skip.has(name)) visit(join(path, name));
    } else if (stat.mtimeMs > newest) {
      newest = stat.mtimeMs;
    }
  };
  paths.forEach(visit);
  return newest;
}

/** Builds the app's web bundle when any of its sources is newer than the last build. */
export function ensureWebBuild() {
  const index = join(root, 'mobile', 'dist', 'index.html');
  const sources = [
    'mobile/src',
    'mobile/assets',
    'mobile/index.ts',
    'mobile/app.json',
    'mobile/package.json',
    'mobile/metro.config.js',
    'mobile/scripts/hintWebBuild.mjs',
    'mobile/scripts/compressWebBuild.mjs',
    'packages/wire/src',
  ].map((p) => join(root, p));
  if (existsSync(index) && statSync(index).mtimeMs >= newestMtime(sources)) return;
  console.log('Building the web app…');
  npmRun(['run', 'build:web', '-w', 'mobile']);
}

/**
 * Exports the app's Android and iOS bundles (Hermes bytecode) into throwaway directories, so a
 * change that only breaks the phone builds fails here rather than on a device. The two platforms
 * build in separate processes at once, which takes about half the time of one export doing both.
 * Exits unless each platform's bundle came out as bytecode.
 */
export async function exportPhoneBundles() {
  const started = Date.now();
  const results = await Promise.all(['android', 'ios'].map(exportPhoneBundle));
  const failed = results.filter((result) => result.problem !== null);
  for (const { platform, problem, output } of failed) {
    console.error(output);
    console.error(`\n✗ expo export for ${platform}: ${problem}`);
  }
  if (failed.length > 0) process.exit(1);
  for (const { platform, summary } of results) console.log(`${platform}: ${summary}`);
  console.log(`both exported in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

/** One platform's export; its output is kept, to be shown only when it fails. */
function exportPhoneBundle(platform) {
  const out = mkdtempSync(join(tmpdir(), `orbelle-${platform}-export-`));
  const args = [
    'exec',
    '--no',
    '--',
    'expo',
    'export',
    '--platform',
    platform,
    '--output-dir',
    out,
  ];
  const child = spawn(npm, args, {
    cwd: join(root, 'mobile'),
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, CI: '1' },
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  return new Promise((resolve) => {
    child.on('close', (code, signal) => {
      let problem = code === 0 ? null : `failed (${signal ?? `exit ${code}`})`;
      let summary = '';
      if (problem === null) {
        const metadata = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8'));
        const bundle = metadata.fileMetadata?.[platform]?.bundle;
        if (!bundle || !bundle.endsWith('.hbc') || !existsSync(join(out, bundle))) {
          problem = `no Hermes bundle was written (${bundle ?? 'none listed'})`;
        } else {
          summary = `${bundle} (${(statSync(join(out, bundle)).size / 1e6).toFixed(1)} MB)`;
        }
      }
      rmSync(out, { recursive: true, force: true });
      resolve({ platform, problem, output, summary });
    });
  });
}

/** The Chromium to drive in browser tests: CHROMIUM_PATH, else `chromium` on PATH. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}
