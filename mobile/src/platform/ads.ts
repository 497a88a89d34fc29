/** Targeting of an ad request; the app always sends the default (empty) one. */
export interface AdRequest {
  keywords?: string[];
  contentUrl?: string;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  show(): Promise<void>;
}

export interface AdsAdapter {
  loadInterstitial(adUnitId: string, request: AdRequest): Promise<InterstitialAd>;
}

const kAdUnitPattern = /^ca-app-pub-\d{16}\/\d{10}$/;

class LocalInterstitial implements InterstitialAd {
  private shown = false;

  constructor(readonly adUnitId: string) {}

  async show(): Promise<void> {
    // A full-screen ad can be shown once; a second show is the caller's mistake.
    if (this.shown) throw new Error('Ad already shown');
    this.shown = true;
  }
}

/** No ad network is reached: a well-formed unit id loads an ad that shows nothing. */
export class LocalAds implements AdsAdapter {
  async loadInterstitial(adUnitId: string, _request: AdRequest): Promise<InterstitialAd> {
    if (!kAdUnitPattern.test(adUnitId)) throw new Error('Invalid ad unit id');
    return new LocalInterstitial(adUnitId);
  }
}
