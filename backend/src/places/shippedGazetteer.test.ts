// The shipped gazetteer as people search it: typed texts and the place that must come first.
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { foldName } from './fold.js';
import {
  defaultGazetteerFiles,
  loadPlaceIndex,
  parseGazetteerLine,
  parseRegionNames,
  parseRenamed,
} from './gazetteer.js';
import type { GazetteerEntry, PlaceIndex } from './placeIndex.js';

const CITY = 100_000;
const regionOf = (e: GazetteerEntry) => `${e.region || e.regionCode}, ${e.countryCode}`;

let index: PlaceIndex;
beforeAll(async () => {
  index = await loadPlaceIndex();
}, 60_000);

const first = (text: string) => index.search(text)[0]?.formattedAddress;

describe('the shipped gazetteer', () => {
  it.each([
    // Regions keep their letters, and every spelling of them still qualifies.
    ['Ulm, Baden-Wurttemberg, Germany', 'Ulm, Baden-Württemberg, Germany'],
    ['ulm baden-wuerttemberg', 'Ulm, Baden-Württemberg, Germany'],
    ['Ulm, Baden-Württemberg', 'Ulm, Baden-Württemberg, Germany'],
    ['Winterthur, Zurich', 'Winterthur, Zürich, Switzerland'],
    ['Cordoba, Argentina', 'Córdoba, Córdoba, Argentina'],
    // A transliterated country's regions stay plain, as its places do.
    ['Kyoto', 'Kyoto, Kyoto, Japan'],
    ['Hyderabad', 'Hyderabad, Telangana, India'],
  ])('regions and names in their usual form: %s', (text, expected) => {
    expect(first(text)).toBe(expected);
  });

  it.each([
    // Renamed since the dump: today's name finds the place.
    ['Ahilyanagar', 'Ahmadnagar, Maharashtra, India'],
    ['Dharashiv', 'Osmanabad, Maharashtra, India'],
    ['Narmadapuram', 'Hoshangabad, Madhya Pradesh, India'],
    ['Gurugram', 'Gurgaon, Haryana, India'],
    ['Kinngait', 'Cape Dorset, Nunavut, Canada'],
    ['Val-des-Sources', 'Asbestos, Quebec, Canada'],
    // Missing from the dump, a cantonment town counted since.
    ['Mhow', 'Mhow, Madhya Pradesh, India'],
    ['mhow madhya pradesh', 'Mhow, Madhya Pradesh, India'],
    // Older names the dump carries.
    ['Bombay', 'Mumbai, Maharashtra, India'],
    ['Cawnpore', 'Kanpur, Uttar Pradesh, India'],
    ['Ootacamund', 'Ooty, Tamil Nadu, India'],
    ['Cape Comorin', 'Kanniyakumari, Tamil Nadu, India'],
    ['Guruvayoor', 'Guruvayur, Kerala, India'],
  ])('towns known by another or older name: %s', (text, expected) => {
    expect(first(text)).toBe(expected);
  });

  it.each([
    ['Aurangabad', 'Aurangabad, Maharashtra, India'],
    ['Puri', 'Puri, Odisha, India'],
    ['Springfield', 'Springfield, Missouri, United States'],
    ['Valencia', 'Valencia, Carabobo, Venezuela'],
  ])('the most populous namesake first: %s', (text, expected) => {
    expect(first(text)).toBe(expected);
  });

  it("puts the biggest namesake first under a shared name, whatever the namesakes' regions", () => {
    const files = defaultGazetteerFiles();
    const regions = parseRegionNames(readFileSync(files.regions, 'utf8'));
    const renamed = parseRenamed(readFileSync(files.renamed!, 'utf8'));
    const text = readFileSync(files.places, 'utf8') + readFileSync(files.added!, 'utf8');
    // The most populous place of each shown name, over the dump and the added places.
    const byName = new Map<string, GazetteerEntry[]>();
    for (const line of text.split('\n')) {
      const entry = parseGazetteerLine(line, regions, renamed);
      if (!entry) continue;
      const key = foldName(entry.name);
      const list = byName.get(key);
      if (list) list.push(entry);
      else byName.set(key, [entry]);
    }
    // Names that towns of several regions bear, the biggest of them a city.
    const shared = [...byName.values()]
      .map((list) => list.sort((a, b) => b.population - a.population))
      .filter((list) => list[0]!.population >= CITY && new Set(list.map(regionOf)).size > 1);
    expect(shared.length).toBeGreaterThan(500);
    const wrong = shared.filter(([biggest]) => {
      const found = index.search(biggest!.name)[0];
      return found?.latitude !== biggest!.latitude || found.longitude !== biggest!.longitude;
    });
    expect(wrong.map(([e]) => `${e!.name}, ${regionOf(e!)}`)).toEqual([]);
  });
});
