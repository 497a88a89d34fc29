import { foldName } from './fold.js';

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

/** One search result, with the keys and meaning the app reads. */
export interface PlaceMatch {
  country: string;
  country_short: string;
  administrative_region: string;
  formattedAddress: string;
  latitude: number;
  longitude: number;
  /** Standard UTC offset in hours (5.5, -5). */
  timezone: number;
}

export interface PlaceIndexOptions {
  /** Standard offset in hours of an IANA zone, null when the zone is unknown. */
  standardOffset(zone: string): number | null;
  /** English country name (first) and the other names a query may use for it. */
  countryNames(code: string): readonly string[];
}

export const DEFAULT_LIMIT = 10;

// Separates the folded names of one place inside its key text; folding never
// produces it, so "\x01paris" can only match at the start of a name.
const SEP = '\u0001';
const SEP_CODE = 1;
// Prefixes longer than this share the entry of their first PREFIX_CAP
// characters; the key text check tells the longer ones apart.
const PREFIX_CAP = 24;
const END_OF_NAME = 0xffff;
// A table small enough for the building passes to stay mostly in cache; the
// tags keep the longer lists cheap to scan.
const MAX_TABLE_BITS = 20;

const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 0x01000193;

function mix(h: number): number {
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  // Kept a signed 32-bit value: an unsigned one above 2^30 would be a boxed
  // number in the building loops.
  return h ^ (h >>> 16);
}

/**
 * A copy that does not point into the text it was cut from, so that a kept
 * name does not hold a whole data file in memory.
 */
function ownCopy(text: string): string {
  return text.length > 0 ? text[0]! + text.slice(1) : text;
}

interface Country {
  code: string;
  name: string;
  /** Folded forms of every name and of the code, for qualified queries. */
  folded: string[];
}

interface Region {
  name: string;
  folded: string;
  /** Folded code when it is made of letters ("il"), which people type as an abbreviation. */
  foldedCode: string;
}

/**
 * Collects gazetteer entries and builds the search index. Folding happens as
 * entries arrive, so a loader can pause between batches without holding
 * every raw record at once.
 */
export class PlaceIndexBuilder {
  private readonly names: string[] = [];
  private readonly keys: string[] = [];
  private readonly latitudes: number[] = [];
  private readonly longitudes: number[] = [];
  private readonly populations: number[] = [];
  private readonly countryOf: number[] = [];
  private readonly regionOf: number[] = [];
  private readonly zoneOf: number[] = [];

  private readonly countries: Country[] = [];
  private readonly countryIds = new Map<string, number>();
  private readonly regions: Region[] = [];
  private readonly regionIds = new Map<string, number>();
  private readonly zones: string[] = [];
  private readonly zoneIds = new Map<string, number>();

  constructor(private readonly options: PlaceIndexOptions) {}

  get size(): number {
    return this.names.length;
  }

  add(entry: GazetteerEntry): void {
    const folded = new Set<string>();
    const own = foldName(entry.name);
    if (own) folded.add(own);
    for (const other of entry.otherNames) {
      const f = foldName(other);
      if (f) folded.add(f);
    }
    // A place without a searchable name can never be found.
    if (folded.size === 0) return;
    this.names.push(ownCopy(entry.name));
    this.keys.push(['', ...folded, ''].join(SEP));
    this.latitudes.push(entry.latitude);
    this.longitudes.push(entry.longitude);
    this.populations.push(entry.population);
    this.countryOf.push(this.countryId(entry.countryCode));
    this.regionOf.push(this.regionId(entry));
    this.zoneOf.push(this.zoneId(entry.timeZone));
  }

  build(): PlaceIndex {
    const count = this.names.length;
    // Most populous first: every list in the index then comes out in the
    // order results are ranked, and a search stops at its first hits.
    const order = Array.from({ length: count }, (_, i) => i);
    const pops = this.populations;
    order.sort((a, b) => pops[b]! - pops[a]! || a - b);

    const places: PlaceColumns = {
      names: order.map((i) => this.names[i]!),
      keys: order.map((i) => this.keys[i]!),
      latitudes: Float64Array.from(order, (i) => this.latitudes[i]!),
      longitudes: Float64Array.from(order, (i) => this.longitudes[i]!),
      countryOf: Uint16Array.from(order, (i) => this.countryOf[i]!),
      regionOf: Int32Array.from(order, (i) => this.regionOf[i]!),
      zoneOf: Uint16Array.from(order, (i) => this.zoneOf[i]!),
    };
    const offsets = this.zones.map((zone) => this.options.standardOffset(zone));
    const table = buildTable(places.keys);
    return new PlaceIndex(places, this.countries, this.regions, offsets, table);
  }

  private countryId(code: string): number {
    let id = this.countryIds.get(code);
    if (id === undefined) {
      const names = this.options.countryNames(code);
      const folded = new Set([...names, code].map(foldName).filter((f) => f.length > 0));
      id = this.countries.length;
      this.countries.push({ code, name: names[0] ?? code, folded: [...folded] });
      this.countryIds.set(code, id);
    }
    return id;
  }

  private regionId(entry: GazetteerEntry): number {
    if (!entry.region) return -1;
    const key = entry.countryCode + '.' + entry.regionCode;
    let id = this.regionIds.get(key);
    if (id === undefined) {
      id = this.regions.length;
      const code = foldName(entry.regionCode);
      this.regions.push({
        name: entry.region,
        folded: foldName(entry.region),
        foldedCode: /^[a-z]{2,}$/.test(code) ? code : '',
      });
      this.regionIds.set(key, id);
    }
    return id;
  }

  private zoneId(zone: string): number {
    let id = this.zoneIds.get(zone);
    if (id === undefined) {
      id = this.zones.length;
      this.zones.push(zone);
      this.zoneIds.set(zone, id);
    }
    return id;
  }
}

interface PlaceColumns {
  names: string[];
  /** Per place: SEP name SEP name ... SEP, every name folded. */
  keys: string[];
  latitudes: Float64Array;
  longitudes: Float64Array;
  countryOf: Uint16Array;
  regionOf: Int32Array;
  zoneOf: Uint16Array;
}

/**
 * A hash table from name prefixes (and whole names) to the places having
 * them, as one flat posting list per slot in place order. Different prefixes
 * may share a slot; an 8-bit tag per posting and the key text check keep them
 * apart.
 */
interface Table {
  bits: number;
  starts: Uint32Array;
  postings: Uint32Array;
  tags: Uint8Array;
}

function buildTable(keys: readonly string[]): Table {
  let upperBound = 0;
  let longest = 0;
  for (const k of keys) {
    upperBound += k.length;
    longest = Math.max(longest, k.length);
  }
  const bits = Math.max(4, Math.min(MAX_TABLE_BITS, Math.ceil(Math.log2(upperBound / 4 + 1))));
  const lowBits = bits >> 1;
  const shift = 32 - bits;
  const slots = 1 << bits;

  // Entries are first written in place order, one after the other, then put
  // in slot order by a stable two-digit radix sort. Scattering millions of
  // entries straight to their slots misses cache and page tables on nearly
  // every write and takes several times longer.
  const mixedOf = new Int32Array(upperBound);
  const placeOf = new Uint32Array(upperBound);
  const total = collectEntries(keys, new SmallSet(longest), mixedOf, placeOf);

  const starts = new Uint32Array(slots + 1);
  for (let i = 0; i < total; i++) starts[(mixedOf[i]! >>> shift) + 1]!++;
  for (let s = 0; s < slots; s++) starts[s + 1]! += starts[s]!;

  const mixedTmp = new Int32Array(total);
  const placeTmp = new Uint32Array(total);
  radixPass(mixedOf, placeOf, total, shift, lowBits, mixedTmp, placeTmp);
  // The second pass writes the final lists over the first buffers.
  const postings = placeOf.subarray(0, total);
  radixPass(mixedTmp, placeTmp, total, shift + lowBits, bits - lowBits, mixedOf, postings);
  const tags = new Uint8Array(total);
  for (let i = 0; i < total; i++) tags[i] = mixedOf[i]! & 0xff;
  return { bits, starts, postings, tags };
}

/** One stable counting-sort pass on the digit of `digitBits` bits at `shift`. */
function radixPass(
  mixedIn: Int32Array,
  placeIn: Uint32Array,
  total: number,
  shift: number,
  digitBits: number,
  mixedOut: Int32Array,
  placeOut: Uint32Array,
): void {
  const buckets = 1 << digitBits;
  const mask = buckets - 1;
  const next = new Int32Array(buckets + 1);
  for (let i = 0; i < total; i++) next[((mixedIn[i]! >>> shift) & mask) + 1]!++;
  for (let b = 0; b < buckets; b++) next[b + 1]! += next[b]!;
  for (let i = 0; i < total; i++) {
    const mixed = mixedIn[i]!;
    const at = next[(mixed >>> shift) & mask]!++;
    mixedOut[at] = mixed;
    placeOut[at] = placeIn[i]!;
  }
}

/**
 * Writes every distinct prefix and whole name of every place (hashed and
 * mixed) with its place, in place order; answers how many.
 */
function collectEntries(
  keys: readonly string[],
  seen: SmallSet,
  mixedOf: Int32Array,
  placeOf: Uint32Array,
): number {
  let total = 0;
  for (let place = 0; place < keys.length; place++) {
    const text = keys[place]!;
    seen.clear();
    let h = FNV_OFFSET;
    let length = 0;
    for (let i = 1; i < text.length; i++) {
      const c = text.charCodeAt(i);
      let mixed: number;
      if (c === SEP_CODE) {
        mixed = mix(Math.imul(h ^ END_OF_NAME, FNV_PRIME));
        h = FNV_OFFSET;
        length = 0;
      } else {
        h = Math.imul(h ^ c, FNV_PRIME);
        if (++length > PREFIX_CAP) continue;
        mixed = mix(h);
      }
      if (!seen.add(mixed)) continue;
      mixedOf[total] = mixed;
      placeOf[total] = place;
      total++;
    }
  }
  return total;
}

/**
 * The entries already emitted for the current place (its names share
 * prefixes: "mumbai", "mumbay"). Small enough to stay in cache, unlike a
 * per-slot marker over the whole table.
 */
class SmallSet {
  private readonly values: Int32Array;
  private readonly stamps: Int32Array;
  private readonly mask: number;
  private stamp = 0;

  constructor(capacity: number) {
    let size = 16;
    while (size < capacity * 2) size *= 2;
    this.values = new Int32Array(size);
    this.stamps = new Int32Array(size);
    this.mask = size - 1;
  }

  clear(): void {
    this.stamp++;
  }

  /** Adds the value; false when it was there already. */
  add(value: number): boolean {
    let i = value & this.mask;
    while (this.stamps[i] === this.stamp) {
      if (this.values[i] === value) return false;
      i = (i + 1) & this.mask;
    }
    this.stamps[i] = this.stamp;
    this.values[i] = value;
    return true;
  }
}

/** Which places a list of qualifiers ("Illinois", "United States") lets through. */
interface QualifierFilter {
  countries: Uint8Array[];
  regions: Uint8Array[];
}

/** The built gazetteer: answers place searches as people type. */
export class PlaceIndex {
  constructor(
    private readonly places: PlaceColumns,
    private readonly countries: readonly Country[],
    private readonly regions: readonly Region[],
    private readonly zoneOffsets: readonly (number | null)[],
    private readonly table: Table,
  ) {}

  get size(): number {
    return this.places.names.length;
  }

  /**
   * Places whose name (any of them) matches the text before the first comma:
   * whole-name matches first, then names starting with it, each group by
   * population. Texts after commas narrow by region or country ("Paris,
   * France", "Springfield, IL"), each one matching the start of a region or
   * country name or a letter code.
   */
  search(text: string, limit = DEFAULT_LIMIT): PlaceMatch[] {
    const [head = '', ...rest] = text.split(',');
    const name = foldName(head);
    if (!name || limit <= 0) return [];
    const qualifiers = rest.map(foldName).filter((q) => q.length > 0);
    const filter = qualifiers.length > 0 ? this.qualifierFilter(qualifiers) : null;
    if (filter === 'nothing') return [];

    let h = FNV_OFFSET;
    let prefixHash = 0;
    for (let i = 0; i < name.length; i++) {
      h = Math.imul(h ^ name.charCodeAt(i), FNV_PRIME);
      if (i + 1 === PREFIX_CAP) prefixHash = h;
    }
    if (name.length < PREFIX_CAP) prefixHash = h;
    const exactHash = Math.imul(h ^ END_OF_NAME, FNV_PRIME);

    const found: number[] = [];
    this.collect(mix(exactHash), SEP + name + SEP, filter, found, limit);
    if (found.length < limit) this.collect(mix(prefixHash), SEP + name, filter, found, limit);
    return found.map((p) => this.describe(p));
  }

  private collect(
    mixed: number,
    needle: string,
    filter: QualifierFilter | null,
    found: number[],
    limit: number,
  ): void {
    const { bits, starts, postings, tags } = this.table;
    const slot = mixed >>> (32 - bits);
    const tag = mixed & 0xff;
    const end = starts[slot + 1]!;
    const already = found.length;
    let previous = -1;
    for (let i = starts[slot]!; i < end; i++) {
      if (tags[i] !== tag) continue;
      const place = postings[i]!;
      if (place === previous) continue;
      previous = place;
      if (filter && !this.passes(place, filter)) continue;
      if (!this.places.keys[place]!.includes(needle)) continue;
      if (already > 0 && found.indexOf(place) !== -1) continue;
      found.push(place);
      if (found.length >= limit) return;
    }
  }

  private qualifierFilter(qualifiers: readonly string[]): QualifierFilter | 'nothing' {
    const filter: QualifierFilter = { countries: [], regions: [] };
    for (const q of qualifiers) {
      const countries = new Uint8Array(this.countries.length);
      const regions = new Uint8Array(this.regions.length);
      let any = false;
      this.countries.forEach((c, i) => {
        if (c.folded.some((f) => f.startsWith(q))) countries[i] = 1;
        any ||= countries[i] === 1;
      });
      this.regions.forEach((r, i) => {
        if (r.folded.startsWith(q) || r.foldedCode === q) regions[i] = 1;
        any ||= regions[i] === 1;
      });
      if (!any) return 'nothing';
      filter.countries.push(countries);
      filter.regions.push(regions);
    }
    return filter;
  }

  private passes(place: number, filter: QualifierFilter): boolean {
    const country = this.places.countryOf[place]!;
    const region = this.places.regionOf[place]!;
    for (let q = 0; q < filter.countries.length; q++) {
      if (filter.countries[q]![country] === 1) continue;
      if (region >= 0 && filter.regions[q]![region] === 1) continue;
      return false;
    }
    return true;
  }

  private describe(place: number): PlaceMatch {
    const p = this.places;
    const country = this.countries[p.countryOf[place]!]!;
    const regionId = p.regionOf[place]!;
    const region = regionId >= 0 ? this.regions[regionId]!.name : '';
    const name = p.names[place]!;
    const longitude = p.longitudes[place]!;
    // A zone the platform does not know still gets the offset of its meridian.
    const offset = this.zoneOffsets[p.zoneOf[place]!] ?? Math.round(longitude / 15);
    const address = [name];
    if (region && region !== country.name) address.push(region);
    address.push(country.name);
    return {
      country: country.name,
      country_short: country.code,
      administrative_region: region,
      formattedAddress: address.join(', '),
      latitude: p.latitudes[place]!,
      longitude,
      timezone: offset,
    };
  }
}
