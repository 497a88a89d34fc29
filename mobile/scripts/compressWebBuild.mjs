// Writes brotli (.br) and gzip (.gz) copies beside each text file of the web build, so the
// backend hands browsers the compressed bytes without compressing on every request.
// Usage: node scripts/compressWebBuild.mjs <build folder>
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

// Formats that are not compressed already; fonts in TrueType and OpenType are tables of
// uncompressed outlines and shrink by half or more.
const COMPRESSIBLE = /\.(js|mjs|css|html|json|map|svg|txt|xml|webmanifest|ico|ttf|otf)$/i;
// A copy that saves less than this share of the original is not worth a second file.
const MIN_SAVING = 0.05;

const encoders = {
  br: (bytes) =>
    promisify(brotliCompress)(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gz: (bytes) => promisify(gzip)(bytes, { level: constants.Z_BEST_COMPRESSION }),
};

async function filesBelow(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

/** Compresses one file; a copy left from an earlier build is removed when it no longer pays. */
async function compressFile(path) {
  const original = await readFile(path);
  const written = {};
  for (const [suffix, encode] of Object.entries(encoders)) {
    const encoded = await encode(original);
    if (encoded.length <= original.length * (1 - MIN_SAVING)) {
      await writeFile(`${path}.${suffix}`, encoded);
      written[suffix] = encoded.length;
    } else {
      await rm(`${path}.${suffix}`, { force: true });
    }
  }
  return { path, size: original.length, written };
}

const dir = process.argv[2];
if (!dir) {
  console.error('usage: node scripts/compressWebBuild.mjs <build folder>');
  process.exit(2);
}
const files = (await filesBelow(dir)).filter((path) => COMPRESSIBLE.test(path));
const results = await Promise.all(files.map(compressFile));
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
for (const { path, size, written } of results.filter((r) => r.size >= 100 * 1024)) {
  const copies = Object.entries(written).map(([suffix, bytes]) => `${suffix} ${kb(bytes)}`);
  console.log(`${relative(dir, path)}: ${kb(size)} → ${copies.join(', ') || 'left as is'}`);
}
const count = results.filter((r) => Object.keys(r.written).length > 0).length;
console.log(`Compressed ${count} of ${results.length} text files in ${dir}`);
