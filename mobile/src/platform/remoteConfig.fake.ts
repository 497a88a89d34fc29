import type { RemoteConfigAdapter, RemoteConfigSettings } from './remoteConfig';

export class FakeRemoteConfig implements RemoteConfigAdapter {
  settings: RemoteConfigSettings[] = [];
  fetches = 0;
  fetchError: Error | null = null;
  readonly calls: string[] = [];

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.calls.push('setConfigSettings');
    this.settings.push(settings);
  }

  async fetchAndActivate(): Promise<boolean> {
    this.calls.push('fetchAndActivate');
    this.fetches += 1;
    if (this.fetchError) throw this.fetchError;
    return true;
  }

  getString(): string {
    return '';
  }
}
