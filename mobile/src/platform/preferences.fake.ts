import type { PreferenceValue, Preferences } from './preferences';

function kindName(value: PreferenceValue): string {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'truth value';
  return 'list of texts';
}

/**
 * In-memory preferences for tests. `operations` logs every platform call in order ("set:id",
 * "remove:main", "getAll", ...); `failNextGetAll` and `failWrites` make the platform fail;
 * `holdWrites` keeps writes pending until `releaseWrites()`.
 */
export class FakePreferences implements Preferences {
  readonly values = new Map<string, PreferenceValue>();
  readonly operations: string[] = [];
  failNextGetAll: Error | null = null;
  failWrites: Error | null = null;
  holdWrites = false;
  private held: (() => void)[] = [];

  constructor(initial: Record<string, PreferenceValue> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  releaseWrites(): void {
    const held = this.held;
    this.held = [];
    for (const release of held) release();
  }

  private async write(operation: string, apply: () => void): Promise<void> {
    this.operations.push(operation);
    if (this.failWrites) throw this.failWrites;
    if (this.holdWrites) await new Promise<void>((resolve) => this.held.push(resolve));
    apply();
  }

  private read<T extends PreferenceValue>(key: string, kind: string): T | null {
    this.operations.push(`get:${key}`);
    const value = this.values.get(key);
    if (value === undefined) return null;
    if (kindName(value) !== kind) {
      throw new TypeError(`preference ${key}: expected ${kind}, found ${kindName(value)}`);
    }
    return (Array.isArray(value) ? [...value] : value) as T;
  }

  async getAll(): Promise<Map<string, PreferenceValue>> {
    this.operations.push('getAll');
    if (this.failNextGetAll) {
      const error = this.failNextGetAll;
      this.failNextGetAll = null;
      throw error;
    }
    const copy = new Map<string, PreferenceValue>();
    for (const [key, value] of this.values)
      copy.set(key, Array.isArray(value) ? [...value] : value);
    return copy;
  }

  async getString(key: string): Promise<string | null> {
    return this.read<string>(key, 'text');
  }

  async getStringList(key: string): Promise<string[] | null> {
    return this.read<string[]>(key, 'list of texts');
  }

  async getBool(key: string): Promise<boolean | null> {
    return this.read<boolean>(key, 'truth value');
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(`set:${key}`, () => this.values.set(key, value));
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    const copy = [...value];
    return this.write(`set:${key}`, () => this.values.set(key, copy));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(`set:${key}`, () => this.values.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.write(`remove:${key}`, () => this.values.delete(key));
  }

  clear(): Promise<void> {
    return this.write('clear', () => this.values.clear());
  }
}
