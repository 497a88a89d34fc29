import type { AppServicesOptions } from '../platform/appServices';

/**
 * Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` at build time, and only when each one is
 * written out as a plain member access, so they are read here once, by name.
 */
export interface AppConfig {
  /** Scheme, host and port of the backend, without a trailing slash. */
  backendOrigin: string;
  /** OpenID issuer of the sign-in flow. */
  signInIssuer: string;
  signInClientId: string;
  registerPasswordGate: string;
  registerPasswordWrapper: string;
}

export interface ConfigInputs {
  backendOrigin?: string;
  signInIssuer?: string;
  signInClientId?: string;
  registerPasswordGate?: string;
  registerPasswordWrapper?: string;
}

export const kDefaultNativeBackendOrigin = 'http://127.0.0.1:8080';

const ORIGIN_PATTERN = /^(https?):\/\/(\[[0-9a-fA-F:.]+\]|[^/:?#[\]@\s]+)(?::(\d{1,5}))?\/?$/;

function isPrivateIpv4(host: string): boolean {
  const m = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  if (!m) return false;
  const [a, b] = [Number(m[1]), Number(m[2])];
  if ([a, b, Number(m[3]), Number(m[4])].some((part) => part > 255)) return false;
  return (
    a === 127 || // loopback
    a === 10 ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 169 && b === 254) // link-local
  );
}

/** Loopback or private-network hosts, where a development backend may run without TLS. */
export function isDevelopmentHost(host: string): boolean {
  const h = host.toLowerCase();
  if (h === 'localhost' || h.endsWith('.localhost')) return true;
  if (isPrivateIpv4(h)) return true;
  if (h.startsWith('[') && h.endsWith(']')) {
    const v6 = h.slice(1, -1);
    return v6 === '::1' || /^f[cd][0-9a-f]{2}:/.test(v6) || /^fe[89ab][0-9a-f]:/.test(v6);
  }
  return false;
}

/**
 * Checks a configured backend origin and gives it back as scheme://host[:port]. Plain http is only
 * accepted for development hosts: tokens and birth details travel on every call.
 */
export function normaliseBackendOrigin(text: string): string {
  const m = ORIGIN_PATTERN.exec(text.trim());
  if (!m) {
    throw new Error(
      `Backend origin must look like https://host[:port], got ${JSON.stringify(text)}`,
    );
  }
  const scheme = m[1]!.toLowerCase();
  const host = m[2]!.toLowerCase();
  const port = m[3];
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) {
    throw new Error(`Backend origin has an invalid port: ${JSON.stringify(text)}`);
  }
  if (scheme !== 'https' && !isDevelopmentHost(host)) {
    throw new Error(
      `Backend origin must use https unless it is a loopback or private host: ${text}`,
    );
  }
  return `${scheme}://${host}${port === undefined ? '' : `:${port}`}`;
}

/**
 * Builds the settings from the build-time values. `pageOrigin` is the origin of the web page the
 * app runs in (absent on phones): an unset backend origin then means that same origin, so the web
 * build served by the backend works at whatever address it is reached. That origin is taken as is,
 * since the page itself was already loaded over it.
 */
export function loadAppConfig(inputs: ConfigInputs, pageOrigin?: string | null): AppConfig {
  const configured = inputs.backendOrigin?.trim();
  let backendOrigin: string;
  if (configured) backendOrigin = normaliseBackendOrigin(configured);
  else if (pageOrigin && /^https?:\/\//.test(pageOrigin))
    backendOrigin = pageOrigin.replace(/\/$/, '');
  else backendOrigin = kDefaultNativeBackendOrigin;
  return {
    backendOrigin,
    signInIssuer: inputs.signInIssuer?.trim() || `${backendOrigin}/dev-signin`,
    signInClientId: inputs.signInClientId?.trim() || 'orbelle-app',
    registerPasswordGate: inputs.registerPasswordGate || 'orbelle-gate',
    registerPasswordWrapper: inputs.registerPasswordWrapper || 'orbelle-wrapper',
  };
}

function currentPageOrigin(): string | null {
  // Only a browser page has a location with an origin; React Native's global has none.
  const location = (globalThis as { location?: { origin?: unknown } }).location;
  return typeof location?.origin === 'string' ? location.origin : null;
}

export const appConfig: AppConfig = loadAppConfig(
  {
    backendOrigin: process.env.EXPO_PUBLIC_BACKEND_ORIGIN,
    signInIssuer: process.env.EXPO_PUBLIC_SIGNIN_ISSUER,
    signInClientId: process.env.EXPO_PUBLIC_SIGNIN_CLIENT_ID,
    registerPasswordGate: process.env.EXPO_PUBLIC_REGISTER_PASSWORD_GATE,
    registerPasswordWrapper: process.env.EXPO_PUBLIC_REGISTER_PASSWORD_WRAPPER,
  },
  currentPageOrigin(),
);

/** The name the app's instance of the platform services is registered under. */
export const kAppServicesName = 'Orbelle';

export type AppServicesInputs = { [K in keyof AppServicesOptions]?: string };

/**
 * The five registration values of the platform services. They name our own project to those
 * services and are not secrets; the defaults suit the local adapters.
 */
export function loadAppServicesOptions(inputs: AppServicesInputs): AppServicesOptions {
  return Object.freeze({
    apiKey: inputs.apiKey || 'orbelle-local-api-key',
    appId: inputs.appId || '1:000000000000:web:orbelle',
    messagingSenderId: inputs.messagingSenderId || '000000000000',
    projectId: inputs.projectId || 'orbelle-local',
    storageBucket: inputs.storageBucket || 'orbelle-local.appspot.com',
  });
}

export const kAppServicesOptions: AppServicesOptions = loadAppServicesOptions({
  apiKey: process.env.EXPO_PUBLIC_APP_SERVICES_API_KEY,
  appId: process.env.EXPO_PUBLIC_APP_SERVICES_APP_ID,
  messagingSenderId: process.env.EXPO_PUBLIC_APP_SERVICES_SENDER_ID,
  projectId: process.env.EXPO_PUBLIC_APP_SERVICES_PROJECT_ID,
  storageBucket: process.env.EXPO_PUBLIC_APP_SERVICES_BUCKET,
});
