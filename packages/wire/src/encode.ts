import { isLosslessNumber } from 'lossless-json';
import { formatFloat, JsonFloat } from './json';

/**
 * Writes a value as compact JSON text. Plain numbers that are whole are written as integers and
 * all others in floating form; `jsonFloat(x)` forces floating form, and a `LosslessNumber` keeps
 * its own source text. Object keys keep insertion order (as JavaScript orders them), `undefined`
 * properties are skipped and `null` is kept. A value with a `toJSON` method (such as `DateTime`)
 * is written as what that method returns. NaN, the infinities and cycles cannot be written and
 * throw `TypeError` rather than silently turning into `null`.
 */
export function encodeJson(value: unknown): string {
  return write(value, new Set<object>());
}

function formatInteger(value: number): string {
  if (!Number.isFinite(value)) {
    throw new TypeError(`cannot write ${String(value)} as a JSON number`);
  }
  // Whole doubles of 1e21 and beyond print with an exponent, which would read back as floating.
  return Math.abs(value) < 1e21 ? String(value === 0 ? 0 : value) : BigInt(value).toString();
}

// Keys and texts made only of these need no escaping, which spares JSON.stringify for most.
const PLAIN_TEXT = /^[\x20\x21\x23-\x5b\x5d-\x7e]*$/;

function quoted(text: string): string {
  return text.length < 64 && PLAIN_TEXT.test(text) ? `"${text}"` : JSON.stringify(text);
}

// The text is built by concatenation, which the engine keeps as a rope until it is read.
function write(value: unknown, open: Set<object>): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return quoted(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return Number.isInteger(value) ? formatInteger(value) : formatFloat(value);
    case 'bigint':
      return value.toString();
    case 'object':
      break;
    default:
      throw new TypeError(`cannot write a ${typeof value} as JSON`);
  }
  const obj = value as object;
  if (obj instanceof JsonFloat) return formatFloat(obj.value);
  if (isLosslessNumber(obj)) return obj.toString();
  if (open.has(obj)) throw new TypeError('cannot write a cyclic structure as JSON');
  const toJSON = (obj as { toJSON?: unknown }).toJSON;
  open.add(obj);
  let out: string;
  if (typeof toJSON === 'function') {
    out = write(toJSON.call(obj), open);
  } else if (Array.isArray(obj)) {
    out = '[';
    for (let index = 0; index < obj.length; index++) {
      const item: unknown = obj[index];
      if (index > 0) out += ',';
      out += write(item === undefined ? null : item, open);
    }
    out += ']';
  } else if (obj instanceof Map) {
    out = '{';
    let first = true;
    for (const [key, item] of obj) {
      if (item === undefined || typeof item === 'function' || typeof item === 'symbol') continue;
      out += `${first ? '' : ','}${quoted(String(key))}:${write(item, open)}`;
      first = false;
    }
    out += '}';
  } else {
    out = '{';
    let first = true;
    const record = obj as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      const item = record[key];
      if (item === undefined || typeof item === 'function' || typeof item === 'symbol') continue;
      out += `${first ? '' : ','}${quoted(key)}:${write(item, open)}`;
      first = false;
    }
    out += '}';
  }
  open.delete(obj);
  return out;
}
