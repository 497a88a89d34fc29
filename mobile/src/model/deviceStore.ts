import { encodeJson, jsonFloat, parseJson, type JsonFloat } from '@orbelle/wire';
import { platform } from '../platform/platform';
import type { PreferenceValue, Preferences } from '../platform/preferences';
import { AstroData, type PlanetDegrees } from './astroData';
import { setEntry } from './textForm';

export const kAccessTokenKey = 'access_token';
export const kRefreshTokenKey = 'refresh_token';
export const kUserIdKey = 'id';
export const kMainChartKey = 'main';
export const kChartListKey = 'astro_data';
export const kFirstOpenKey = 'first_open';
/** How the chart is drawn: "north", "south" or "east". */
export const kChartStyleKey = 'chart_style';
/** The language chosen on the profile page ("en", "hi"); absent while the device's is followed. */
export const kLanguageKey = 'language';

/**
 * Choices about how this device shows things rather than facts of the account. Clearing the store
 * (sign-out, which every start of the app also does) leaves them, or nothing chosen would last.
 */
export const kDeviceSettingKeys: readonly string[] = [kChartStyleKey, kLanguageKey];

type Kind = 'text' | 'list of texts' | 'truth value';

function kindOfValue(value: PreferenceValue): Kind {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'truth value';
  return 'list of texts';
}

/**
 * The app's values on the device, through an in-memory copy of the preference store: writes update
 * the copy at once and then go to the platform, so a read right after a write sees it.
 */
export class DeviceStore {
  private static shared: Promise<DeviceStore> | null = null;

  private constructor(
    private readonly preferences: Preferences,
    private readonly values: Map<string, PreferenceValue>,
  ) {}

  /**
   * The one store of the app. The first call loads every stored value; later and concurrent calls
   * get the same instance. A failed load is not remembered, so the next call tries again.
   */
  static instance(): Promise<DeviceStore> {
    if (DeviceStore.shared === null) {
      const preferences = platform().preferences;
      const loading = preferences.getAll().then((values) => new DeviceStore(preferences, values));
      DeviceStore.shared = loading;
      loading.catch(() => {
        if (DeviceStore.shared === loading) DeviceStore.shared = null;
      });
    }
    return DeviceStore.shared;
  }

  /** Forgets the shared instance, so the next `instance()` loads afresh (tests). */
  static reset(): void {
    DeviceStore.shared = null;
  }

  private read(key: string, kind: Kind): PreferenceValue | null {
    const value = this.values.get(key);
    if (value === undefined) return null;
    if (kindOfValue(value) !== kind) {
      throw new TypeError(`${key}: expected ${kind}, found ${kindOfValue(value)}`);
    }
    return value;
  }

  getString(key: string): string | null {
    return this.read(key, 'text') as string | null;
  }

  /** A fresh copy of the stored list. */
  getStringList(key: string): string[] | null {
    const list = this.read(key, 'list of texts') as string[] | null;
    return list === null ? null : [...list];
  }

  getBool(key: string): boolean | null {
    return this.read(key, 'truth value') as boolean | null;
  }

  setString(key: string, text: string): Promise<void> {
    this.values.set(key, text);
    return this.preferences.setString(key, text);
  }

  setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
    return this.preferences.setBool(key, value);
  }

  /** Stores a copy; later changes to the caller's list do not reach the store. */
  setStringList(key: string, texts: readonly string[]): Promise<void> {
    const copy = [...texts];
    this.values.set(key, copy);
    return this.preferences.setStringList(key, [...copy]);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.preferences.remove(key);
  }

  /** Deletes every key but the device's own settings (kDeviceSettingKeys). */
  async clear(): Promise<void> {
    const kept = kDeviceSettingKeys.flatMap((key) => {
      const value = this.values.get(key);
      return value === undefined ? [] : [[key, value] as const];
    });
    this.values.clear();
    for (const [key, value] of kept) this.values.set(key, value);
    await this.preferences.clear();
    for (const [key, value] of kept) {
      if (typeof value === 'string') await this.preferences.setString(key, value);
      else if (typeof value === 'boolean') await this.preferences.setBool(key, value);
      else await this.preferences.setStringList(key, value);
    }
  }

  async saveMainChart(chart: AstroData): Promise<void> {
    return this.setString(kMainChartKey, encodeJson(chart.toJson()));
  }

  /** The chart under "main", or null. A text that does not decode or read fails. */
  loadMainChart(): AstroData | null {
    const text = this.getString(kMainChartKey);
    return text === null ? null : AstroData.fromJson(parseJson(text));
  }

  /**
   * Appends a chart to "astro_data", rewriting every element in the current JSON form. The list
   * is read and the new one put in memory without a pause in between, so overlapping calls each
   * add their chart; one unreadable element fails the whole append and leaves the list as it was.
   */
  // Async only so that a failure arrives as a rejection; nothing is awaited before the memory write.
  async appendChart(chart: AstroData): Promise<void> {
    const stored = this.getStringList(kChartListKey) ?? [];
    const charts = stored.map((text) => AstroData.fromJson(parseJson(text)));
    charts.push(chart);
    return this.setStringList(
      kChartListKey,
      charts.map((c) => encodeJson(c.toJson())),
    );
  }

  /**
   * Puts the chart in place of the elements of "astro_data" that hold the same chart id; the
   * others and the order stay.
   */
  async replaceChart(chart: AstroData): Promise<void> {
    const stored = this.getStringList(kChartListKey);
    if (stored === null) return;
    const charts = stored.map((text) => AstroData.fromJson(parseJson(text)));
    if (!charts.some((c) => c.kundliData === chart.kundliData)) return;
    return this.setStringList(
      kChartListKey,
      charts.map((c) => encodeJson((c.kundliData === chart.kundliData ? chart : c).toJson())),
    );
  }

  /** The planet degrees of a chart, under the chart id in decimal digits. */
  async saveDegrees(chartId: number, degrees: PlanetDegrees): Promise<void> {
    const json: Record<string, JsonFloat> = {};
    for (const [planet, degree] of Object.entries(degrees))
      setEntry(json, planet, jsonFloat(degree));
    return this.setString(String(chartId), encodeJson(json));
  }

  /** The three token keys, in this order, each write finished before the next starts. */
  async saveTokens(access: string, refresh: string, id: string): Promise<void> {
    await this.setString(kAccessTokenKey, access);
    await this.setString(kRefreshTokenKey, refresh);
    await this.setString(kUserIdKey, id);
  }

  async removeTokens(): Promise<void> {
    await this.remove(kAccessTokenKey);
    await this.remove(kRefreshTokenKey);
    await this.remove(kUserIdKey);
  }

  /** Read afresh before each authenticated call. */
  async readAccessToken(): Promise<string | null> {
    return this.getString(kAccessTokenKey);
  }
}

export function getDeviceStore(): Promise<DeviceStore> {
  return DeviceStore.instance();
}
