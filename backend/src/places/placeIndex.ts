import { ChunkWriter, type FoldedChunk, type GazetteerEntry } from './chunk.js';
import { foldName, umlautSpelling } from './fold.js';
import { KEY_SEP as SEP, queryEntries } from './hashing.js';

export type { GazetteerEntry } from './chunk.js';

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

/** How many times the limit of whole-name matches are gathered before they are ranked. */
const EXACT_SURPLUS = 4;
/**
 * How much less a place counts when the typed name is only one of its other names. At a
 * 20th, Pune (three million people, "Puno" among its other names) came before Puno in Peru
 * (130,000); at a 50th the town bearing the name wins, while "Bombay" still finds Mumbai
 * before any small place called Bombay.
 */
const OTHER_NAME_DISCOUNT = 50;

// A table small enough for the building passes to stay mostly in cache; the
// tags keep the longer lists cheap to scan.
const MAX_TABLE_BITS = 20;

interface Country {
  code: string;
  name: string;
  /** Folded forms of every name and of the code, for qualified queries. */
  folded: string[];
}

interface Region {
  name: string;
  /** Folded forms of the name as people type it ("baden wurttemberg", "baden wuerttemberg"). */
  folded: string[];
  /** Folded code when it is made of letters ("il"), which people type as an abbreviation. */
  foldedCode: string;
}

/**
 * Collects places, as entries or as chunks folded elsewhere (worker threads),
 * and builds the search index.
 */
export class PlaceIndexBuilder {
  /** Chunks as added, each with its ids mapped to this builder's tables. */
  private readonly chunks: {
    chunk: FoldedChunk;
    countryIds: number[];
    regionIds: number[];
    zoneIds: number[];
  }[] = [];
  private added = 0;

  private readonly countries: Country[] = [];
  private readonly countryIds = new Map<string, number>();
  private readonly regions: Region[] = [];
  private readonly regionIds = new Map<string, number>();
  private readonly zones: string[] = [];
  private readonly zoneIds = new Map<string, number>();

  private pending = new ChunkWriter();

  constructor(private readonly options: PlaceIndexOptions) {}

  get size(): number {
    return this.added + this.pending.count;
  }

  /** Adds one place; one without a searchable name is left out. */
  add(entry: GazetteerEntry): void {
    this.pending.add(entry);
  }

  addChunk(chunk: FoldedChunk): void {
    this.flush();
    this.chunks.push({
      chunk,
      countryIds: chunk.countries.map((code) => this.countryId(code)),
      regionIds: chunk.regions.map((r) => this.regionId(r.countryCode, r.code, r.name)),
      zoneIds: chunk.zones.map((zone) => this.zoneId(zone)),
    });
    this.added += chunk.count;
  }

  build(): PlaceIndex {
    const steps = this.steps();
    for (;;) {
      const step = steps.next();
      if (step.done) return step.value;
    }
  }

  /** Builds the index as `build` does, letting other work run between its longer steps. */
  async buildInSteps(pause: () => Promise<void>): Promise<PlaceIndex> {
    const steps = this.steps();
    for (;;) {
      const step = steps.next();
      if (step.done) return step.value;
      await pause();
    }
  }

  private *steps(): Generator<void, PlaceIndex> {
    this.flush();
    const count = this.added;
    const chunkOf = new Uint16Array(count);
    const localOf = new Uint32Array(count);
    const populations = new Float64Array(count);
    let base = 0;
    this.chunks.forEach(({ chunk }, c) => {
      chunkOf.fill(c, base, base + chunk.count);
      for (let i = 0; i < chunk.count; i++) localOf[base + i] = i;
      populations.set(chunk.populations, base);
      base += chunk.count;
    });
    // Most populous first: every list in the index then comes out in the
    // order results are ranked, and a search stops at its first hits.
    const order = populationOrder(populations);
    const places = placeColumns(this.chunks, order, chunkOf, localOf);
    const offsets = this.zones.map((zone) => this.options.standardOffset(zone));
    yield;
    const table = yield* buildTable({
      order,
      chunkOf,
      localOf,
      chunks: this.chunks.map((c) => c.chunk),
    });
    return new PlaceIndex(places, this.countries, this.regions, offsets, table);
  }

  private flush(): void {
    if (this.pending.count === 0) return;
    const chunk = this.pending.finish();
    this.pending = new ChunkWriter();
    this.addChunk(chunk);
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

  private regionId(countryCode: string, regionCode: string, name: string): number {
    const key = countryCode + '.' + regionCode;
    let id = this.regionIds.get(key);
    if (id === undefined) {
      id = this.regions.length;
      const code = foldName(regionCode);
      const umlautFree = umlautSpelling(name);
      this.regions.push({
        name,
        folded: umlautFree ? [foldName(name), foldName(umlautFree)] : [foldName(name)],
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

/** The places' columns in rank order, ids mapped to the builder's tables. */
function placeColumns(
  chunks: readonly {
    chunk: FoldedChunk;
    countryIds: number[];
    regionIds: number[];
    zoneIds: number[];
  }[],
  order: Uint32Array,
  chunkOf: Uint16Array,
  localOf: Uint32Array,
): PlaceColumns {
  const count = order.length;
  const places: PlaceColumns = {
    names: new Array<string>(count),
    keys: new Array<string>(count),
    latitudes: new Float64Array(count),
    longitudes: new Float64Array(count),
    populations: new Float32Array(count),
    countryOf: new Uint16Array(count),
    regionOf: new Int32Array(count),
    zoneOf: new Uint16Array(count),
  };
  for (let rank = 0; rank < count; rank++) {
    const g = order[rank]!;
    const { chunk, countryIds, regionIds, zoneIds } = chunks[chunkOf[g]!]!;
    const i = localOf[g]!;
    places.names[rank] = chunk.names.slice(i > 0 ? chunk.nameEnds[i - 1] : 0, chunk.nameEnds[i]);
    places.keys[rank] = chunk.keys.slice(i > 0 ? chunk.keyEnds[i - 1] : 0, chunk.keyEnds[i]);
    places.latitudes[rank] = chunk.latitudes[i]!;
    places.longitudes[rank] = chunk.longitudes[i]!;
    places.populations[rank] = chunk.populations[i]!;
    places.countryOf[rank] = countryIds[chunk.countryOf[i]!]!;
    const region = chunk.regionOf[i]!;
    places.regionOf[rank] = region >= 0 ? regionIds[region]! : -1;
    places.zoneOf[rank] = zoneIds[chunk.zoneOf[i]!]!;
  }
  return places;
}

interface PlaceColumns {
  names: string[];
  /** Per place: SEP name SEP name ... SEP, every name folded. */
  keys: string[];
  latitudes: Float64Array;
  longitudes: Float64Array;
  populations: Float32Array;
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

/** Indices of the places, most populous first (ties in arrival order). */
function populationOrder(populations: Float64Array): Uint32Array {
  const count = populations.length;
  const indexBits = Math.max(1, Math.ceil(Math.log2(count + 1)));
  const top = Math.floor(populations.reduce((a, b) => Math.max(a, b), 0));
  const scale = 2 ** indexBits;
  if ((top + 1) * scale >= Number.MAX_SAFE_INTEGER) {
    return Uint32Array.from(populations.keys()).sort(
      (a, b) => populations[b]! - populations[a]! || a - b,
    );
  }
  // One native numeric sort of (top - population, index) packed in a double.
  const packed = new Float64Array(count);
  for (let i = 0; i < count; i++) {
    packed[i] = (top - Math.max(0, Math.floor(populations[i]!))) * scale + i;
  }
  packed.sort();
  const order = new Uint32Array(count);
  for (let r = 0; r < count; r++) order[r] = packed[r]! % scale;
  return order;
}

/** The places in rank order, and where each one's hashed entries lie. */
interface EntryRanges {
  /** Place numbers in rank order. */
  order: Uint32Array;
  /** Per place number: its chunk and its index there. */
  chunkOf: Uint16Array;
  localOf: Uint32Array;
  chunks: readonly FoldedChunk[];
}

/**
 * Puts every place's entries in slot order, each slot's list in rank order,
 * by a stable two-digit radix sort: the first pass gathers the entries in
 * rank order and spreads them by the low digit, the second spreads them by
 * the high digit into the final lists. Scattering millions of entries
 * straight to their slots misses cache and page tables on nearly every write
 * and takes several times longer.
 */
function* buildTable(ranges: EntryRanges): Generator<void, Table> {
  // The loops live in plain functions: loops inside a generator are not
  // optimised while they run and take several times longer.
  let total = 0;
  for (const chunk of ranges.chunks) total += chunk.entries.length;
  const bits = Math.max(4, Math.min(MAX_TABLE_BITS, Math.ceil(Math.log2(total / 6 + 1))));
  const digits = countSlots(ranges.chunks, bits);
  yield;
  // Both halves in one block: big enough that the allocator maps it on its
  // own and gives it back to the system when freed, instead of keeping it.
  const scratch = new ArrayBuffer(total * 8);
  const mixedTmp = new Int32Array(scratch, 0, total);
  const rankTmp = new Uint32Array(scratch, total * 4, total);
  spreadByLowDigit(ranges, digits, mixedTmp, rankTmp);
  yield;
  const postings = new Uint32Array(total);
  const tags = new Uint8Array(total);
  spreadByHighDigit(digits, mixedTmp, rankTmp, postings, tags);
  return { bits, starts: digits.starts, postings, tags };
}

interface Digits {
  shift: number;
  lowBits: number;
  lowMask: number;
  /** Start of each slot's list. */
  starts: Uint32Array;
  /** Next free place of each digit's entries in the first and the second pass. */
  lowNext: Int32Array;
  highNext: Int32Array;
}

function countSlots(chunks: readonly FoldedChunk[], bits: number): Digits {
  const lowBits = bits >> 1;
  const highBits = bits - lowBits;
  const shift = 32 - bits;
  const lowMask = (1 << lowBits) - 1;
  const slots = 1 << bits;
  const starts = new Uint32Array(slots + 1);
  for (const { entries } of chunks) {
    for (let e = 0; e < entries.length; e++) starts[(entries[e]! >>> shift) + 1]!++;
  }
  // Where each digit's entries begin in each pass, from the counts per slot.
  const lowNext = new Int32Array((1 << lowBits) + 1);
  const highNext = new Int32Array((1 << highBits) + 1);
  for (let slot = 0; slot < slots; slot++) {
    const n = starts[slot + 1]!;
    lowNext[(slot & lowMask) + 1]! += n;
    highNext[(slot >>> lowBits) + 1]! += n;
  }
  for (let s = 0; s < slots; s++) starts[s + 1]! += starts[s]!;
  for (let b = 0; b < lowMask + 1; b++) lowNext[b + 1]! += lowNext[b]!;
  for (let b = 0; b < highNext.length - 1; b++) highNext[b + 1]! += highNext[b]!;
  return { shift, lowBits, lowMask, starts, lowNext, highNext };
}

/** First pass: every place's entries in rank order, spread by the low digit of their slot. */
function spreadByLowDigit(
  ranges: EntryRanges,
  digits: Digits,
  mixedOut: Int32Array,
  rankOut: Uint32Array,
): void {
  const { order, chunkOf, localOf, chunks } = ranges;
  const { shift, lowMask, lowNext } = digits;
  for (let rank = 0; rank < order.length; rank++) {
    const g = order[rank]!;
    const { entries, entryEnds } = chunks[chunkOf[g]!]!;
    const i = localOf[g]!;
    const stop = entryEnds[i]!;
    for (let e = i > 0 ? entryEnds[i - 1]! : 0; e < stop; e++) {
      const mixed = entries[e]!;
      const at = lowNext[(mixed >>> shift) & lowMask]!++;
      mixedOut[at] = mixed;
      rankOut[at] = rank;
    }
  }
}

/** Second pass: spread by the high digit into the final lists, keeping each slot in rank order. */
function spreadByHighDigit(
  digits: Digits,
  mixedIn: Int32Array,
  rankIn: Uint32Array,
  postings: Uint32Array,
  tags: Uint8Array,
): void {
  const highShift = digits.shift + digits.lowBits;
  const { highNext } = digits;
  for (let i = 0; i < mixedIn.length; i++) {
    const mixed = mixedIn[i]!;
    const at = highNext[mixed >>> highShift]!++;
    postings[at] = rankIn[i]!;
    tags[at] = mixed & 0xff;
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
    if (limit <= 0) return [];
    const [head = '', ...rest] = text.split(',');
    const name = foldName(head);
    if (!name) return [];
    const qualifiers = rest.map(foldName).filter((q) => q.length > 0);
    const found = this.searchQualified(name, qualifiers, limit);
    // People often leave out the comma: "nagpur maharashtra", "porto portugal". When the
    // whole text names nothing, its last words are read as the qualifier, as after a comma.
    if (found.length === 0 && rest.length === 0) {
      const words = name.split(' ');
      for (let k = 1; k < words.length && found.length === 0; k++) {
        const place = words.slice(0, words.length - k).join(' ');
        const tail = words.slice(words.length - k);
        found.push(...this.searchQualified(place, [tail.join(' ')], limit));
        if (found.length === 0 && k > 1) found.push(...this.searchQualified(place, tail, limit));
      }
    }
    return found.map((p) => this.describe(p));
  }

  private searchQualified(name: string, qualifiers: readonly string[], limit: number): number[] {
    const filter = qualifiers.length > 0 ? this.qualifierFilter(qualifiers) : null;
    if (filter === 'nothing') return [];
    const entries = queryEntries(name);
    const exact: number[] = [];
    const needle = SEP + name + SEP;
    // A few more than asked for: the ranking below may move some of them down.
    this.collect(entries.exact, needle, filter, exact, limit * EXACT_SURPLUS);
    const found = this.rankExact(exact, needle).slice(0, limit);
    if (found.length < limit) this.collect(entries.prefix, SEP + name, filter, found, limit);
    return found;
  }

  /**
   * Whole-name matches by population, except that a place matched only by one of its other
   * names (often a historic or foreign one: Chattogram was once "Islamabad") counts a fraction
   * of its population against places that bear the name as their own. "Bombay" still finds
   * Mumbai before any small place called Bombay.
   */
  private rankExact(places: number[], needle: string): number[] {
    const { keys, populations } = this.places;
    const weight = (p: number) =>
      keys[p]!.startsWith(needle) ? populations[p]! : populations[p]! / OTHER_NAME_DISCOUNT;
    return places
      .map((p, i) => ({ p, i, w: weight(p) }))
      .sort((a, b) => b.w - a.w || a.i - b.i)
      .map((x) => x.p);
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
        if (r.folded.some((f) => f.startsWith(q)) || r.foldedCode === q) regions[i] = 1;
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
    const offset = this.zoneOffsets[p.zoneOf[place]!] ?? Math.round(longitude / 15) + 0;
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
