import { LocalAds } from './ads';
import { LocalAppServices } from './appServices';
import { LocalRemoteConfig } from './remoteConfig';

const options = {
  apiKey: 'k',
  appId: 'a',
  messagingSenderId: 'm',
  projectId: 'p',
  storageBucket: 's',
};

test('app services: a name registers once; again with the same values is the same instance', async () => {
  const services = new LocalAppServices();
  const app = await services.initializeApp('Orbelle', options);
  await expect(services.initializeApp('Orbelle', { ...options })).resolves.toBe(app);
  await expect(
    services.initializeApp('Orbelle', { ...options, apiKey: 'other' }),
  ).rejects.toThrow();
  expect(services.getApp('Orbelle')?.options).toEqual(options);
  expect(services.getApp('Other')).toBeNull();
});

test('remote config: a fetch inside the minimum interval keeps the active values', async () => {
  let now = 10_000;
  const config = new LocalRemoteConfig({ greeting: 'hi' }, () => now);
  await config.setConfigSettings({ fetchTimeoutMillis: 1000, minimumFetchIntervalMillis: 1000 });
  await expect(config.fetchAndActivate()).resolves.toBe(true);
  now += 999;
  await expect(config.fetchAndActivate()).resolves.toBe(false);
  now += 1;
  await expect(config.fetchAndActivate()).resolves.toBe(true);
  expect(config.getString('greeting')).toBe('hi');
  await expect(
    config.setConfigSettings({ fetchTimeoutMillis: 0, minimumFetchIntervalMillis: 1 }),
  ).rejects.toThrow();
});

test('ads: a well-formed unit loads an ad that shows once; a malformed unit fails', async () => {
  const ads = new LocalAds();
  const ad = await ads.loadInterstitial('ca-app-pub-3940256099942544/1033173712', {});
  await ad.show();
  await expect(ad.show()).rejects.toThrow();
  await expect(ads.loadInterstitial('not-a-unit', {})).rejects.toThrow();
});
