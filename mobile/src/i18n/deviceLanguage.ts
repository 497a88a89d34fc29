import { getLocales } from 'expo-localization';

/**
 * The language codes the device prefers, most wanted first ("hi", "en"); empty where the platform
 * tells none (or its module is not there, as under test).
 */
export function deviceLanguageCodes(): string[] {
  try {
    return getLocales()
      .map((locale) => locale.languageCode ?? locale.languageTag.split('-')[0] ?? '')
      .filter((code) => code !== '')
      .map((code) => code.toLowerCase());
  } catch {
    return [];
  }
}
