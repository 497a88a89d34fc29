// Marks the scripts the web page loads first (those its index.html names) for V8 to compile every
// function while the file is still arriving, on a background thread, instead of one by one on the
// main thread as start-up first calls them: nearly all of them run before the first screen shows.
// Files loaded later are left as they are. Run after `expo export`, before compressing.
// Usage: node scripts/hintWebBuild.mjs <build folder>
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

const HINT = '//# allFunctionsCalledOnLoad\n';

const dir = process.argv[2];
if (!dir) {
  console.error('usage: node scripts/hintWebBuild.mjs <build folder>');
  process.exit(2);
}
const html = await readFile(join(dir, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map((m) => m[1]);
for (const script of scripts) {
  const path = join(dir, script);
  const text = await readFile(path, 'utf8');
  if (!text.startsWith(HINT)) await writeFile(path, HINT + text);
}
console.log(`Compile hint on ${scripts.length} script(s) of ${dir}/index.html`);
