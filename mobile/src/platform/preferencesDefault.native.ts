import * as SecureStore from 'expo-secure-store';
import {
  asyncStorageText,
  TextStoragePreferences,
  type Preferences,
  type TextStorage,
} from './preferences';

// The secure store cannot list its keys; the only keys it ever holds are the three token keys.
const secureStoreText: TextStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
  listKeys: async () => null,
};

/** On phones the token keys live in the keychain / keystore, everything else in AsyncStorage. */
export function createDefaultPreferences(): Preferences {
  return new TextStoragePreferences(asyncStorageText, secureStoreText);
}
