// The app's modules import one another without loops (type imports included): a loop makes the
// load order decide which module sees the other half-built.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const kRoot = __dirname;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function localImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  source.forEachChild((node) => {
    if (!ts.isImportDeclaration(node) && !ts.isExportDeclaration(node)) return;
    const specifier = node.moduleSpecifier;
    if (!specifier || !ts.isStringLiteral(specifier) || !specifier.text.startsWith('.')) return;
    const base = resolve(dirname(file), specifier.text);
    const target = ['.ts', '.tsx', '/index.ts'].map((end) => base + end).find(existsSync);
    if (target) found.push(target);
  });
  return found;
}

/** Every loop of the import graph, each as the files along it. */
function importLoops(files: string[]): string[][] {
  const graph = new Map(files.map((file) => [file, localImports(file)]));
  const done = new Set<string>();
  const loops: string[][] = [];
  const visit = (file: string, path: string[]) => {
    const at = path.indexOf(file);
    if (at >= 0) {
      loops.push(path.slice(at).map((f) => relative(kRoot, f)));
      return;
    }
    if (done.has(file)) return;
    path.push(file);
    for (const next of graph.get(file) ?? []) visit(next, path);
    path.pop();
    done.add(file);
  };
  for (const file of files) visit(file, []);
  return loops;
}

test('no module of the app imports itself through others', () => {
  const files = sourceFiles(kRoot);
  expect(files.length).toBeGreaterThan(50);
  expect(importLoops(files)).toEqual([]);
});
