// One folding for both sides of a place search: names in the gazetteer and the
// text people type go through the same function, so "Zürich", "zurich" and
// "ZURICH" meet, and so do "Winston-Salem" and "winston salem".

// Latin, Greek and Cyrillic diacritics after canonical decomposition, and
// apostrophe-like signs: both vanish. Marks of other scripts (Devanagari
// vowel signs, for one) carry meaning and stay. Apostrophes go rather than
// separate because people type "val dor" for "Val-d'Or" far more often than
// the sign itself.
const DROPPED =
  // The class lists combining marks on their own, as ranges, on purpose.
  // eslint-disable-next-line no-misleading-character-class
  /[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f'`\u00b4\u02bb\u02bc\u2018\u2019\u201b\u2032]/g;
const ASCII_APOSTROPHES = /['`]/g;

// Everything that is neither a letter, a mark nor a digit separates words.
const SEPARATORS = /[^\p{L}\p{M}\p{N}]+/gu;
const ASCII_SEPARATORS = /[^a-z0-9]+/g;

// Letters that do not decompose but have a plain Latin reading.
const LETTERS: Record<string, string> = {
  ß: 'ss',
  æ: 'ae',
  œ: 'oe',
  ø: 'o',
  đ: 'd',
  ð: 'd',
  ł: 'l',
  þ: 'th',
  ı: 'i',
  ħ: 'h',
};
const SPECIAL_LETTERS = /[ßæœøđðłþıħ]/g;

const PLAIN = /^[a-z0-9]+(?: [a-z0-9]+)*$/;
// eslint-disable-next-line no-control-regex
const ASCII_ONLY = /^[\x00-\x7f]*$/;

/** Lower-cased, diacritic-free, single-spaced form of a name or of typed text. */
export function foldName(text: string): string {
  const lower = text.toLowerCase();
  if (PLAIN.test(lower)) return lower;
  if (ASCII_ONLY.test(lower)) {
    return lower.replace(ASCII_APOSTROPHES, '').replace(ASCII_SEPARATORS, ' ').trim();
  }
  return lower
    .normalize('NFD')
    .replace(DROPPED, '')
    .replace(SPECIAL_LETTERS, (c) => LETTERS[c] ?? c)
    .replace(SEPARATORS, ' ')
    .trim();
}

const UMLAUTS = /[äöü]/i;

/**
 * The German spelling without umlauts ("München" → "Muenchen"), which people
 * type on keyboards that lack them; null when the name has no umlaut.
 */
export function umlautSpelling(name: string): string | null {
  if (!UMLAUTS.test(name)) return null;
  return name
    .replace(/ä/g, 'ae')
    .replace(/ö/g, 'oe')
    .replace(/ü/g, 'ue')
    .replace(/Ä/g, 'Ae')
    .replace(/Ö/g, 'Oe')
    .replace(/Ü/g, 'Ue');
}
