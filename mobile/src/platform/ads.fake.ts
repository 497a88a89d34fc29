import type { AdRequest, AdsAdapter, InterstitialAd } from './ads';

export class FakeAds implements AdsAdapter {
  loadError: Error | null = null;
  readonly loads: { adUnitId: string; request: AdRequest }[] = [];

  async loadInterstitial(adUnitId: string, request: AdRequest): Promise<InterstitialAd> {
    this.loads.push({ adUnitId, request });
    if (this.loadError) throw this.loadError;
    return { adUnitId, show: async () => {} };
  }
}
