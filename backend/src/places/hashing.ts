// The hashed entries of the index: every prefix of every folded name, and
// every whole name, each as one mixed 32-bit hash. The high bits pick the
// table slot, the low 8 bits are the tag stored beside the posting.

/**
 * Separates the folded names of one place inside its key text; folding never
 * produces it, so "\x01paris" can only match at the start of a name.
 */
export const KEY_SEP = '\u0001';
const SEP_CODE = 1;

/**
 * Prefixes longer than this share the entry of their first PREFIX_CAP
 * characters; the key text check tells the longer ones apart.
 */
export const PREFIX_CAP = 24;
const END_OF_NAME = 0xffff;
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

/** The entries a search for the folded name looks up: whole name, and prefix. */
export function queryEntries(name: string): { exact: number; prefix: number } {
  let h = FNV_OFFSET;
  let prefix = 0;
  for (let i = 0; i < name.length; i++) {
    h = Math.imul(h ^ name.charCodeAt(i), FNV_PRIME);
    if (i + 1 === PREFIX_CAP) prefix = h;
  }
  if (name.length < PREFIX_CAP) prefix = h;
  return { exact: mix(Math.imul(h ^ END_OF_NAME, FNV_PRIME)), prefix: mix(prefix) };
}

/** A list of 32-bit entries, grown when its first size is exceeded. */
export class EntryList {
  private values: Int32Array;
  length = 0;

  constructor(capacity = 1024) {
    this.values = new Int32Array(Math.max(16, capacity));
  }

  push(value: number): void {
    if (this.length === this.values.length) {
      const grown = new Int32Array(this.values.length * 2);
      grown.set(this.values);
      this.values = grown;
    }
    this.values[this.length++] = value;
  }

  /** The entries, as a view of the list's block. */
  view(): Int32Array {
    return this.values.subarray(0, this.length);
  }
}

/**
 * The entries of one place seen so far (its names share prefixes: "mumbai",
 * "mumbay"), to write each once.
 */
class SeenSet {
  private values = new Int32Array(256);
  private stamps = new Int32Array(256);
  private mask = 255;
  private stamp = 0;

  /** Empties the set and makes room for `capacity` values. */
  reset(capacity: number): void {
    if (capacity * 2 > this.values.length) {
      let size = this.values.length;
      while (size < capacity * 2) size *= 2;
      this.values = new Int32Array(size);
      this.stamps = new Int32Array(size);
      this.mask = size - 1;
      this.stamp = 0;
    }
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

const seen = new SeenSet();

/** Appends the distinct entries of one place's key text; answers how many. */
export function appendKeyEntries(keys: string, out: EntryList): number {
  seen.reset(keys.length);
  const before = out.length;
  let h = FNV_OFFSET;
  let length = 0;
  for (let i = 1; i < keys.length; i++) {
    const c = keys.charCodeAt(i);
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
    if (seen.add(mixed)) out.push(mixed);
  }
  return out.length - before;
}
