import { foldName } from './fold.js';
import { appendKeyEntries, EntryList, KEY_SEP } from './hashing.js';

export { KEY_SEP } from './hashing.js';

/** One place as the gazetteer gives it, before indexing. */
export interface GazetteerEntry {
  /** The name shown in the address. */
  name: string;
  /** Every other name the place is searched by: ASCII form, alternate, historic and local names. */
  otherNames: readonly string[];
  latitude: number;
  longitude: number;
  /** ISO 3166-1 alpha-2. */
  countryCode: string;
  /** First-level administrative division (state, province...), "" when unknown. */
  region: string;
  /** Its code within the country ("IL" for Illinois), "" when unknown. */
  regionCode: string;
  population: number;
  /** IANA zone name. */
  timeZone: string;
}

/** The key text of a place: every distinct folded name, each between two KEY_SEPs; "" when none. */
export function nameKeys(name: string, otherNames: readonly string[]): string {
  const folded = new Set<string>();
  const own = foldName(name);
  if (own) folded.add(own);
  for (const other of otherNames) {
    const f = foldName(other);
    if (f) folded.add(f);
  }
  return folded.size === 0 ? '' : KEY_SEP + [...folded].join(KEY_SEP) + KEY_SEP;
}

export interface RegionRef {
  countryCode: string;
  code: string;
  name: string;
}

/**
 * A batch of places with their names already folded, in a form that crosses
 * between threads cheaply: two long texts with end offsets, numeric columns,
 * and small tables that the columns point into. Names are folded in worker
 * threads and the chunks joined into one index.
 */
export interface FoldedChunk {
  count: number;
  /** Display names one after the other; place i ends at nameEnds[i]. */
  names: string;
  nameEnds: Uint32Array;
  /** Key texts one after the other; place i ends at keyEnds[i]. */
  keys: string;
  keyEnds: Uint32Array;
  /** Hashed entries of the key texts one after the other; place i ends at entryEnds[i]. */
  entries: Int32Array;
  entryEnds: Uint32Array;
  latitudes: Float64Array;
  longitudes: Float64Array;
  populations: Float64Array;
  countries: string[];
  countryOf: Uint16Array;
  regions: RegionRef[];
  /** -1: no region. */
  regionOf: Int32Array;
  zones: string[];
  zoneOf: Uint16Array;
}

/** Folds entries into one chunk. Entries without a searchable name are left out. */
export class ChunkWriter {
  private readonly names: string[] = [];
  private readonly keys: string[] = [];
  private keyLength = 0;
  private readonly latitudes: number[] = [];
  private readonly longitudes: number[] = [];
  private readonly populations: number[] = [];
  private readonly countryOf: number[] = [];
  private readonly regionOf: number[] = [];
  private readonly zoneOf: number[] = [];
  private readonly countries = new Table<string>();
  private readonly regions = new Table<RegionRef>();
  private readonly zones = new Table<string>();

  get count(): number {
    return this.names.length;
  }

  add(entry: GazetteerEntry): void {
    const keys = nameKeys(entry.name, entry.otherNames);
    if (!keys) return;
    this.names.push(entry.name);
    this.keys.push(keys);
    this.keyLength += keys.length;
    this.latitudes.push(entry.latitude);
    this.longitudes.push(entry.longitude);
    this.populations.push(entry.population);
    this.countryOf.push(this.countries.id(entry.countryCode, entry.countryCode));
    this.regionOf.push(
      entry.region
        ? this.regions.id(`${entry.countryCode}.${entry.regionCode}`, {
            countryCode: entry.countryCode,
            code: entry.regionCode,
            name: entry.region,
          })
        : -1,
    );
    this.zoneOf.push(this.zones.id(entry.timeZone, entry.timeZone));
  }

  finish(): FoldedChunk {
    // Hashed at the end into one block sized by the key texts, which bound
    // the entries: no growing and freeing of buffers on the way.
    const entries = new EntryList(this.keyLength);
    const entryEnds = new Uint32Array(this.keys.length);
    this.keys.forEach((keys, i) => {
      appendKeyEntries(keys, entries);
      entryEnds[i] = entries.length;
    });
    return {
      count: this.names.length,
      names: this.names.join(''),
      nameEnds: runningEnds(this.names),
      keys: this.keys.join(''),
      keyEnds: runningEnds(this.keys),
      entries: entries.view(),
      entryEnds,
      latitudes: Float64Array.from(this.latitudes),
      longitudes: Float64Array.from(this.longitudes),
      populations: Float64Array.from(this.populations),
      countries: this.countries.values,
      countryOf: Uint16Array.from(this.countryOf),
      regions: this.regions.values,
      regionOf: Int32Array.from(this.regionOf),
      zones: this.zones.values,
      zoneOf: Uint16Array.from(this.zoneOf),
    };
  }
}

/** The buffers of a chunk, to move rather than copy it to another thread. */
export function chunkTransferables(chunk: FoldedChunk): ArrayBuffer[] {
  return [
    chunk.nameEnds,
    chunk.keyEnds,
    chunk.entries,
    chunk.entryEnds,
    chunk.latitudes,
    chunk.longitudes,
    chunk.populations,
    chunk.countryOf,
    chunk.regionOf,
    chunk.zoneOf,
  ].map((a) => a.buffer as ArrayBuffer);
}

function runningEnds(texts: readonly string[]): Uint32Array {
  const ends = new Uint32Array(texts.length);
  let at = 0;
  texts.forEach((t, i) => (ends[i] = at += t.length));
  return ends;
}

class Table<T> {
  readonly values: T[] = [];
  private readonly ids = new Map<string, number>();

  id(key: string, value: T): number {
    let id = this.ids.get(key);
    if (id === undefined) {
      id = this.values.length;
      // A copy: a value cut from a line of the dump would keep the whole dump in memory.
      this.values.push(JSON.parse(JSON.stringify(value)) as T);
      this.ids.set(JSON.parse(JSON.stringify(key)) as string, id);
    }
    return id;
  }
}
