import { TextStoragePreferences, type TextStorage } from './preferences';

class MemoryText implements TextStorage {
  readonly items = new Map<string, string>();
  constructor(private readonly canList = true) {}
  async getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  async removeItem(key: string) {
    this.items.delete(key);
  }
  async listKeys() {
    return this.canList ? [...this.items.keys()] : null;
  }
}

function setup(withSecure: boolean) {
  const main = new MemoryText();
  const secure = new MemoryText(false);
  return { main, secure, prefs: new TextStoragePreferences(main, withSecure ? secure : null) };
}

describe('TextStoragePreferences', () => {
  it('keeps the kind of each value', async () => {
    const { prefs } = setup(false);
    await prefs.setString('a', 'true');
    await prefs.setBool('b', true);
    await prefs.setStringList('c', ['x', 'y']);
    expect(await prefs.getString('a')).toBe('true');
    expect(await prefs.getBool('b')).toBe(true);
    expect(await prefs.getStringList('c')).toEqual(['x', 'y']);
    expect(await prefs.getString('missing')).toBeNull();
  });

  it.each([
    ['text read as a list', (p: TextStoragePreferences) => p.getStringList('a')],
    ['text read as a truth value', (p: TextStoragePreferences) => p.getBool('a')],
  ])('refuses %s with a TypeError', async (_name, read) => {
    const { prefs } = setup(false);
    await prefs.setString('a', 'x');
    await expect(read(prefs)).rejects.toThrow(TypeError);
  });

  it('stores a copy of a list', async () => {
    const { prefs } = setup(false);
    const list = ['one'];
    await prefs.setStringList('l', list);
    list.push('two');
    expect(await prefs.getStringList('l')).toEqual(['one']);
  });

  it('sends only the token keys to the secure store', async () => {
    const { main, secure, prefs } = setup(true);
    await prefs.setString('access_token', 'tok');
    await prefs.setString('refresh_token', 'ref');
    await prefs.setString('id', '7');
    await prefs.setString('main', '{}');
    expect([...secure.items.keys()]).toEqual(['access_token', 'refresh_token', 'id']);
    expect([...main.items.keys()]).toEqual(['main']);
    const all = await prefs.getAll();
    expect(Object.fromEntries(all)).toEqual({
      main: '{}',
      access_token: 'tok',
      refresh_token: 'ref',
      id: '7',
    });
  });

  it('clear removes every key from both stores', async () => {
    const { main, secure, prefs } = setup(true);
    await prefs.setString('access_token', 'tok');
    await prefs.setBool('first_open', false);
    await prefs.clear();
    expect(main.items.size + secure.items.size).toBe(0);
    expect((await prefs.getAll()).size).toBe(0);
  });

  it('loads around a value it cannot read, which clear then removes', async () => {
    const { main, prefs } = setup(false);
    main.items.set('old', 'not json');
    main.items.set('odd', '{"a":1}');
    await prefs.setString('main', 'x');
    expect(Object.fromEntries(await prefs.getAll())).toEqual({ main: 'x' });
    await expect(prefs.getString('old')).rejects.toThrow(TypeError);
    await prefs.clear();
    expect(main.items.size).toBe(0);
  });
});
