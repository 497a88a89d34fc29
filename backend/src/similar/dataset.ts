/**
 * Reader and validator of the famous-people dataset, `backend/data/famous-people.json`.
 *
 * The similar-charts route compares a user's planet degrees with the charts of these people, so every
 * entry must carry what the chart engine needs (a real date, an IANA zone, coordinates) and what the app
 * shows (name, place, biography). The file is read once at start; any fault stops the start with a list
 * of every faulty entry, because a half-loaded dataset would silently answer with the wrong people.
 *
 * Format: UTF-8 JSON, one top-level array, one object per person, with exactly these keys (no others):
 *
 * ```json
 * [
 *   {
 *     "name": "Jane Example",
 *     "gender": "female",
 *     "birth": { "date": "1901-02-03", "time": "14:30", "time_source": "birth register" },
 *     "place": { "name": "Pune", "country": "India", "lat": 18.5204, "lon": 73.8567, "zone": "Asia/Kolkata" },
 *     "categories": ["Scientist", "Writer"],
 *     "bio": "One or more sentences of biography, shown in the app's biography sheet."
 *   }
 * ]
 * ```
 *
 * - `name`: the person's display name: letters (any script, accents welcome), digits, single spaces and
 *   the punctuation . , ' ( ) -, starting with a letter or digit, at most 150 characters, no "_". The
 *   photo address is the name with spaces turned into "_", so a name must survive that round trip.
 *   Unique across the file, compared without regard to case.
 * - `gender`: "male" or "female".
 * - `birth.date`: the civil date at the birth place, "YYYY-MM-DD" (Gregorian, a real calendar day,
 *   year 1600-2100).
 * - `birth.time`: the local clock time at the birth place, "HH:MM" in 24-hour form, or null when the
 *   time is not known. People without a time are compared without their Ascendant.
 * - `birth.time_source`: non-empty text saying where the time (or the lack of one) comes from, e.g.
 *   "birth certificate", "biography", "unknown". Shown to the app as the person's source.
 * - `place.name`, `place.country`: non-empty texts; the app shows "name, country".
 * - `place.lat`: degrees north, -90..90; `place.lon`: degrees east, -180..180 (JSON numbers).
 * - `place.zone`: the IANA time-zone name of the place (e.g. "Europe/London"); it turns the local birth
 *   time into UTC, with the zone's history (daylight saving, old local times) applied.
 * - `categories`: a non-empty list of non-empty texts, e.g. ["Actor"].
 * - `bio`: non-empty text.
 *
 * Each person's id is their 1-based position in the array, so appending keeps existing ids.
 *
 * To check a file: `npx tsx backend/src/similar/check-dataset.ts [path]`.
 */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { IANAZone } from 'luxon';
import { daysInMonth } from '@orbelle/wire';
import { isPhotoName } from '../photos/photos.js';

export type Gender = 'male' | 'female';

export interface FamousPerson {
  /** 1-based position in the file. */
  id: number;
  name: string;
  gender: Gender;
  birth: {
    year: number;
    month: number;
    day: number;
    /** Local clock time at the birth place, or null when unknown. */
    time: { hour: number; minute: number } | null;
    /** The `birth.date` text as written. */
    date: string;
    timeSource: string;
  };
  place: { name: string; country: string; lat: number; lon: number; zone: string };
  categories: string[];
  bio: string;
}

/** Where the dataset lives in the repository. */
export const DATASET_PATH = fileURLToPath(
  new URL('../../data/famous-people.json', import.meta.url),
);

/** Raised when the dataset text is not valid; `problems` lists each fault with its JSON path. */
export class DatasetError extends Error {
  constructor(
    readonly source: string,
    readonly problems: string[],
  ) {
    const shown = problems.slice(0, 25);
    const more =
      problems.length > shown.length ? `\n  ... and ${problems.length - shown.length} more` : '';
    super(`${source}: invalid famous-people dataset\n  ${shown.join('\n  ')}${more}`);
    this.name = 'DatasetError';
  }
}

/** The photo file name stem of a person: spaces become "_" (as the app builds the address). */
export function photoStem(name: string): string {
  return name.replaceAll(' ', '_');
}

const PERSON_KEYS = ['name', 'gender', 'birth', 'place', 'categories', 'bio'];
const BIRTH_KEYS = ['date', 'time', 'time_source'];
const PLACE_KEYS = ['name', 'country', 'lat', 'lon', 'zone'];

type Obj = Record<string, unknown>;

function isObject(v: unknown): v is Obj {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (v === undefined) return 'nothing';
  if (Array.isArray(v)) return 'a list';
  if (typeof v === 'string')
    return `text ${JSON.stringify(v.length > 40 ? v.slice(0, 40) + '...' : v)}`;
  if (typeof v === 'object') return 'an object';
  return `${typeof v} ${String(v)}`;
}

/** Collects faults for one entry so that one pass reports them all. */
class Checker {
  readonly problems: string[] = [];

  fail(path: string, msg: string): void {
    this.problems.push(`${path}: ${msg}`);
  }

  keys(obj: Obj, allowed: string[], path: string): void {
    for (const k of allowed) if (!(k in obj)) this.fail(`${path}.${k}`, 'missing');
    for (const k of Object.keys(obj))
      if (!allowed.includes(k)) this.fail(`${path}.${k}`, 'unknown key');
  }

  text(obj: Obj, key: string, path: string): string | null {
    const v = obj[key];
    if (!(key in obj)) return null; // already reported by keys()
    if (typeof v !== 'string' || v.trim() === '') {
      this.fail(`${path}.${key}`, `expected non-empty text, found ${describe(v)}`);
      return null;
    }
    return v;
  }

  number(obj: Obj, key: string, path: string, min: number, max: number): number | null {
    const v = obj[key];
    if (!(key in obj)) return null;
    if (typeof v !== 'number' || !Number.isFinite(v) || v < min || v > max) {
      this.fail(`${path}.${key}`, `expected a number from ${min} to ${max}, found ${describe(v)}`);
      return null;
    }
    return v;
  }
}

function readEntry(entry: unknown, index: number, c: Checker): FamousPerson | null {
  const path = `[${index}]`;
  const before = c.problems.length;
  if (!isObject(entry)) {
    c.fail(path, `expected an object, found ${describe(entry)}`);
    return null;
  }
  c.keys(entry, PERSON_KEYS, path);

  const name = c.text(entry, 'name', path);
  if (name !== null) {
    if (name !== name.trim() || name.includes('  '))
      c.fail(`${path}.name`, 'leading, trailing or doubled spaces');
    if (name.includes('_') || !isPhotoName(photoStem(name))) {
      c.fail(
        `${path}.name`,
        'only letters, digits, single spaces and . , \' ( ) - may appear (no "_")',
      );
    }
  }

  const gender = entry.gender;
  if ('gender' in entry && gender !== 'male' && gender !== 'female') {
    c.fail(`${path}.gender`, `expected "male" or "female", found ${describe(gender)}`);
  }

  let birth: FamousPerson['birth'] | null = null;
  if ('birth' in entry) {
    const b = entry.birth;
    const bp = `${path}.birth`;
    if (!isObject(b)) c.fail(bp, `expected an object, found ${describe(b)}`);
    else {
      c.keys(b, BIRTH_KEYS, bp);
      let ymd: [number, number, number] | null = null;
      const date = c.text(b, 'date', bp);
      if (date !== null) {
        const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
        const [y, mo, d] = m ? [Number(m[1]), Number(m[2]), Number(m[3])] : [0, 0, 0];
        if (!m || y < 1600 || y > 2100 || mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo)) {
          c.fail(
            `${bp}.date`,
            `expected a real date "YYYY-MM-DD" (years 1600-2100), found ${describe(date)}`,
          );
        } else ymd = [y, mo, d];
      }
      let time: { hour: number; minute: number } | null = null;
      let timeOk = true;
      if ('time' in b && b.time !== null) {
        const m = typeof b.time === 'string' ? /^(\d{2}):(\d{2})$/.exec(b.time) : null;
        const hour = m ? Number(m[1]) : -1;
        const minute = m ? Number(m[2]) : -1;
        if (!m || hour > 23 || minute > 59) {
          c.fail(`${bp}.time`, `expected "HH:MM" (00:00-23:59) or null, found ${describe(b.time)}`);
          timeOk = false;
        } else time = { hour, minute };
      }
      const timeSource = c.text(b, 'time_source', bp);
      if (ymd && date !== null && timeOk && timeSource !== null) {
        birth = { year: ymd[0], month: ymd[1], day: ymd[2], time, date, timeSource };
      }
    }
  }

  let place: FamousPerson['place'] | null = null;
  if ('place' in entry) {
    const p = entry.place;
    const pp = `${path}.place`;
    if (!isObject(p)) c.fail(pp, `expected an object, found ${describe(p)}`);
    else {
      c.keys(p, PLACE_KEYS, pp);
      const placeName = c.text(p, 'name', pp);
      const country = c.text(p, 'country', pp);
      const lat = c.number(p, 'lat', pp, -90, 90);
      const lon = c.number(p, 'lon', pp, -180, 180);
      const zone = c.text(p, 'zone', pp);
      if (zone !== null && !IANAZone.isValidZone(zone))
        c.fail(`${pp}.zone`, `unknown IANA zone ${describe(zone)}`);
      if (placeName !== null && country !== null && lat !== null && lon !== null && zone !== null) {
        place = { name: placeName, country, lat, lon, zone };
      }
    }
  }

  let categories: string[] | null = null;
  if ('categories' in entry) {
    const cats = entry.categories;
    if (!Array.isArray(cats) || cats.length === 0) {
      c.fail(`${path}.categories`, `expected a non-empty list of texts, found ${describe(cats)}`);
    } else {
      cats.forEach((v, i) => {
        if (typeof v !== 'string' || v.trim() === '') {
          c.fail(`${path}.categories[${i}]`, `expected non-empty text, found ${describe(v)}`);
        }
      });
      categories = cats as string[];
    }
  }

  const bio = c.text(entry, 'bio', path);

  if (c.problems.length !== before || !name || !birth || !place || !categories || !bio) return null;
  return { id: index + 1, name, gender: gender as Gender, birth, place, categories, bio };
}

/**
 * Reads and validates dataset text. Throws `DatasetError` listing every fault (with its JSON path)
 * when anything is wrong; otherwise returns the people in file order.
 */
export function parseDataset(text: string, source = 'famous-people.json'): FamousPerson[] {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (err) {
    throw new DatasetError(source, [`not valid JSON: ${(err as Error).message}`]);
  }
  if (!Array.isArray(data))
    throw new DatasetError(source, [`expected a list at the top, found ${describe(data)}`]);

  const c = new Checker();
  const people: FamousPerson[] = [];
  const seen = new Map<string, number>();
  data.forEach((entry, i) => {
    const person = readEntry(entry, i, c);
    if (!person) return;
    const key = photoStem(person.name).toLowerCase();
    const first = seen.get(key);
    if (first !== undefined)
      c.fail(`[${i}].name`, `same name as [${first}] ${JSON.stringify(person.name)}`);
    else seen.set(key, i);
    people.push(person);
  });
  if (data.length === 0) c.fail('(top)', 'the list is empty');
  if (c.problems.length > 0) throw new DatasetError(source, c.problems);
  return people;
}

/** Reads and validates the dataset file (by default the repository's). */
export async function loadDataset(path: string = DATASET_PATH): Promise<FamousPerson[]> {
  return parseDataset(await readFile(path, 'utf8'), path);
}
