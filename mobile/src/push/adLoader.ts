import type { InterstitialAd } from '../platform/ads';
import { platform } from '../platform/platform';

/** The advertising service's public test unit for full-screen ads. */
export const kInterstitialAdUnitId = 'ca-app-pub-3940256099942544/1033173712';

/** Loads one full-screen ad with a default request; null when the load fails. */
export async function loadInterstitialAd(): Promise<InterstitialAd | null> {
  const { ads, debugLog } = platform();
  try {
    return await ads.loadInterstitial(kInterstitialAdUnitId, {});
  } catch {
    debugLog.log('Interstitial ad failed to load');
    return null;
  }
}
