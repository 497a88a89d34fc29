import { describe, expect, it } from 'vitest';
import { encodeJson } from '../encode';
import { parseJson } from '../json';
import { WireTypeError } from '../readers';
import { float, int, listOf, optional, orFrom, setEntry, shape, text } from './fields';

const sample = shape(
  { id: orFrom(int, 'user'), name: text, deg: optional(float), tags: listOf(shape({ t: text })) },
  ['name', 'id', 'deg', 'tags'],
);

describe('shape', () => {
  it('writes keys in written order and reads back what it wrote', () => {
    const value = { id: 7, name: 'x', deg: 27, tags: [{ t: 'a' }] };
    const written = encodeJson(sample.write(value));
    expect(written).toBe('{"id":7,"name":"x","deg":27.0,"tags":[{"t":"a"}]}');
    expect(sample.read(parseJson(written))).toEqual(value);
  });

  it('reads in its read order, so the first fault in that order is the one reported', () => {
    const both = parseJson('{"id":"7","name":5,"tags":[]}');
    expect(() => sample.read(both)).toThrow('name: expected text, found integer 5');
  });

  it.each([
    ['a root that is no object', '[1]', undefined, 'value: expected an object, found a list'],
    ['a root under a path', '5', 'outer', 'outer: expected an object, found integer 5'],
    [
      'an integer where a float belongs',
      '{"id":1,"name":"x","deg":27,"tags":[]}',
      undefined,
      'deg: expected a floating number, found integer 27',
    ],
    [
      'a list element that is no object',
      '{"id":1,"name":"x","tags":[{"t":"a"},3]}',
      'p',
      'p.tags[1]: expected an object, found integer 3',
    ],
    [
      'a fault inside a list element',
      '{"id":1,"name":"x","tags":[{"t":1}]}',
      undefined,
      'tags[0].t: expected text, found integer 1',
    ],
  ])('refuses %s with a WireTypeError naming the place', (_what, json, path, message) => {
    const read = () => sample.read(parseJson(json), path);
    expect(read).toThrow(WireTypeError);
    expect(read).toThrow(message);
  });

  it('reads a key from its fallback only when it is missing or null', () => {
    const tags = '"name":"x","tags":[]';
    expect(sample.read(parseJson(`{"user":3,${tags}}`)).id).toBe(3);
    expect(sample.read(parseJson(`{"id":null,"user":3,${tags}}`)).id).toBe(3);
    expect(() => sample.read(parseJson(`{"id":"1","user":3,${tags}}`))).toThrow('id: expected');
    expect(() => sample.read(parseJson(`{${tags}}`))).toThrow('user: expected an integer');
  });

  it('takes integers as floats when asked to', () => {
    const json = parseJson('{"id":1,"name":"x","deg":27,"tags":[]}');
    expect(sample.read(json, undefined, { integersAsFloats: true }).deg).toBe(27);
  });

  it('refuses a read order that leaves a key out', () => {
    expect(() => shape({ a: text, b: text }, ['a'])).toThrow(/read order/);
  });
});

describe('setEntry', () => {
  it('keeps "__proto__" an ordinary entry', () => {
    const map: Record<string, number> = {};
    setEntry(map, '__proto__', 1);
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(encodeJson(map)).toBe('{"__proto__":1}');
  });
});

describe('WireTypeError', () => {
  it('is a TypeError named as one, so existing checks and logs read as before', () => {
    const error = new WireTypeError('x: expected text, found nothing');
    expect(error).toBeInstanceOf(TypeError);
    expect(String(error)).toBe('TypeError: x: expected text, found nothing');
  });
});
