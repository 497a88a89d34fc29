import { getDeviceStore, kLanguageKey } from '../model/deviceStore';
import { isLanguage, type Language } from './catalogues';
import { switchLanguage } from './i18n';

/** The language chosen on this device, if one was; until then the device's own is followed. */
export async function applyStoredLanguage(): Promise<void> {
  const stored = (await getDeviceStore()).getString(kLanguageKey);
  if (isLanguage(stored)) await switchLanguage(stored);
}

/** Shows the app in `language` now and on every later start on this device. */
export async function chooseLanguage(language: Language): Promise<void> {
  await switchLanguage(language);
  await (await getDeviceStore()).setString(kLanguageKey, language);
}
