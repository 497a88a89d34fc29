// Famous people with similar charts: the body is a chart's degrees, the answer the people nearest.
import { jsonFloat, type JsonFloat } from '../json';
import { expectObject } from '../readers';
import {
  anyNumber,
  anyValue,
  dateTime,
  expectListRoot,
  float,
  int,
  optional,
  setEntry,
  shape,
  text,
  writtenOnly,
  type JsonShape,
  type ReadOptions,
  type ReadShape,
  type WriteShape,
} from './fields';

/** Body name ("Sun", "Ascendant", ...) to its full sidereal degree. */
export type KnnBody = Record<string, number>;

export function writeKnnBody(degrees: Readonly<KnnBody>): Record<string, JsonFloat> {
  const out: Record<string, JsonFloat> = {};
  for (const [name, degree] of Object.entries(degrees)) setEntry(out, name, jsonFloat(degree));
  return out;
}

/** Every value must be a floating number (any number with `integersAsFloats`). */
export function readKnnBody(obj: unknown, path?: string, options: ReadOptions = {}): KnnBody {
  const degrees: KnnBody = {};
  for (const name of Object.keys(expectObject(obj, path ?? 'value'))) {
    setEntry(degrees, name, float.read(obj, name, path, options));
  }
  return degrees;
}

const similarPerson = shape({
  id: int,
  Name: text,
  Gender: optional(text),
  /** The birth's own calendar date and clock time, without a zone. */
  Date: dateTime,
  Birthplace: optional(text),
  Latitude: optional(anyNumber),
  Longitude: optional(anyNumber),
  /** An IANA zone name when written; read as whatever value is there. */
  Timezone: anyValue(text),
  Source: optional(text),
  /** Closeness in percent when written; read as whatever value is there. */
  Rating: anyValue(anyNumber),
  /** The photo address; readers build it from the name instead. */
  wiki_link: writtenOnly(text),
  Biography: optional(text),
  Categories: optional(text),
  /** The birth's offset from UTC in hours. */
  tz: anyNumber,
});

export type SimilarPersonEntry = ReadShape<typeof similarPerson>;
export type SimilarPersonEntryInput = WriteShape<typeof similarPerson>;

export function readSimilarPerson(obj: unknown, path?: string): SimilarPersonEntry {
  return similarPerson.read(obj, path);
}

/** The answer's people, nearest first; each element is read at `[i]`. */
export function readSimilarAnswer(value: unknown): SimilarPersonEntry[] {
  return expectListRoot(value, 'similar charts').map((p, i) => similarPerson.read(p, `[${i}]`));
}

export function writeSimilarAnswer(
  people: readonly SimilarPersonEntryInput[],
): JsonShape<typeof similarPerson>[] {
  return people.map((person) => similarPerson.write(person));
}
