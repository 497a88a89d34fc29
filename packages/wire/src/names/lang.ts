/**
 * The languages the answers and the app are written in, and the shape of a table of names:
 * every key carries its name in each language, so a table that lacks one fails to compile.
 */
export const LANGS = ['en', 'hi'] as const;
export type Lang = (typeof LANGS)[number];

export type Named = Readonly<Record<Lang, string>>;
export type NameTable<K extends string> = Readonly<Record<K, Named>>;

/**
 * The name of `key` in `lang`. A key the table does not know (an answer from a newer backend)
 * is shown as it came, which is its English name.
 */
export function nameIn<K extends string>(table: NameTable<K>, key: string, lang: Lang): string {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key as K][lang] : key;
}
