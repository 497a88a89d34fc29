/*
 * Checks the language catalogues against each other and against the app's source. Each nested
 * catalogue is flattened once at load into dotted keys, and plural suffixes are stripped where
 * languages may differ in their forms. The last test reads the source files from disk and compares
 * the keys quoted there with the English ones in both directions. The first import is for its side
 * effect: it supplies Intl.PluralRules where the runtime has none.
 */
import 'intl-pluralrules';
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';
import { kCatalogues, kLanguages } from './catalogues';

type Tree = { [key: string]: string | Tree };

/**
 * Recurses with the path so far as prefix, so { family: { you: 'You' } } becomes the one entry
 * family.you.
 */
function flatten(tree: Tree, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') out.set(path, value);
    else for (const [k, v] of flatten(value, path)) out.set(k, v);
  }
  return out;
}

// i18next's plural forms: "key_one", "key_other", and for ordinals "key_ordinal_few".
const kPluralSuffix = /_(ordinal_)?(zero|one|two|few|many|other)$/;
/**
 * Strips the category and any ordinal marker together: day_ordinal_few and day_one both become
 * day.
 */
const baseKey = (key: string) => key.replace(kPluralSuffix, '');
/**
 * Sorted because a translation may put its variables in another order; a variable used twice is
 * listed twice.
 */
const variables = (text: string) =>
  [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]!).sort();

const flat = Object.fromEntries(
  kLanguages.map((language) => [language, flatten(kCatalogues[language] as Tree)]),
);
const english = flat.en!;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // Folders named testing and the test files themselves are left out, so a key named only there
    // still counts as unused.
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Filled as a side effect of keysInSource, so it is empty until that has run.
 */
const calledKeys = new Set<string>();

/** Every quoted text in the app's code that has the shape of a catalogue key. */
function keysInSource(): Set<string> {
  const found = new Set<string>();
  for (const file of sourceFiles(join(__dirname, '..'))) {
    const text = readFileSync(file, 'utf8');
    // A text passed straight to t( is certainly meant as a key, so it is also recorded in
    // calledKeys.
    for (const m of text.matchAll(/\bt\(\s*['"`]([^'"`]+)['"`]/g)) {
      calledKeys.add(m[1]!);
      found.add(m[1]!);
    }
    // Keys can also reach t through a variable or a table, so any quoted dotted text is collected,
    // even if it turns out not to be a key.
    for (const m of text.matchAll(/['"`]([a-zA-Z]+(?:\.[a-zA-Z0-9_]+)+)['"`]/g)) found.add(m[1]!);
  }
  return found;
}

describe('the catalogues', () => {
  test.each(kLanguages.filter((l) => l !== 'en'))(
    '%s has every English text, and no other',
    (language) => {
      const other = flat[language]!;
      // Compares base keys, since languages need different sets of plural forms for the same text.
      const bases = (m: Map<string, string>) => [...new Set([...m.keys()].map(baseKey))].sort();
      expect(bases(other)).toEqual(bases(english));
    },
  );

  test.each(kLanguages)('%s fills in the same values as English in each text', (language) => {
    const byBase = new Map<string, string[]>();
    // Plural forms share a base key, so the last English form read sets the variables wanted for
    // all of them.
    for (const [key, text] of english) byBase.set(baseKey(key), variables(text));
    for (const [key, text] of flat[language]!) {
      // A plural form may leave the count out ("one" needs no number in some languages).
      const wanted = (byBase.get(baseKey(key)) ?? []).filter((v) => v !== 'count');
      // The key sits on both sides so that a failure shows which text is at fault.
      expect({ key, values: variables(text).filter((v) => v !== 'count') }).toEqual({
        key,
        values: wanted,
      });
    }
  });

  test.each(kLanguages)('%s has every plural form its language tells apart', (language) => {
    const keys = [...flat[language]!.keys()];
    for (const key of keys.filter((k) => kPluralSuffix.test(k))) {
      const ordinal = /_ordinal_/.test(key);
      const categories = new Intl.PluralRules(language, {
        type: ordinal ? 'ordinal' : 'cardinal',
      }).resolvedOptions().pluralCategories;
      // baseKey removed the ordinal marker as well, so it is put back: day_ordinal_few gives
      // day_ordinal, then English asks for its one, two, few and other forms.
      const stem = baseKey(key) + (ordinal ? '_ordinal' : '');
      for (const category of categories) expect(keys).toContain(`${stem}_${category}`);
    }
  });

  test('no text is empty or left in English where the language has its own words', () => {
    for (const language of kLanguages) {
      for (const [key, text] of flat[language]!)
        expect({ key, text: text.trim() !== '' }).toEqual({ key, text: true });
    }
    const hindi = flat.hi!;
    for (const [key, text] of hindi) {
      // Apart from the names of the app and of Google, no Hindi text has Latin words.
      const withoutVariables = text.replace(/\{\{\s*\w+\s*\}\}/g, '');
      if (/[A-Za-z]{2,}/.test(withoutVariables.replace(/Orbelle|Google/g, ''))) {
        throw new Error(`${key}: "${text}" has Latin words`);
      }
    }
  });

  test('every key the code names is in English, and every English key is named in the code', () => {
    const used = keysInSource();
    const englishBases = new Set([...english.keys()].map(baseKey));
    // The loose search also finds dotted texts that are no keys, so one is reported only if its
    // first part also begins some English key.
    const missing = [...used].filter(
      (key) =>
        /^[a-z]/.test(key) &&
        [...englishBases].some((b) => b.split('.')[0] === key.split('.')[0]) &&
        !englishBases.has(key),
    );
    expect(missing).toEqual([]);
    // Catches what that filter lets through: a misspelt first part, as in t('famly.you'), matches
    // no English group but was plainly called as a key.
    const called = [...used].filter((key) => calledKeys.has(key) && !englishBases.has(key));
    expect(called).toEqual([]);
    const unused = [...englishBases].filter((key) => !used.has(key));
    expect(unused).toEqual([]);
  });
});
