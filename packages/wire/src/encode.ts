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
  const parts: string[] = [];
  write(value, parts, new Set<object>());
  return parts.join('');
}

function formatInteger(value: number): string {
  if (!Number.isFinite(value)) {
    throw new TypeError(`cannot write ${String(value)} as a JSON number`);
  }
  // Whole doubles of 1e21 and beyond print with an exponent, which would read back as floating.
  return Math.abs(value) < 1e21 ? String(value === 0 ? 0 : value) : BigInt(value).toString();
}

function write(value: unknown, out: string[], open: Set<object>): void {
  if (value === null) {
    out.push('null');
    return;
  }
  switch (typeof value) {
    case 'string':
      out.push(JSON.stringify(value));
      return;
    case 'boolean':
      out.push(value ? 'true' : 'false');
      return;
    case 'number':
      out.push(Number.isInteger(value) ? formatInteger(value) : formatFloat(value));
      return;
    case 'bigint':
      out.push(value.toString());
      return;
    case 'object':
      break;
    default:
      throw new TypeError(`cannot write a ${typeof value} as JSON`);
  }
  const obj = value as object;
  if (obj instanceof JsonFloat) {
    out.push(formatFloat(obj.value));
    return;
  }
  if (isLosslessNumber(obj)) {
    out.push(obj.toString());
    return;
  }
  if (open.has(obj)) throw new TypeError('cannot write a cyclic structure as JSON');
  const toJSON = (obj as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') {
    open.add(obj);
    write(toJSON.call(obj), out, open);
    open.delete(obj);
    return;
  }
  open.add(obj);
  if (Array.isArray(obj)) {
    out.push('[');
    obj.forEach((item, index) => {
      if (index > 0) out.push(',');
      write(item === undefined ? null : item, out, open);
    });
    out.push(']');
  } else {
    const entries: [string, unknown][] =
      obj instanceof Map ? [...obj.entries()].map(([k, v]) => [String(k), v]) : Object.entries(obj);
    out.push('{');
    let first = true;
    for (const [key, item] of entries) {
      if (item === undefined || typeof item === 'function' || typeof item === 'symbol') continue;
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(key), ':');
      write(item, out, open);
    }
    out.push('}');
  }
  open.delete(obj);
}
