import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';

export { LosslessNumber, isLosslessNumber };

/**
 * Parses JSON text keeping every number as a `LosslessNumber`, so a reader can still tell the
 * integer 27 from the floating 27.0 that a plain `JSON.parse` would merge. Malformed text throws
 * `SyntaxError`. Objects come back as plain objects; a `__proto__` key stays an ordinary own key.
 */
export function parseJson(text: string): unknown {
  return parse(text);
}

/** A floating value to be written with a decimal point or exponent (see `encodeJson`). */
export class JsonFloat {
  constructor(readonly value: number) {}

  valueOf(): number {
    return this.value;
  }

  toString(): string {
    return formatFloat(this.value);
  }
}

/** Marks a number to be written in floating form: 27 becomes 27.0, never 27. */
export function jsonFloat(value: number): JsonFloat {
  return new JsonFloat(value);
}

/**
 * Shortest text that reads back to the same double, always showing that it is floating:
 * 27 -> "27.0", 5.5 -> "5.5", 1e21 -> "1e+21", -0 -> "-0.0".
 */
export function formatFloat(value: number): string {
  if (!Number.isFinite(value)) {
    throw new TypeError(`cannot write ${String(value)} as a JSON number`);
  }
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** True when the number's source text is in floating form (has a decimal point or exponent). */
export function isFloatText(text: string): boolean {
  return /[.eE]/.test(text);
}
