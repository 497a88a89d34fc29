import en from './en.json';
import hi from './hi.json';

/**
 * Every language the app speaks, by code, with its catalogue. English is the reference: each other
 * catalogue holds the same keys. A new language is its catalogue file and one line here.
 */
export const kCatalogues = { en, hi } as const;

export type Language = keyof typeof kCatalogues;

export const kLanguages = Object.keys(kCatalogues) as Language[];

export const kDefaultLanguage: Language = 'en';

export function isLanguage(code: string | null | undefined): code is Language {
  return code != null && Object.prototype.hasOwnProperty.call(kCatalogues, code);
}
