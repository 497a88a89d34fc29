import './pluralRules';
import i18next, { type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';
import { isLanguage, kCatalogues, kDefaultLanguage, kLanguages, type Language } from './catalogues';
import { deviceLanguageCodes } from './deviceLanguage';

/** The first of the device's languages that the app speaks, else English. */
export function languageForDevice(codes: readonly string[] = deviceLanguageCodes()): Language {
  return codes.find(isLanguage) ?? kDefaultLanguage;
}

const resources = Object.fromEntries(
  kLanguages.map((language) => [language, { translation: kCatalogues[language] }]),
);

export const i18n = i18next.createInstance();
void i18n.use(initReactI18next).init({
  resources,
  lng: languageForDevice(),
  fallbackLng: kDefaultLanguage,
  supportedLngs: kLanguages,
  // The catalogues are bundled, so the first text is ready before anything is drawn.
  initAsync: false,
  // React escapes what it draws; escaping here too would show "&amp;" in names.
  interpolation: { escapeValue: false },
  returnNull: false,
});

function markPage(language: Language): void {
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    document.documentElement.lang = language;
  }
}
markPage(currentLanguage());
i18n.on('languageChanged', (language) => {
  if (isLanguage(language)) markPage(language);
});

export function currentLanguage(): Language {
  const language = i18n.resolvedLanguage ?? i18n.language;
  return isLanguage(language) ? language : kDefaultLanguage;
}

function onLanguageChange(listener: () => void): () => void {
  i18n.on('languageChanged', listener);
  return () => i18n.off('languageChanged', listener);
}

/** The language on show, for a component that must redraw when it changes. */
export function useLanguage(): Language {
  return useSyncExternalStore(onLanguageChange, currentLanguage);
}

/** Shows the app in `language` from the next render on; every screen that speaks re-renders. */
export async function switchLanguage(language: Language): Promise<void> {
  if (currentLanguage() !== language) await i18n.changeLanguage(language);
}

/** A text of the current language's catalogue. */
export function t(key: string, options?: TOptions): string {
  return i18n.t(key, options) as string;
}
