import { describe, expect, it } from 'vitest';
import { jsonFloat, parseJson } from './json';
import {
  kindOf,
  readBool,
  readFloat,
  readFloatOr,
  readInt,
  readIntOr,
  readList,
  readNumberAsFloat,
  readObject,
  readOptionalFloat,
  readOptionalInt,
  readOptionalText,
  readText,
  readTextOr,
  toPlain,
  WireTypeError,
} from './readers';

const doc = parseJson(
  '{"int":27,"float":27.0,"exp":2.7e1,"text":"hi","yes":true,"nul":null,"list":[1],"obj":{"lat":27},"big":12345678901234567890}',
);

describe('required readers', () => {
  it.each([
    ['readInt on an integer', () => readInt(doc, 'int'), 27],
    ['readFloat on 27.0', () => readFloat(doc, 'float'), 27],
    ['readFloat on an exponent', () => readFloat(doc, 'exp'), 27],
    ['readNumberAsFloat on an integer', () => readNumberAsFloat(doc, 'int'), 27],
    ['readNumberAsFloat on a float', () => readNumberAsFloat(doc, 'float'), 27],
    ['readText', () => readText(doc, 'text'), 'hi'],
    ['readBool', () => readBool(doc, 'yes'), true],
    ['readList', () => toPlain(readList(doc, 'list')), [1]],
    ['readObject', () => toPlain(readObject(doc, 'obj')), { lat: 27 }],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    [
      'an integer where a float is wanted',
      () => readFloat(doc, 'int'),
      'int: expected a floating number, found integer 27',
    ],
    [
      'a float where an integer is wanted',
      () => readInt(doc, 'float'),
      'float: expected an integer, found floating number 27.0',
    ],
    [
      'text where a number is wanted',
      () => readNumberAsFloat(doc, 'text'),
      'text: expected a number, found text of 2 characters',
    ],
    ['a missing key', () => readText(doc, 'absent'), 'absent: expected text, found nothing'],
    ['null', () => readBool(doc, 'nul'), 'nul: expected a truth value, found null'],
    [
      'a list where an object is wanted',
      () => readObject(doc, 'list'),
      'list: expected an object, found a list',
    ],
    [
      'a nested key path',
      () => readFloat(readObject(doc, 'obj'), 'lat', 'kundli_data'),
      'kundli_data.lat: expected a floating number, found integer 27',
    ],
    [
      'an integer beyond 2^53',
      () => readInt(doc, 'big'),
      'big: integer 12345678901234567890 is out of range',
    ],
    [
      'reading from a non-object',
      () => readInt([1], 'x', 'outer'),
      'outer: expected an object, found a list',
    ],
  ])('names key and kind for %s', (_name, read, message) => {
    expect(read).toThrow(TypeError);
    expect(read).toThrow(WireTypeError);
    expect(read).toThrow(message);
  });
});

describe('optional and defaulted readers', () => {
  it('give null or the fallback for missing and null values', () => {
    expect(readOptionalInt(doc, 'absent')).toBeNull();
    expect(readOptionalText(doc, 'nul')).toBeNull();
    expect(readIntOr(doc, 'absent', 0)).toBe(0);
    expect(readTextOr(doc, 'nul', '')).toBe('');
    expect(readFloatOr(doc, 'float', 0)).toBe(27);
  });

  it('still refuse a value of the wrong kind', () => {
    expect(() => readOptionalFloat(doc, 'int')).toThrow('int: expected a floating number');
    expect(() => readTextOr(doc, 'yes', '')).toThrow('yes: expected text, found truth value true');
  });

  it('do not read inherited properties', () => {
    expect(readOptionalText({}, 'toString')).toBeNull();
  });
});

describe('kindOf on values built in code', () => {
  it.each([
    [27, 'integer'],
    [27.5, 'floating number'],
    [jsonFloat(27), 'floating number'],
    [undefined, 'missing'],
    [{}, 'object'],
  ])('%j is %s', (value, kind) => {
    expect(kindOf(value)).toBe(kind);
  });
});
