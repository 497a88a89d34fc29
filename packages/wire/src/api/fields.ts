// The building blocks of the API contract: each key of a body or answer is described once, by a
// field that knows how to read its value and how to write it, so the two can never disagree.
import { DateTime } from '../dateTime';
import { jsonFloat, type JsonFloat } from '../json';
import {
  expectObject,
  expectText,
  isJsonObject,
  readBool,
  readFloat,
  readInt,
  readList,
  readNumberAsFloat,
  readObject,
  readOptionalBool,
  readOptionalFloat,
  readOptionalInt,
  readOptionalList,
  readOptionalNumberAsFloat,
  readOptionalText,
  readText,
  WireTypeError,
  type JsonObject,
} from '../readers';

export interface ReadOptions {
  /**
   * Take an integer where a floating number belongs (27 as well as 27.0). The backend reads the
   * bodies it is sent so; the app reads answers strictly.
   */
  integersAsFloats?: boolean;
}

type Reader<T> = (obj: unknown, key: string, path: string | undefined, options: ReadOptions) => T;

/** One key: `R` is what reading it gives, `W` what writing it takes, `J` the JSON value written. */
export interface Field<R, W, J> {
  readonly read: Reader<R>;
  readonly write: (value: W) => J;
}

/** A kind of value that a key may also leave out (see `optional` and `or`). */
export interface Kind<T, J> extends Field<T, T, J> {
  readonly readOptional: Reader<T | null>;
}

type PlainReader<T> = (obj: unknown, key: string, path?: string) => T;

function kind<T, J>(
  read: PlainReader<T>,
  readOptional: PlainReader<T | null>,
  write: (value: T) => J,
): Kind<T, J> {
  return {
    read: (obj, key, path) => read(obj, key, path),
    readOptional: (obj, key, path) => readOptional(obj, key, path),
    write,
  };
}

export function keyPath(key: string, path: string | undefined): string {
  return path ? `${path}.${key}` : key;
}

export const int = kind(readInt, readOptionalInt, (value: number) => value);
export const text = kind(readText, readOptionalText, (value: string) => value);
export const bool = kind(readBool, readOptionalBool, (value: boolean) => value);

/** A floating number, always written with a decimal point (27.0). */
export const float: Kind<number, JsonFloat> = {
  read: (obj, key, path, options) =>
    options.integersAsFloats ? readNumberAsFloat(obj, key, path) : readFloat(obj, key, path),
  readOptional: (obj, key, path, options) =>
    options.integersAsFloats
      ? readOptionalNumberAsFloat(obj, key, path)
      : readOptionalFloat(obj, key, path),
  write: jsonFloat,
};

/** Any JSON number, read as a floating value and written as a float. */
export const anyNumber = kind(readNumberAsFloat, readOptionalNumberAsFloat, jsonFloat);

/**
 * An ISO 8601 date-time text, read as a `DateTime` (a malformed one throws `DateFormatError`) and
 * written from a `DateTime` or a `Date` (whose own ISO form is kept).
 */
export const dateTime: Field<DateTime, DateTime | Date, string> = {
  read: (obj, key, path) => DateTime.parse(readText(obj, key, path)),
  write: (value) => (value instanceof Date ? value.toISOString() : value.toIsoString()),
};

/** A key that may be missing or null; it reads as null then. */
export function optional<T, J>(of: Kind<T, J>): Field<T | null, T | null, J | null> {
  return { read: of.readOptional, write: (value) => (value === null ? null : of.write(value)) };
}

/**
 * A key that may be missing or null; it reads as null then, and is left out of the written object
 * when null or not given, so bodies without it stay exactly as they were.
 */
export function omittable<T, J>(
  of: Kind<T, J>,
): Field<T | null, T | null | undefined, J | undefined> {
  return { read: of.readOptional, write: (value) => (value == null ? undefined : of.write(value)) };
}

/** A key that may be missing or null, read as `fallback` then. */
export function or<T, J>(of: Kind<T, J>, fallback: T): Field<T, T | null, J | null> {
  return {
    read: (obj, key, path, options) => of.readOptional(obj, key, path, options) ?? fallback,
    write: (value) => (value === null ? null : of.write(value)),
  };
}

function present(obj: unknown, key: string): boolean {
  return isJsonObject(obj) && Object.prototype.hasOwnProperty.call(obj, key) && obj[key] != null;
}

/** Written under its own key; read from `otherKey` when its own key is missing or null. */
export function orFrom<T, J>(of: Kind<T, J>, otherKey: string): Field<T, T, J> {
  return {
    read: (obj, key, path, options) =>
      of.read(obj, present(obj, key) ? key : otherKey, path, options),
    write: of.write,
  };
}

/** Written, never read: readers do not look at the key at all. */
export function writtenOnly<T, J>(of: Field<unknown, T, J>): Field<undefined, T, J> {
  return { read: () => undefined, write: of.write };
}

/** Read as whatever JSON value is there (null when missing), written as `of` writes it. */
export function anyValue<T, J>(of: Field<unknown, T, J>): Field<unknown, T, J> {
  return {
    read: (obj, key, path) => {
      const record = expectObject(obj, path ?? 'value');
      return Object.prototype.hasOwnProperty.call(record, key) ? (record[key] ?? null) : null;
    },
    write: of.write,
  };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = Field<any, any, any>;
type ReadOf<F> = F extends Field<infer R, never, unknown> ? R : never;
type WriteOf<F> = F extends Field<unknown, infer W, unknown> ? W : never;
type JsonOf<F> = F extends Field<unknown, never, infer J> ? J : never;

/** A JSON object of known keys: read and written in one place. */
export interface Shape<R, W, J> {
  /** Reads the keys in their fixed order; the first refusal ends the read. Other keys are ignored. */
  read(obj: unknown, path?: string, options?: ReadOptions): R;
  /** The JSON value for `encodeJson`, keys in their written order. */
  write(value: W): J;
}

export type ReadShape<S> = S extends Shape<infer R, never, unknown> ? R : never;
export type WriteShape<S> = S extends Shape<unknown, infer W, unknown> ? W : never;

/** The written value of a shape: keys whose field takes `undefined` may be left out. */
type WriteObject<F> = {
  [K in keyof F as undefined extends WriteOf<F[K]> ? never : K]: WriteOf<F[K]>;
} & {
  [K in keyof F as undefined extends WriteOf<F[K]> ? K : never]?: WriteOf<F[K]>;
};
export type JsonShape<S> = S extends Shape<unknown, never, infer J> ? J : never;

/**
 * A shape from its fields, in written order. `readOrder` lists the same keys when they are read
 * in another order (which decides the first refusal of a value with several faults).
 */
export function shape<F extends Record<string, AnyField>>(
  fields: F,
  readOrder: readonly (keyof F & string)[] = Object.keys(fields),
): Shape<{ [K in keyof F]: ReadOf<F[K]> }, WriteObject<F>, { [K in keyof F]: JsonOf<F[K]> }> {
  const keys = Object.keys(fields);
  if (readOrder.length !== keys.length || keys.some((k) => !readOrder.includes(k))) {
    throw new Error(`read order ${readOrder.join(', ')} does not list the keys ${keys.join(', ')}`);
  }
  return {
    read(obj, path, options = {}) {
      const out: JsonObject = {};
      for (const key of readOrder) out[key] = fields[key]!.read(obj, key, path, options);
      return out as { [K in keyof F]: ReadOf<F[K]> };
    },
    write(value) {
      const out: JsonObject = {};
      const given = value as Record<string, unknown>;
      for (const key of keys) {
        const written = fields[key]!.write(given[key]);
        if (written !== undefined) out[key] = written;
      }
      return out as { [K in keyof F]: JsonOf<F[K]> };
    },
  };
}

/** A key holding one object of the given shape, read with the key added to the path. */
export function record<R, W, J>(of: Shape<R, W, J>): Field<R, W, J> {
  return {
    read: (obj, key, path, options) =>
      of.read(readObject(obj, key, path), keyPath(key, path), options),
    write: (value) => of.write(value),
  };
}

/** A key holding a list of objects of the given shape; each is read at `key[i]`. */
export function listOf<R, W, J>(of: Shape<R, W, J>): Field<R[], readonly W[], J[]> {
  return {
    read: (obj, key, path, options) => {
      const where = keyPath(key, path);
      return readList(obj, key, path).map((item, i) =>
        of.read(expectObject(item, `${where}[${i}]`), `${where}[${i}]`, options),
      );
    },
    write: (values) => values.map((value) => of.write(value)),
  };
}

/**
 * Stores an entry under a key taken from outside data. A plain assignment of "__proto__" would
 * replace the object's prototype instead of adding an entry.
 */
export function setEntry<T>(map: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
}

/** The whole answer must be a list; `what` names it in the refusal. */
export function expectListRoot(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new WireTypeError(`${what}: expected a list`);
  return value;
}

/** A key that may be missing or null, or hold one object of the given shape. */
export function optionalRecord<R, W, J>(of: Shape<R, W, J>): Field<R | null, W | null, J | null> {
  return {
    read: (obj, key, path, options) => {
      const record = expectObject(obj, path ?? 'value');
      const value = Object.prototype.hasOwnProperty.call(record, key) ? record[key] : null;
      if (value === null || value === undefined) return null;
      return of.read(readObject(obj, key, path), keyPath(key, path), options);
    },
    write: (value) => (value === null ? null : of.write(value)),
  };
}

/** Like `optionalRecord`, but a null value leaves the key out of what is written. */
export function omittableRecord<R, W, J>(
  of: Shape<R, W, J>,
): Field<R | null, W | null | undefined, J | undefined> {
  const inner = optionalRecord(of);
  return { read: inner.read, write: (value) => (value == null ? undefined : of.write(value)) };
}

/** A list of texts; a missing or null key reads as the empty list. */
export const textList: Field<string[], readonly string[], string[]> = {
  read: (obj, key, path) => {
    const where = keyPath(key, path);
    return (readOptionalList(obj, key, path) ?? []).map((item, i) =>
      expectText(item, `${where}[${i}]`),
    );
  },
  write: (values) => [...values],
};

/**
 * Text of a fixed form: a text that does not match `pattern` is refused, naming `what` (and, as
 * every refusal, not the text itself).
 */
export function patternedText(pattern: RegExp, what: string): Kind<string, string> {
  const check = (value: string | null, key: string, path: string | undefined) => {
    if (value !== null && !pattern.test(value)) {
      throw new WireTypeError(`${keyPath(key, path)}: expected ${what}`);
    }
    return value;
  };
  return {
    read: (obj, key, path) => check(readText(obj, key, path), key, path)!,
    readOptional: (obj, key, path) => check(readOptionalText(obj, key, path), key, path),
    write: (value) => value,
  };
}
