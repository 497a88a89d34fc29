import { readFileSync } from 'node:fs';
import { defaultGazetteerFiles, loadPlaceIndex } from './gazetteer.js';
async function main() {
  const idx = await loadPlaceIndex();
  const lines = readFileSync(defaultGazetteerFiles().places, 'utf8').split('\n');
  let bad = 0;
  for (const line of lines) {
    const f = line.split('\t');
    const pop = Number(f[14]);
    if (!(pop > 300000)) continue;
    const lat = Number(f[4]), lon = Number(f[5]);
    const r = idx.search(f[1]!)[0];
    if (!r || Math.abs(r.latitude - lat) > 0.3 || Math.abs(r.longitude - lon) > 0.3) {
      bad++;
      if (bad < 40) console.log(f[1], pop, f[7], f[8], '=>', r?.formattedAddress);
    }
  }
  console.log('bad', bad);
}
void main();
