// What a Hindi text of ours must look like, for the tests of every kind of text: written in
// Devanagari, with no Latin word left over (numbers, degrees and punctuation may stand as they are).
import { expect } from 'vitest';

const DEVANAGARI = /[\u0900-\u097F]/;
const LATIN_WORD = /[A-Za-z]+/g;

export function expectHindi(
  text: string,
  where: string,
  allowedLatin: readonly string[] = [],
): void {
  const latin = (text.match(LATIN_WORD) ?? []).filter((w) => !allowedLatin.includes(w));
  expect({ where, text, devanagari: DEVANAGARI.test(text), latin }).toEqual({
    where,
    text,
    devanagari: true,
    latin: [],
  });
}
