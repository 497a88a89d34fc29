import { encodeJson, parseJson } from '@orbelle/wire';
import { installPlatform, resetPlatform } from '../platform/platform';
import { FakePreferences } from '../platform/preferences.fake';
import { AstroData } from './astroData';
import { DeviceStore, getDeviceStore } from './deviceStore';
import { sampleAstroData } from '../testing/sampleRecords';

let prefs: FakePreferences;

beforeEach(() => {
  resetPlatform();
  DeviceStore.reset();
  prefs = new FakePreferences();
  installPlatform({ preferences: prefs });
});

describe('DeviceStore instance', () => {
  it('loads once and hands every concurrent caller the same store', async () => {
    const [a, b] = await Promise.all([getDeviceStore(), getDeviceStore()]);
    const c = await getDeviceStore();
    expect(a).toBe(b);
    expect(a).toBe(c);
    expect(prefs.operations.filter((op) => op === 'getAll')).toHaveLength(1);
  });

  it('does not remember a failed first load', async () => {
    prefs.values.set('main', 'x');
    prefs.failNextGetAll = new Error('disk');
    await expect(getDeviceStore()).rejects.toThrow('disk');
    const store = await getDeviceStore();
    expect(store.getString('main')).toBe('x');
  });
});

describe('DeviceStore values', () => {
  it('sees a write at once, before the platform has confirmed it', async () => {
    const store = await getDeviceStore();
    prefs.holdWrites = true;
    const pending = store.setString('access_token', 'abc');
    expect(store.getString('access_token')).toBe('abc');
    expect(prefs.values.has('access_token')).toBe(false);
    prefs.releaseWrites();
    await pending;
    expect(prefs.values.get('access_token')).toBe('abc');
  });

  it('refuses to read a key of another kind', async () => {
    const store = await getDeviceStore();
    await store.setBool('first_open', false);
    expect(() => store.getString('first_open')).toThrow(TypeError);
    expect(store.getBool('first_open')).toBe(false);
  });

  it('keeps copies of lists both ways', async () => {
    const store = await getDeviceStore();
    const list = ['a'];
    await store.setStringList('astro_data', list);
    list.push('b');
    store.getStringList('astro_data')!.push('c');
    expect(store.getStringList('astro_data')).toEqual(['a']);
  });

  it('after clear every key reads as absent, in memory and on the platform', async () => {
    const store = await getDeviceStore();
    await store.saveTokens('t', 'r', '1');
    await store.saveMainChart(sampleAstroData());
    await store.appendChart(sampleAstroData());
    await store.setBool('first_open', false);
    await store.saveDegrees(57, { Sun: 1 });
    await store.clear();
    for (const key of ['access_token', 'refresh_token', 'id', 'main', '57']) {
      expect(store.getString(key)).toBeNull();
    }
    expect(store.getStringList('astro_data')).toBeNull();
    expect(store.getBool('first_open')).toBeNull();
    expect(prefs.values.size).toBe(0);
  });

  it("keeps the device's own settings through a clear, in memory and on the platform", async () => {
    const store = await getDeviceStore();
    await store.saveTokens('t', 'r', '1');
    await store.setString('chart_style', 'south');
    await store.clear();
    expect(store.getString('chart_style')).toBe('south');
    expect(store.getString('access_token')).toBeNull();
    expect([...prefs.values.entries()]).toEqual([['chart_style', 'south']]);
    DeviceStore.reset();
    expect((await getDeviceStore()).getString('chart_style')).toBe('south');
  });

  it('writes and removes the token keys in order, one after the other', async () => {
    const store = await getDeviceStore();
    await store.saveTokens('acc', 'ref', '42');
    await store.removeTokens();
    expect(prefs.operations.filter((op) => !op.startsWith('get'))).toEqual([
      'set:access_token',
      'set:refresh_token',
      'set:id',
      'remove:access_token',
      'remove:refresh_token',
      'remove:id',
    ]);
    expect(await store.readAccessToken()).toBeNull();
  });

  it('starts the next token write only after the previous one finished', async () => {
    const store = await getDeviceStore();
    prefs.holdWrites = true;
    const saving = store.saveTokens('acc', 'ref', '42');
    await Promise.resolve();
    expect(prefs.operations).toEqual(['getAll', 'set:access_token']);
    prefs.holdWrites = false;
    prefs.releaseWrites();
    await saving;
    expect(prefs.operations.slice(-2)).toEqual(['set:refresh_token', 'set:id']);
  });
});

describe('DeviceStore charts', () => {
  it('with an empty store gives no main chart, and an append makes a one-element list', async () => {
    const store = await getDeviceStore();
    expect(store.loadMainChart()).toBeNull();
    await store.appendChart(sampleAstroData());
    expect(store.getStringList('astro_data')).toHaveLength(1);
  });

  it('keeps three appended charts oldest first, and overlapping appends each add theirs', async () => {
    const store = await getDeviceStore();
    prefs.holdWrites = true;
    const writes = [1, 2, 3].map((id) => store.appendChart(sampleAstroData({ id })));
    prefs.releaseWrites();
    await Promise.all(writes);
    const ids = store.getStringList('astro_data')!.map((t) => AstroData.fromJson(parseJson(t)).id);
    expect(ids).toEqual([1, 2, 3]);
    expect((prefs.values.get('astro_data') as string[]).length).toBe(3);
  });

  it('rewrites stored elements in the current JSON form', async () => {
    const old = encodeJson({ ...sampleAstroData().toJson(), planetPeriods: undefined, extra: 1 });
    prefs.values.set('astro_data', [old]);
    const store = await getDeviceStore();
    await store.appendChart(sampleAstroData({ id: 2 }));
    const [first] = store.getStringList('astro_data')!;
    expect(first).toBe(encodeJson(sampleAstroData({ planetPeriods: [] }).toJson()));
  });

  it('fails the whole append on an unreadable element and leaves the list as it was', async () => {
    prefs.values.set('astro_data', [encodeJson(sampleAstroData().toJson()), '{"id":1}']);
    const store = await getDeviceStore();
    await expect(store.appendChart(sampleAstroData())).rejects.toThrow(TypeError);
    expect(store.getStringList('astro_data')).toHaveLength(2);
    expect(prefs.operations).not.toContain('set:astro_data');
  });

  it('saves and loads the main chart', async () => {
    const store = await getDeviceStore();
    const chart = sampleAstroData();
    await store.saveMainChart(chart);
    expect(encodeJson(store.loadMainChart()!.toJson())).toBe(encodeJson(chart.toJson()));
  });

  it('passes a main chart that does not read on to the caller', async () => {
    prefs.values.set('main', '{"id":1.5}');
    const store = await getDeviceStore();
    expect(() => store.loadMainChart()).toThrow('id: expected an integer');
  });

  it('stores the degrees of chart 57 under the two-character key "57"', async () => {
    const store = await getDeviceStore();
    await store.saveDegrees(57, { Sun: 120, Moon: 35.5 });
    expect(store.getString('57')).toBe('{"Sun":120.0,"Moon":35.5}');
  });
});
