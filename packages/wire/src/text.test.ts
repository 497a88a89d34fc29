import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CharsetError, decodeAscii, decodeLatin1, decodeUtf8, encodeUtf8 } from './text';

// The engine's own encoder is the reference (its type is not in this package's lib set).
const platformEncoder = new (
  globalThis as unknown as { TextEncoder: new () => { encode(s: string): Uint8Array } }
).TextEncoder();

describe('UTF-8', () => {
  it('matches the platform encoder and decoder on any well-formed text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        const bytes = encodeUtf8(text);
        expect([...bytes]).toEqual([...platformEncoder.encode(text)]);
        expect(decodeUtf8(bytes)).toBe(text);
      }),
    );
  });

  it.each([
    ['a stray continuation byte', [0x80]],
    ['an unfinished two-byte sequence', [0x41, 0xc3]],
    ['an overlong encoding of "/"', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a Latin-1 byte', [0x63, 0x61, 0x66, 0xe9]],
  ])('refuses %s', (_name, bytes) => {
    expect(() => decodeUtf8(Uint8Array.from(bytes))).toThrow(CharsetError);
  });

  it('decodes long bodies', () => {
    const text = 'ü'.repeat(50_000);
    expect(decodeUtf8(encodeUtf8(text))).toBe(text);
  });
});

describe('single-byte charsets', () => {
  it('ISO-8859-1 maps each byte to one character', () => {
    expect(decodeLatin1(Uint8Array.from([0x63, 0x61, 0x66, 0xe9, 0xc3, 0xa9]))).toBe(
      'caf\u00e9\u00c3\u00a9',
    );
  });

  it('ASCII refuses bytes above 0x7F', () => {
    expect(decodeAscii(Uint8Array.from([0x41, 0x42]))).toBe('AB');
    expect(() => decodeAscii(Uint8Array.from([0x41, 0xe9]))).toThrow(CharsetError);
  });
});
