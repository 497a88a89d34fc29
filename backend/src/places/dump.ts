// The GeoNames formats as the npm packages ship them (CC BY 4.0): the
// tab-separated dump of populated places, and the list of first-level
// division names keyed "CC.code".
import type { ChunkWriter, GazetteerEntry } from './chunk.js';
import { foldName, umlautSpelling } from './fold.js';

/** "CC.code" → English region name, from the admin1 list. */
export function parseRegionNames(json: string): Map<string, string> {
  const list: unknown = JSON.parse(json);
  const names = new Map<string, string>();
  if (!Array.isArray(list)) throw new Error('region list: expected a JSON list');
  for (const item of list) {
    const { code, name } = (item ?? {}) as { code?: unknown; name?: unknown };
    if (typeof code === 'string' && typeof name === 'string') names.set(code, name);
  }
  return names;
}

/** Place id → names of today the dump does not know, from renamed.json. */
export function parseRenamed(json: string): Map<string, string[]> {
  const object: unknown = JSON.parse(json);
  if (object === null || typeof object !== 'object' || Array.isArray(object)) {
    throw new Error('renamed places: expected a JSON object');
  }
  const renamed = new Map<string, string[]>();
  for (const [id, names] of Object.entries(object)) {
    if (!Array.isArray(names)) continue;
    const strings = names.filter((n): n is string => typeof n === 'string' && n !== '');
    if (strings.length > 0) renamed.set(id, strings);
  }
  return renamed;
}

// Columns of the dump.
const ID = 0;
const NAME = 1;
const ASCII_NAME = 2;
const ALTERNATE_NAMES = 3;
const LATITUDE = 4;
const LONGITUDE = 5;
const COUNTRY = 8;
const ADMIN1 = 10;
const POPULATION = 14;
const TIME_ZONE = 17;

// A letter of any script (ASCII digits and signs alone make a code, not a name).
// eslint-disable-next-line no-control-regex
const HAS_LETTER = /[^\x00-\x40\x5b-\x60\x7b-\x7f]/;

// Countries whose own scripts are not Latin: their GeoNames names are scholarly
// transliterations ("Hyderābād", "Eşfahān") whose marks nobody types or
// expects in English, so the plain form is shown and the marked one still
// matches.
export const TRANSLITERATED: ReadonlySet<string> = new Set(
  (
    'AE AF AM BD BH BT BY CN DZ EG ER ET GE GR IL IN IQ IR JO JP KG KH KP KR KW KZ LA LB LK LY ' +
    'MM MN MV NP OM PK PS QA RU SA SD SY TH TJ TW UA YE'
  ).split(' '),
);

/** The name to show: the ASCII form for a transliterated name that differs only by marks. */
function shownName(name: string, ascii: string, countryCode: string): string {
  if (!ascii || ascii === name || !TRANSLITERATED.has(countryCode)) return name;
  return foldName(ascii) === foldName(name) ? ascii : name;
}

/**
 * One line of the dump as an entry, or null for a line that is not a usable
 * place (blank, short, or without name, coordinates, country or zone).
 */
export function parseGazetteerLine(
  line: string,
  regionNames: ReadonlyMap<string, string>,
  renamed?: ReadonlyMap<string, readonly string[]>,
): GazetteerEntry | null {
  const cols = line.split('\t');
  if (cols.length <= TIME_ZONE) return null;
  const name = cols[NAME]!;
  const latitude = Number.parseFloat(cols[LATITUDE]!);
  const longitude = Number.parseFloat(cols[LONGITUDE]!);
  const countryCode = cols[COUNTRY]!;
  const timeZone = cols[TIME_ZONE]!;
  if (!name || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (!countryCode || !timeZone) return null;
  const otherNames: string[] = [];
  const ascii = cols[ASCII_NAME]!;
  const shown = shownName(name, ascii, countryCode);
  if (shown !== name) otherNames.push(name);
  else if (ascii && ascii !== name) otherNames.push(ascii);
  const alternates = cols[ALTERNATE_NAMES]!;
  if (alternates) {
    for (const alt of alternates.split(',')) {
      // Codes such as postal numbers are no names to type.
      if (HAS_LETTER.test(alt)) otherNames.push(alt);
    }
  }
  const today = renamed?.get(cols[ID]!);
  if (today) otherNames.push(...today);
  const umlautFree = umlautSpelling(name);
  if (umlautFree) otherNames.push(umlautFree);
  const regionCode = cols[ADMIN1]!;
  const population = Number.parseInt(cols[POPULATION]!, 10);
  return {
    name: shown,
    otherNames,
    latitude,
    longitude,
    countryCode,
    region: (regionCode && regionNames.get(`${countryCode}.${regionCode}`)) || '',
    regionCode,
    population: Number.isFinite(population) ? population : 0,
    timeZone,
  };
}

/**
 * Adds the places of the dump's lines in text[from, to) to the writer and
 * answers where it stopped: at `to`, or after `maxLines` lines.
 */
export function addDumpLines(
  text: string,
  regionNames: ReadonlyMap<string, string>,
  writer: ChunkWriter,
  from = 0,
  maxLines = Infinity,
  renamed?: ReadonlyMap<string, readonly string[]>,
): number {
  let start = from;
  let lines = 0;
  while (start < text.length && lines < maxLines) {
    let end = text.indexOf('\n', start);
    if (end === -1) end = text.length;
    const entry = parseGazetteerLine(text.slice(start, end), regionNames, renamed);
    if (entry) writer.add(entry);
    start = end + 1;
    lines++;
  }
  return Math.min(start, text.length);
}
