import { platform } from '../platform/platform';

export const kRemoteConfigSettings = Object.freeze({
  fetchTimeoutMillis: 1000,
  minimumFetchIntervalMillis: 1000,
});

/**
 * Applies the settings, then fetches and activates. Nothing in the app reads a configured value,
 * so a failure only ends this refresh (and is logged).
 */
export async function refreshRemoteSettings(): Promise<void> {
  const { remoteConfig, debugLog } = platform();
  try {
    await remoteConfig.setConfigSettings({ ...kRemoteConfigSettings });
    await remoteConfig.fetchAndActivate();
  } catch {
    debugLog.log('Remote config fetch failed');
  }
}
