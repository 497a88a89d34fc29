import { isLosslessNumber } from 'lossless-json';
import { isFloatText, JsonFloat } from './json';

/** The JSON kinds a reader tells apart; `missing` is a key that is not there at all. */
export type JsonKind =
  'missing' | 'null' | 'integer' | 'floating number' | 'text' | 'truth value' | 'list' | 'object';

export type JsonObject = Record<string, unknown>;

/**
 * What every reader throws for a value of the wrong kind or out of range: bad input, not a fault,
 * so a service answers it as a refusal. It keeps the name "TypeError" in messages and logs, as a
 * plain TypeError would read.
 */
export class WireTypeError extends TypeError {}

export function isJsonObject(value: unknown): value is JsonObject {
  if (value === null || typeof value !== 'object') return false;
  if (Array.isArray(value) || value instanceof JsonFloat || isLosslessNumber(value)) return false;
  return true;
}

/**
 * The kind of a parsed value. Numbers from `parseJson` are judged by their source text; plain
 * JavaScript numbers (values built in code) count as integers when whole, and `jsonFloat` values
 * as floating, matching how `encodeJson` would write them.
 */
export function kindOf(value: unknown): JsonKind {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'truth value';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'floating number';
  if (typeof value === 'bigint') return 'integer';
  if (value instanceof JsonFloat) return 'floating number';
  if (isLosslessNumber(value)) return isFloatText(value.value) ? 'floating number' : 'integer';
  if (Array.isArray(value)) return 'list';
  return 'object';
}

function describe(value: unknown): string {
  const kind = kindOf(value);
  switch (kind) {
    case 'missing':
      return 'nothing';
    case 'text':
      // The text itself is not repeated: these messages reach diagnostic logs, and a misplaced
      // value may be a token.
      return `text of ${(value as string).length} characters`;
    case 'integer':
    case 'floating number':
    case 'truth value':
      return `${kind} ${String(value)}`;
    case 'list':
      return 'a list';
    case 'object':
      return 'an object';
    default:
      return kind;
  }
}

function keyPath(key: string, path?: string): string {
  return path ? `${path}.${key}` : key;
}

function fail(where: string, expected: string, value: unknown): never {
  throw new WireTypeError(`${where}: expected ${expected}, found ${describe(value)}`);
}

function valueAt(obj: unknown, key: string, path?: string): unknown {
  if (!isJsonObject(obj)) fail(path ?? 'value', 'an object', obj);
  return Object.prototype.hasOwnProperty.call(obj, key) ? obj[key] : undefined;
}

function numberText(value: unknown): string {
  if (isLosslessNumber(value)) return value.value;
  if (value instanceof JsonFloat) return String(value.value);
  return String(value);
}

// --- value converters: each takes one value (never null/undefined here) and its key path ---

function asInt(value: unknown, where: string): number {
  if (kindOf(value) !== 'integer') fail(where, 'an integer', value);
  const n = Number(numberText(value));
  if (!Number.isSafeInteger(n)) {
    throw new WireTypeError(`${where}: integer ${numberText(value)} is out of range`);
  }
  return n;
}

function asFiniteNumber(value: unknown, where: string): number {
  const n = value instanceof JsonFloat ? value.value : Number(numberText(value));
  if (!Number.isFinite(n)) {
    throw new WireTypeError(`${where}: number ${numberText(value)} is out of range`);
  }
  return n;
}

function asFloat(value: unknown, where: string): number {
  if (kindOf(value) !== 'floating number') fail(where, 'a floating number', value);
  return asFiniteNumber(value, where);
}

function asNumber(value: unknown, where: string): number {
  const kind = kindOf(value);
  if (kind !== 'integer' && kind !== 'floating number') fail(where, 'a number', value);
  return asFiniteNumber(value, where);
}

function asText(value: unknown, where: string): string {
  if (typeof value !== 'string') fail(where, 'text', value);
  return value;
}

function asBool(value: unknown, where: string): boolean {
  if (typeof value !== 'boolean') fail(where, 'a truth value', value);
  return value;
}

function asObject(value: unknown, where: string): JsonObject {
  if (!isJsonObject(value)) fail(where, 'an object', value);
  return value;
}

function asList(value: unknown, where: string): unknown[] {
  if (!Array.isArray(value)) fail(where, 'a list', value);
  return value;
}

type Converter<T> = (value: unknown, where: string) => T;

function required<T>(convert: Converter<T>) {
  return (obj: unknown, key: string, path?: string): T => {
    const where = keyPath(key, path);
    return convert(valueAt(obj, key, path), where);
  };
}

function optional<T>(convert: Converter<T>) {
  return (obj: unknown, key: string, path?: string): T | null => {
    const value = valueAt(obj, key, path);
    return value === undefined || value === null ? null : convert(value, keyPath(key, path));
  };
}

function defaulted<T>(convert: Converter<T>) {
  return <F = T>(obj: unknown, key: string, fallback: F, path?: string): T | F => {
    const value = valueAt(obj, key, path);
    return value === undefined || value === null ? fallback : convert(value, keyPath(key, path));
  };
}

/** A JSON integer (no decimal point, no exponent). */
export const readInt = required(asInt);
/** A JSON number written with a decimal point or exponent; the integer 27 is refused. */
export const readFloat = required(asFloat);
/** Any JSON number, integer or not, as a floating value. */
export const readNumberAsFloat = required(asNumber);
export const readText = required(asText);
export const readBool = required(asBool);
export const readObject = required(asObject);
export const readList = required(asList);

export const readOptionalInt = optional(asInt);
export const readOptionalFloat = optional(asFloat);
export const readOptionalNumberAsFloat = optional(asNumber);
export const readOptionalText = optional(asText);
export const readOptionalBool = optional(asBool);
export const readOptionalList = optional(asList);

export const readIntOr = defaulted(asInt);
export const readFloatOr = defaulted(asFloat);
export const readNumberAsFloatOr = defaulted(asNumber);
export const readTextOr = defaulted(asText);
export const readBoolOr = defaulted(asBool);

/** Reads one value that is not under a key (a list element, a map value). */
export const expectFloat: Converter<number> = asFloat;
export const expectText: Converter<string> = asText;
export const expectObject: Converter<JsonObject> = asObject;
export const expectList: Converter<unknown[]> = asList;

/**
 * Turns lossless numbers (and `jsonFloat` values) into plain JavaScript numbers, recursively,
 * for code that only needs the values. Integers beyond 2^53 lose precision here.
 */
export function toPlain(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof JsonFloat) return value.value;
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(toPlain);
  const out: JsonObject = {};
  for (const [key, item] of Object.entries(value)) {
    Object.defineProperty(out, key, {
      value: toPlain(item),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}
