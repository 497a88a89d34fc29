import { appConfig } from '../app/config';
import type { AdsAdapter } from './ads';
import { LocalAds } from './ads';
import type { AppServicesAdapter } from './appServices';
import { LocalAppServices } from './appServices';
import { ConsoleDebugLog, type DebugLog } from './debugLog';
import type { FileSaver } from './fileSaver';
import { createDefaultFileSaver } from './fileSaverDefault';
import type { GoogleSignInAdapter } from './googleSignIn';
import { OAuthGoogleSignIn } from './googleSignIn';
import { FetchHttp, type Http } from './http';
import type { IdentityAdapter } from './identity';
import { LocalIdentity } from './identity';
import type { Preferences } from './preferences';
import { createDefaultPreferences } from './preferencesDefault';
import type { PushAdapter } from './push';
import { LocalPush } from './push';
import type { RemoteConfigAdapter } from './remoteConfig';
import { LocalRemoteConfig } from './remoteConfig';

/** Every platform service the app reaches, one adapter each. */
export interface PlatformServices {
  preferences: Preferences;
  http: Http;
  googleSignIn: GoogleSignInAdapter;
  identity: IdentityAdapter;
  push: PushAdapter;
  remoteConfig: RemoteConfigAdapter;
  ads: AdsAdapter;
  debugLog: DebugLog;
  appServices: AppServicesAdapter;
  fileSaver: FileSaver;
}

type Factories = { [K in keyof PlatformServices]: () => PlatformServices[K] };

// Built on first use, so a test that installs its fakes never starts a real service.
const defaults: Factories = {
  preferences: createDefaultPreferences,
  http: () => new FetchHttp(),
  googleSignIn: () =>
    new OAuthGoogleSignIn({ issuer: appConfig.signInIssuer, clientId: appConfig.signInClientId }),
  identity: () => new LocalIdentity(),
  push: () => new LocalPush(),
  remoteConfig: () => new LocalRemoteConfig(),
  ads: () => new LocalAds(),
  debugLog: () => new ConsoleDebugLog(),
  appServices: () => new LocalAppServices(),
  fileSaver: createDefaultFileSaver,
};

let current: Partial<PlatformServices> = {};

function resolve<K extends keyof PlatformServices>(name: K): PlatformServices[K] {
  const installed = current[name];
  if (installed !== undefined) return installed as PlatformServices[K];
  const adapter = defaults[name]();
  current[name] = adapter;
  return adapter;
}

const view = {} as PlatformServices;
for (const name of Object.keys(defaults) as (keyof PlatformServices)[]) {
  Object.defineProperty(view, name, { get: () => resolve(name), enumerable: true });
}

/** The current adapters. Each is looked up when read, so destructuring gets the installed ones. */
export function platform(): PlatformServices {
  return view;
}

/** Swaps in some adapters (tests install fakes); the others stay as they are. */
export function installPlatform(adapters: Partial<PlatformServices>): void {
  current = { ...current, ...adapters };
}

/** Forgets every installed and default adapter, for test isolation. */
export function resetPlatform(): void {
  current = {};
}
