export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

export interface RemoteConfigAdapter {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches and activates; true when newly fetched values became active. */
  fetchAndActivate(): Promise<boolean>;
  getString(key: string): string;
}

/**
 * A configuration source with no server behind it: the values are the built-in defaults, and a fetch
 * completes at once unless the last one is younger than the minimum fetch interval, in which case
 * the cached values stay active (false), as a throttled fetch would.
 */
export class LocalRemoteConfig implements RemoteConfigAdapter {
  private settings: RemoteConfigSettings = {
    fetchTimeoutMillis: 60_000,
    minimumFetchIntervalMillis: 12 * 3600_000,
  };
  private lastFetch: number | null = null;
  private readonly active = new Map<string, string>();

  constructor(
    private readonly defaults: Record<string, string> = {},
    private readonly now: () => number = Date.now,
  ) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    if (!(settings.fetchTimeoutMillis > 0) || !(settings.minimumFetchIntervalMillis >= 0)) {
      throw new RangeError('Invalid remote configuration settings');
    }
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    const now = this.now();
    if (
      this.lastFetch !== null &&
      now - this.lastFetch < this.settings.minimumFetchIntervalMillis
    ) {
      return false;
    }
    this.lastFetch = now;
    for (const [key, value] of Object.entries(this.defaults)) this.active.set(key, value);
    return true;
  }

  getString(key: string): string {
    return this.active.get(key) ?? this.defaults[key] ?? '';
  }
}
