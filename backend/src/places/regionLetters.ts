// GeoNames keeps many first-level division names in plain ASCII
// ("Baden-Wurttemberg", "Provence-Alpes-Cote d'Azur"), although the places
// themselves keep their letters. Unicode CLDR names every ISO 3166-2
// division in English with its letters. The two lists use different codes,
// so a division is matched by its folded name within its country: when
// exactly one lettered CLDR form folds to the GeoNames name and carries more
// marked letters, it is the same name with its letters given back. Nothing
// else changes ("Bavaria" stays "Bavaria", "Ras Al Khaimah" keeps its spelling),
// and countries whose names are transliterations keep the plain form
// ("Hokkaido", not "Hokkaidō"), as their places do.
import { TRANSLITERATED } from './dump.js';
import { foldName } from './fold.js';

export interface RegionName {
  code: string;
  name: string;
}

const SPECIAL = /[ßæœøđðłþıħ]/i;

/** How many letters of the name carry a mark or are letters beyond plain Latin. */
export function markedLetters(name: string): number {
  let count = 0;
  for (const c of name) {
    if (c.normalize('NFD') !== c || SPECIAL.test(c)) count++;
  }
  return count;
}

/**
 * CLDR's English subdivision names ("debw" → "Baden-Württemberg") as folded
 * name → lettered forms, per lower-case country code.
 */
export function lettersByCountry(
  subdivisions: Readonly<Record<string, string>>,
): Map<string, Map<string, Set<string>>> {
  const byCountry = new Map<string, Map<string, Set<string>>>();
  for (const [key, name] of Object.entries(subdivisions)) {
    // Keys are the country code in lower case followed by the division's own code.
    if (!/^[a-z]{2}[a-z0-9]+$/.test(key)) continue;
    const country = key.slice(0, 2);
    const names = byCountry.get(country) ?? new Map<string, Set<string>>();
    byCountry.set(country, names);
    const folded = foldName(name);
    const forms = names.get(folded) ?? new Set<string>();
    forms.add(name);
    names.set(folded, forms);
  }
  return byCountry;
}

/** The region list with the letters given back wherever one lettered form is certain. */
export function restoreRegionLetters(
  table: readonly RegionName[],
  subdivisions: Readonly<Record<string, string>>,
): RegionName[] {
  const byCountry = lettersByCountry(subdivisions);
  return table.map((region) => {
    if (TRANSLITERATED.has(region.code.slice(0, 2))) return region;
    const country = region.code.slice(0, 2).toLowerCase();
    const forms = byCountry.get(country)?.get(foldName(region.name));
    if (!forms || forms.size !== 1) return region;
    const lettered = forms.values().next().value as string;
    if (markedLetters(lettered) <= markedLetters(region.name)) return region;
    return { code: region.code, name: lettered };
  });
}
