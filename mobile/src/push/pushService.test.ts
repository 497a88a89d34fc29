import { FakeAds } from '../platform/ads.fake';
import { FakeDebugLog } from '../platform/debugLog.fake';
import { installPlatform, resetPlatform } from '../platform/platform';
import { FakePush } from '../platform/push.fake';
import { FakeRemoteConfig } from '../platform/remoteConfig.fake';
import { kInterstitialAdUnitId, loadInterstitialAd } from './adLoader';
import { PushService, pushTopicFor } from './pushService';
import { refreshRemoteSettings } from './remoteSettings';

let push: FakePush;
let debugLog: FakeDebugLog;

beforeEach(() => {
  resetPlatform();
  push = new FakePush();
  debugLog = new FakeDebugLog();
  installPlatform({ push, debugLog });
});

describe('push topics', () => {
  test.each([
    ['Purva Phalguni', 'PurvaPhalguni'],
    ['Purva Bhadrapada', 'PurvaBhadrapada'],
    ['Ashwini', 'Ashwini'],
    [' Uttara  Ashadha ', 'UttaraAshadha'],
  ])('%s subscribes to %s, and leaving uses the same text', async (nakshatra, topic) => {
    expect(pushTopicFor(nakshatra)).toBe(topic);
    await PushService.subscribeToNakshatra(nakshatra);
    await PushService.unsubscribeFromNakshatra(nakshatra);
    expect(push.subscribed).toEqual([topic]);
    expect(push.unsubscribed).toEqual([topic]);
  });

  test.each([[''], ['Mūla'], ['Shatabhisha/x'], ['a'.repeat(901)]])(
    'a nakshatra whose topic the service refuses (%j) is logged and not sent',
    async (nakshatra) => {
      await PushService.subscribeToNakshatra(nakshatra);
      expect(push.calls).toEqual([]);
      expect(debugLog.lines).toHaveLength(1);
    },
  );

  test('a failing subscription is swallowed', async () => {
    push.subscribeToTopic = async () => {
      throw new Error('offline');
    };
    await expect(PushService.subscribeToNakshatra('Rohini')).resolves.toBeUndefined();
  });
});

describe('remote settings and ads', () => {
  test('the settings are applied before the fetch; a failed fetch ends quietly', async () => {
    const remoteConfig = new FakeRemoteConfig();
    installPlatform({ remoteConfig });
    await refreshRemoteSettings();
    expect(remoteConfig.calls).toEqual(['setConfigSettings', 'fetchAndActivate']);
    expect(remoteConfig.settings).toEqual([
      { fetchTimeoutMillis: 1000, minimumFetchIntervalMillis: 1000 },
    ]);
    remoteConfig.fetchError = new Error('timeout');
    await expect(refreshRemoteSettings()).resolves.toBeUndefined();
  });

  test('the test unit is loaded with a default request; a failure gives no ad', async () => {
    const ads = new FakeAds();
    installPlatform({ ads });
    const ad = await loadInterstitialAd();
    expect(ad?.adUnitId).toBe(kInterstitialAdUnitId);
    expect(ads.loads).toEqual([{ adUnitId: kInterstitialAdUnitId, request: {} }]);
    ads.loadError = new Error('no fill');
    await expect(loadInterstitialAd()).resolves.toBeNull();
  });
});
