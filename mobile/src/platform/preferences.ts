import AsyncStorage from '@react-native-async-storage/async-storage';

/** The three kinds a preference holds. */
export type PreferenceValue = string | string[] | boolean;

/**
 * The device's key-value preference store. Every operation is asynchronous and resolves once the
 * platform has done it. Reading a key that holds another kind is a `TypeError`.
 */
export interface Preferences {
  /** Every key of the app with its value, for a store that keeps a copy in memory. */
  getAll(): Promise<Map<string, PreferenceValue>>;
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getStringList(key: string): Promise<string[] | null>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  /** Deletes every key of the app (and nothing that belongs to anyone else). */
  clear(): Promise<void>;
}

/** The keys that hold credentials; on phones they go to the secure store. */
export const kTokenKeys: readonly string[] = ['access_token', 'refresh_token', 'id'];

/** A text store as AsyncStorage and the secure store both are. */
export interface TextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** The keys this storage holds for the app, or null when it cannot list them. */
  listKeys(): Promise<readonly string[] | null>;
}

const kKeyPrefix = 'orbelle.';

/** AsyncStorage under the app's key prefix, so `clear` leaves other users of the storage alone. */
export const asyncStorageText: TextStorage = {
  getItem: (key) => AsyncStorage.getItem(kKeyPrefix + key),
  setItem: (key, value) => AsyncStorage.setItem(kKeyPrefix + key, value),
  removeItem: (key) => AsyncStorage.removeItem(kKeyPrefix + key),
  async listKeys() {
    const keys = await AsyncStorage.getAllKeys();
    return keys.filter((k) => k.startsWith(kKeyPrefix)).map((k) => k.slice(kKeyPrefix.length));
  },
};

function kindName(value: PreferenceValue): string {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'truth value';
  return 'list of texts';
}

// Values are stored as JSON so that the kind survives: "true" the text and true the truth value
// read back as what they were.
function encodeValue(value: PreferenceValue): string {
  return JSON.stringify(value);
}

function decodeValue(key: string, stored: string): PreferenceValue {
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    throw new TypeError(`preference ${key}: stored value is not readable`);
  }
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  throw new TypeError(`preference ${key}: stored value is not readable`);
}

function expectKind<T extends PreferenceValue>(
  key: string,
  value: PreferenceValue | null,
  kind: 'text' | 'truth value' | 'list of texts',
): T | null {
  if (value === null) return null;
  if (kindName(value) !== kind) {
    throw new TypeError(`preference ${key}: expected ${kind}, found ${kindName(value)}`);
  }
  return value as T;
}

/**
 * Preferences over one or two text stores: the token keys go to `secure` when given, everything
 * else to `main`.
 */
export class TextStoragePreferences implements Preferences {
  constructor(
    private readonly main: TextStorage,
    private readonly secure: TextStorage | null = null,
  ) {}

  private storageFor(key: string): TextStorage {
    return this.secure && kTokenKeys.includes(key) ? this.secure : this.main;
  }

  private async read(key: string): Promise<PreferenceValue | null> {
    const stored = await this.storageFor(key).getItem(key);
    return stored === null ? null : decodeValue(key, stored);
  }

  private write(key: string, value: PreferenceValue): Promise<void> {
    return this.storageFor(key).setItem(key, encodeValue(value));
  }

  private async keysOf(storage: TextStorage, fallback: readonly string[]): Promise<string[]> {
    return [...((await storage.listKeys()) ?? fallback)];
  }

  async getAll(): Promise<Map<string, PreferenceValue>> {
    const result = new Map<string, PreferenceValue>();
    const mainKeys = await this.keysOf(this.main, []);
    const keys = this.secure
      ? [...mainKeys.filter((k) => !kTokenKeys.includes(k)), ...kTokenKeys]
      : mainKeys;
    for (const key of keys) {
      const stored = await this.storageFor(key).getItem(key);
      if (stored === null) continue;
      // A value this code cannot read (written by another version) is left out rather than
      // failing the whole load: a store that can never load would keep the app from starting,
      // and start-up clears every key anyway.
      try {
        result.set(key, decodeValue(key, stored));
      } catch {
        continue;
      }
    }
    return result;
  }

  async getString(key: string): Promise<string | null> {
    return expectKind<string>(key, await this.read(key), 'text');
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  async getStringList(key: string): Promise<string[] | null> {
    return expectKind<string[]>(key, await this.read(key), 'list of texts');
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, [...value]);
  }

  async getBool(key: string): Promise<boolean | null> {
    return expectKind<boolean>(key, await this.read(key), 'truth value');
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  remove(key: string): Promise<void> {
    return this.storageFor(key).removeItem(key);
  }

  async clear(): Promise<void> {
    for (const key of await this.keysOf(this.main, [])) await this.main.removeItem(key);
    if (this.secure) {
      for (const key of kTokenKeys) await this.secure.removeItem(key);
    }
  }
}
