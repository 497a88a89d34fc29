import { asyncStorageText, TextStoragePreferences, type Preferences } from './preferences';

/** In a browser there is no secure store; every key lives in AsyncStorage (localStorage). */
export function createDefaultPreferences(): Preferences {
  return new TextStoragePreferences(asyncStorageText);
}
