// Fields shared by the answers that report findings (yogas, doshas): lists of short texts and
// texts limited to a fixed set of words.
import {
  expectText,
  isJsonObject,
  readInt,
  readList,
  readOptionalText,
  readText,
  WireTypeError,
} from '../readers';
import { keyPath, type Field, type Kind, type Shape } from './fields';

/** A list of texts, each read at `key[i]`. */
export const textList: Field<string[], readonly string[], string[]> = {
  read: (obj, key, path) => {
    const where = keyPath(key, path);
    return readList(obj, key, path).map((value, i) => expectText(value, `${where}[${i}]`));
  },
  write: (values) => [...values],
};

/** One text of a fixed set; any other text is refused, naming the set. */
export function oneOf<T extends string>(values: readonly T[]): Kind<T, T> {
  const check = (value: string | null, where: string): T | null => {
    if (value !== null && !(values as readonly string[]).includes(value)) {
      throw new WireTypeError(`${where}: expected one of ${values.join(', ')}, found "${value}"`);
    }
    return value as T | null;
  };
  return {
    read: (obj, key, path) => check(readText(obj, key, path), keyPath(key, path))!,
    readOptional: (obj, key, path) => check(readOptionalText(obj, key, path), keyPath(key, path)),
    write: (value) => value,
  };
}

/** An integer from `low` to `high`. */
export function intFrom(low: number, high: number): Field<number, number, number> {
  return {
    read: (obj, key, path) => {
      const n = readInt(obj, key, path);
      if (n < low || n > high) {
        throw new WireTypeError(`${keyPath(key, path)}: expected ${low} to ${high}, found ${n}`);
      }
      return n;
    },
    write: (value) => value,
  };
}

/** A key holding one object of the shape, or null (missing reads as null too). */
export function optionalRecord<R, W, J>(of: Shape<R, W, J>): Field<R | null, W | null, J | null> {
  return {
    read: (obj, key, path, options) => {
      const value =
        isJsonObject(obj) && Object.prototype.hasOwnProperty.call(obj, key) ? obj[key] : undefined;
      if (value === undefined || value === null) return null;
      if (!isJsonObject(value))
        throw new WireTypeError(`${keyPath(key, path)}: expected an object`);
      return of.read(value, keyPath(key, path), options);
    },
    write: (value) => (value === null ? null : of.write(value)),
  };
}
