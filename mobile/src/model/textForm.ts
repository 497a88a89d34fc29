import { formatFloat } from '@orbelle/wire';

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Diagnostic text of a value: null for absent, lists as [a, b], maps as {k: v}. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value.entries()].map(([k, v]) => `${textOf(k)}: ${textOf(v)}`).join(', ')}}`;
  }
  if (typeof value === 'object' && isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textOf(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** A floating value as text, always with its decimal point (5.5, 0.0, 27.0); null when absent. */
export function floatText(value: number | null | undefined): string {
  return value === null || value === undefined ? 'null' : formatFloat(value);
}

/** A map of floating values, as {Sun: 12.0, Moon: 100.5}. */
export function floatMapText(map: Readonly<Record<string, number>>): string {
  return `{${Object.entries(map)
    .map(([k, v]) => `${k}: ${floatText(v)}`)
    .join(', ')}}`;
}

/**
 * Stores an entry under a key taken from outside data. A plain assignment of "__proto__" would
 * replace the object's prototype instead of adding an entry.
 */
export function setEntry<T>(map: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
}
