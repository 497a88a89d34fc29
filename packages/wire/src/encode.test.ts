/*
 * Pins down the JSON writer and reader as a pair whose main promise is that integers and floats
 * stay distinct, so 27 and 27.0 are different values. Fixed cases cover the written form of each
 * kind of value, the values that are refused and the parser's strictness. A property test then
 * sends generated values through encoding, parsing and encoding again, comparing them by way of
 * `shape`.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { encodeJson } from './encode';
import { jsonFloat, LosslessNumber, parseJson } from './json';
import { kindOf, toPlain } from './readers';

describe('encodeJson', () => {
  // A plain number is written as an integer when whole, so -0 loses its sign and 1e21 is spelt out
  // in digits; the same numbers wrapped by `jsonFloat` keep the sign and the exponent. An
  // undefined list element becomes null, which keeps later elements at their positions.
  it.each([
    ['whole plain number', 27, '27'],
    ['fractional plain number', 5.5, '5.5'],
    ['negative zero as integer', -0, '0'],
    ['huge whole number keeps integer form', 1e21, '1000000000000000000000'],
    ['float 27', jsonFloat(27), '27.0'],
    ['float 5.5', jsonFloat(5.5), '5.5'],
    ['float negative zero', jsonFloat(-0), '-0.0'],
    ['float with exponent', jsonFloat(1e21), '1e+21'],
    ['tiny float', jsonFloat(5e-7), '5e-7'],
    ['shortest round-trip digits', jsonFloat(0.1 + 0.2), '0.30000000000000004'],
    ['lossless number keeps its text', new LosslessNumber('27.000'), '27.000'],
    ['text with escapes', 'a"b\\c\n\u00e9', '"a\\"b\\\\c\\n\u00e9"'],
    ['truth values and null', [true, false, null], '[true,false,null]'],
    ['undefined list element', [undefined], '[null]'],
  ])('%s', (_name, value, expected) => {
    expect(encodeJson(value)).toBe(expected);
  });

  it('keeps insertion order, skips undefined properties and keeps null ones', () => {
    expect(encodeJson({ b: 1, a: undefined, c: null, d: { z: jsonFloat(1), y: 'x' } })).toBe(
      '{"b":1,"c":null,"d":{"z":1.0,"y":"x"}}',
    );
  });

  it('writes a value through its toJSON method', () => {
    expect(encodeJson({ when: { toJSON: () => '2020-01-01' } })).toBe('{"when":"2020-01-01"}');
  });

  it.each([
    ['NaN', Number.NaN],
    ['infinite float', jsonFloat(Number.POSITIVE_INFINITY)],
    ['function', () => 1],
  ])('refuses %s instead of writing something else', (_name, value) => {
    // `JSON.stringify` would turn NaN into null and drop a function without notice; here the
    // caller gets an error instead.
    expect(() => encodeJson(value)).toThrow(TypeError);
  });

  it('refuses a cycle', () => {
    const a: Record<string, unknown> = {};
    a.self = a;
    expect(() => encodeJson(a)).toThrow(/cyclic/);
  });

  it('allows the same object twice when it is not a cycle', () => {
    // Remembering every object ever met would wrongly refuse this list; only an object nested
    // inside itself is a cycle.
    const shared = { x: 1 };
    expect(encodeJson([shared, shared])).toBe('[{"x":1},{"x":1}]');
  });
});

describe('parseJson', () => {
  it('keeps integer and floating forms apart', () => {
    // The values of a, b and c are 27, 27 and 27, so only the written form tells them apart: a
    // fraction or an exponent makes a float. Encoding must also give back `2.7e1` as it was spelt.
    const parsed = parseJson('{"a":27,"b":27.0,"c":2.7e1,"d":[-0.0]}') as Record<string, unknown>;
    expect(kindOf(parsed.a)).toBe('integer');
    expect(kindOf(parsed.b)).toBe('floating number');
    expect(kindOf(parsed.c)).toBe('floating number');
    expect(encodeJson(parsed)).toBe('{"a":27,"b":27.0,"c":2.7e1,"d":[-0.0]}');
  });

  // The last case is stricter than `JSON.parse`, which accepts a repeated key and keeps the later
  // value.
  it.each(['{"a":1,}', '', '{a:1}', '[1 2]', '{"a":1,"a":2}'])(
    'throws SyntaxError on %j',
    (text) => {
      expect(() => parseJson(text)).toThrow(SyntaxError);
    },
  );

  it('keeps a __proto__ key as ordinary data', () => {
    const parsed = parseJson('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    // Plain assignment to this key would replace the object's prototype, so the key must end up as
    // an own property and the prototype must stay unchanged.
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(parsed)).toEqual(['__proto__']);
  });
});

// Values as the app's records hold them: whole numbers as integers, others forced to floats.
const jsonValue = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.string(),
    fc.maxSafeInteger(),
    fc.double({ noNaN: true, noDefaultInfinity: true }).map(jsonFloat),
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.string(), tie('value'), { maxKeys: 4 }),
  ),
})).value;

describe('encode/parse round trip', () => {
  it('reads back the same values and the same integer/float kinds', () => {
    fc.assert(
      fc.property(jsonValue, (value) => {
        const text = encodeJson(value);
        const parsed = parseJson(text);
        // Going through `shape` rests the comparison on kind and value, not on how either side
        // holds its numbers.
        expect(shape(parsed)).toEqual(shape(value));
        // Written text is stable: encoding what was read gives the same text again.
        expect(encodeJson(parsed)).toBe(text);
      }),
    );
  });
});

/** Plain values tagged with their JSON kinds, so -0.0 vs 0 and 27 vs 27.0 both count. */
function shape(value: unknown): unknown {
  const kind = kindOf(value);
  if (kind === 'integer' || kind === 'floating number') {
    const n = toPlain(value) as number;
    // Under `===` negative zero equals zero, so it is given a text of its own.
    return { kind, n: Object.is(n, -0) ? '-0' : n };
  }
  if (Array.isArray(value)) return value.map(shape);
  if (kind === 'object') {
    // Pairs in a list also compare the order of the keys, which `toEqual` ignores on plain
    // objects.
    return Object.entries(value as object).map(([k, v]) => [k, shape(v)]);
  }
  return value;
}
