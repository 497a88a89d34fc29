import { loadPlaceIndex } from './gazetteer.js';
async function main() {
  const idx = await loadPlaceIndex();
  for (const q of process.argv.slice(2))
    console.log(q, '=>', idx.search(q).slice(0, 4).map((p) => p.formattedAddress).join(' | '));
}
void main();
