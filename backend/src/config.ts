import { availableParallelism } from 'node:os';
import { isIP } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isPrivateNetworkUrl } from './security/addresses.js';

/** One issuer whose ID tokens registration accepts. Without `jwksUri` the keys are found by discovery. */
export interface IssuerSetting {
  issuer: string;
  jwksUri: string | null;
}

export interface Config {
  port: number;
  host: string;
  publicUrl: string;
  dataDir: string;
  databaseUrl: string | null;
  /** NODE_ENV=production. */
  production: boolean;
  devSignin: boolean;
  signinIssuers: IssuerSetting[];
  signinAudiences: string[];
  registerPasswordGate: string;
  registerPasswordWrapper: string;
  /** Lifetime of an access token, in seconds (refresh tokens get the same). */
  accessTokenTtl: number;
  /** How long after its `iat` an ID token is accepted for registration, in seconds. */
  idTokenMaxAge: number;
  logLevel: string;
  webDir: string | null;
  photosDir: string;
  corsOrigins: string[];
  /** Requests per minute and client address on each public route. */
  rateLimitPerMinute: number;
  /**
   * Which X-Forwarded-For entries to believe: false (none), a number of proxy hops, or the
   * proxies' addresses. The client address is the last entry that a trusted proxy did not
   * write; trusting more would let a client pick its own address and step around the limits.
   */
  trustProxy: false | number | string[];
  /**
   * Whether a server starts building the place index as soon as it is ready (the first search
   * then finds it built) or only on the first search.
   */
  placesPreload: boolean;
  /** Authenticated writes per minute and user. */
  userWriteLimitPerMinute: number;
  /** Charts kept per user; creating one more removes the oldest. */
  maxChartsPerUser: number;
  /** Worker threads computing charts; 0 computes them on the request thread. */
  chartThreads: number;
  /** Start the chart threads with the server rather than with the first chart. */
  chartThreadsAtStart: boolean;
  /** Time allowed to receive a request's headers, in seconds. */
  headersTimeout: number;
  /** Time allowed to receive a whole request, headers and body, in seconds. */
  requestTimeout: number;
  /** A connection with nothing moving for this long is closed, in seconds. */
  idleTimeout: number;
  /** Encrypts the signing keys kept in the database when set. */
  keyEncryptionSecret: string | null;
}

export class ConfigError extends Error {
  override name = 'ConfigError';
}

const backendRoot = resolve(fileURLToPath(new URL('..', import.meta.url)));

export const GOOGLE_ISSUER = 'https://accounts.google.com';
const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

/** Reads every setting from the environment; refuses a bad value with a message naming it. */
export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const text = (name: string): string | null => {
    const value = env[name]?.trim();
    return value ? value : null;
  };

  const port = intSetting('PORT', text('PORT'), 8080, 0, 65535);
  const host = text('HOST') ?? '127.0.0.1';
  const publicUrl = urlSetting(
    'PUBLIC_URL',
    text('PUBLIC_URL') ?? `http://${hostForUrl(host)}:${port}`,
  );
  const production = text('NODE_ENV') === 'production';
  // Anyone who reaches the provider can sign in as anybody: by default only where the service is
  // reached on this machine or a private network.
  const devSignin = switchSetting(
    'DEV_SIGNIN',
    text('DEV_SIGNIN'),
    !production && isPrivateNetworkUrl(publicUrl),
  );

  const issuersText = text('SIGNIN_ISSUERS');
  const signinIssuers = issuersText
    ? list(issuersText).map(parseIssuer)
    : devSignin
      ? [{ issuer: devIssuer(publicUrl), jwksUri: null }]
      : // Google writes its issuer with or without the scheme.
        [
          { issuer: GOOGLE_ISSUER, jwksUri: null },
          { issuer: 'accounts.google.com', jwksUri: null },
        ];

  const databaseUrl = text('DATABASE_URL');
  if (databaseUrl && !/^postgres(ql)?:\/\//.test(databaseUrl)) {
    throw new ConfigError('DATABASE_URL: expected a postgres:// or postgresql:// address');
  }

  const logLevel = text('LOG_LEVEL') ?? 'info';
  if (!LOG_LEVELS.includes(logLevel)) {
    throw new ConfigError(
      `LOG_LEVEL: expected one of ${LOG_LEVELS.join(', ')}, found "${logLevel}"`,
    );
  }

  const webDir = text('WEB_DIR');
  const audiences = list(text('SIGNIN_AUDIENCES') ?? 'orbelle-app');
  if (audiences.length === 0)
    throw new ConfigError('SIGNIN_AUDIENCES: expected at least one client id');

  const headersTimeout = durationSetting('HEADERS_TIMEOUT', text('HEADERS_TIMEOUT') ?? '10s');
  const requestTimeout = durationSetting('REQUEST_TIMEOUT', text('REQUEST_TIMEOUT') ?? '30s');
  if (headersTimeout > requestTimeout) {
    throw new ConfigError(
      `HEADERS_TIMEOUT: must not be longer than REQUEST_TIMEOUT (${requestTimeout} s), found ${headersTimeout} s`,
    );
  }

  const keyEncryptionSecret = env.KEY_ENCRYPTION_SECRET || null;
  if (keyEncryptionSecret !== null && keyEncryptionSecret.length < 16) {
    throw new ConfigError('KEY_ENCRYPTION_SECRET: expected at least 16 characters');
  }

  return {
    port,
    host,
    publicUrl,
    dataDir: resolve(text('DATA_DIR') ?? './.data'),
    databaseUrl,
    production,
    devSignin,
    signinIssuers,
    signinAudiences: audiences,
    registerPasswordGate: env.REGISTER_PASSWORD_GATE || 'orbelle-gate',
    registerPasswordWrapper: env.REGISTER_PASSWORD_WRAPPER || 'orbelle-wrapper',
    accessTokenTtl: durationSetting('ACCESS_TOKEN_TTL', text('ACCESS_TOKEN_TTL') ?? '24h'),
    idTokenMaxAge: durationSetting('ID_TOKEN_MAX_AGE', text('ID_TOKEN_MAX_AGE') ?? '10m'),
    logLevel,
    webDir: webDir ? resolve(webDir) : null,
    photosDir: resolve(text('PHOTOS_DIR') ?? resolve(backendRoot, 'data/photos')),
    corsOrigins: list(text('CORS_ORIGINS') ?? '').map((o) => urlSetting('CORS_ORIGINS', o)),
    rateLimitPerMinute: intSetting(
      'RATE_LIMIT_PER_MINUTE',
      text('RATE_LIMIT_PER_MINUTE'),
      600,
      1,
      1e9,
    ),
    trustProxy: trustProxySetting(text('TRUST_PROXY')),
    placesPreload: preloadPlaces(env),
    userWriteLimitPerMinute: intSetting(
      'USER_WRITE_LIMIT_PER_MINUTE',
      text('USER_WRITE_LIMIT_PER_MINUTE'),
      120,
      1,
      1e9,
    ),
    maxChartsPerUser: intSetting('MAX_CHARTS_PER_USER', text('MAX_CHARTS_PER_USER'), 100, 1, 1e6),
    // One core stays with the request thread; two threads compute charts faster than it can ask.
    chartThreads: intSetting(
      'CHART_THREADS',
      text('CHART_THREADS'),
      Math.max(0, Math.min(2, availableParallelism() - 1)),
      0,
      64,
    ),
    // Under the test runner every suite would start threads it mostly never uses.
    chartThreadsAtStart: !env.VITEST,
    headersTimeout,
    requestTimeout,
    idleTimeout: durationSetting('IDLE_TIMEOUT', text('IDLE_TIMEOUT') ?? '75s'),
    keyEncryptionSecret,
  };
}

/**
 * PLACES_PRELOAD=on|off. Anything else means the default: on, but off under the test runner,
 * where many servers start and few search.
 */
export function preloadPlaces(env: NodeJS.ProcessEnv = process.env): boolean {
  const setting = env.PLACES_PRELOAD?.trim().toLowerCase();
  if (setting === 'on') return true;
  if (setting === 'off') return false;
  return !env.VITEST;
}

/** The development provider's issuer for a service reached at `publicUrl`. */
export function devIssuer(publicUrl: string): string {
  return `${publicUrl.replace(/\/+$/, '')}/dev-signin`;
}

/** The folder of files that ship with the backend (the default user photo). */
export const assetsDir = resolve(backendRoot, 'assets');

function hostForUrl(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

function list(value: string): string[] {
  return value
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

function intSetting(
  name: string,
  value: string | null,
  fallback: number,
  min: number,
  max: number,
) {
  if (value === null) return fallback;
  if (!/^\d+$/.test(value) || Number(value) < min || Number(value) > max) {
    throw new ConfigError(
      `${name}: expected a whole number from ${min} to ${max}, found "${value}"`,
    );
  }
  return Number(value);
}

function switchSetting(name: string, value: string | null, fallback: boolean): boolean {
  if (value === null) return fallback;
  const v = value.toLowerCase();
  if (['on', 'true', '1', 'yes'].includes(v)) return true;
  if (['off', 'false', '0', 'no'].includes(v)) return false;
  throw new ConfigError(`${name}: expected on or off, found "${value}"`);
}

function urlSetting(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigError(`${name}: expected an http(s) address, found "${value}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new ConfigError(`${name}: expected an http(s) address, found "${value}"`);
  }
  return value.replace(/\/+$/, '');
}

/**
 * off; on (one balancer in front); a number of proxy hops; or a comma list of the proxies'
 * addresses or networks (10.0.0.0/8).
 */
function trustProxySetting(value: string | null): false | number | string[] {
  if (value === null) return false;
  if (/^\d+$/.test(value)) {
    const hops = intSetting('TRUST_PROXY', value, 0, 0, 100);
    return hops === 0 ? false : hops;
  }
  const v = value.toLowerCase();
  if (['off', 'false', 'no'].includes(v)) return false;
  if (['on', 'true', 'yes'].includes(v)) return 1;
  const addresses = list(value);
  const valid = (entry: string) => {
    const [address = '', bits, extra] = entry.split('/');
    const family = isIP(address);
    if (!family || extra !== undefined) return false;
    if (bits === undefined) return true;
    return /^\d+$/.test(bits) && Number(bits) <= (family === 4 ? 32 : 128);
  };
  if (addresses.length === 0 || !addresses.every(valid)) {
    throw new ConfigError(
      `TRUST_PROXY: expected off, on, a number of proxies or their addresses, found "${value}"`,
    );
  }
  return addresses;
}

/** "issuer" or "issuer|jwks address": the second form skips discovery. */
function parseIssuer(entry: string): IssuerSetting {
  const [issuer = '', jwksUri, extra] = entry.split('|').map((s) => s.trim());
  if (!issuer || extra !== undefined) {
    throw new ConfigError(
      `SIGNIN_ISSUERS: expected "issuer" or "issuer|jwks address", found "${entry}"`,
    );
  }
  if (/^https?:\/\//.test(issuer)) urlSetting('SIGNIN_ISSUERS', issuer);
  return { issuer, jwksUri: jwksUri ? urlSetting('SIGNIN_ISSUERS', jwksUri) : null };
}

/** "3600", "90s", "30m", "24h" or "7d", in seconds. */
function durationSetting(name: string, value: string): number {
  const match = /^(\d+)\s*([smhd]?)$/.exec(value);
  const factor = { '': 1, s: 1, m: 60, h: 3600, d: 86400 }[match?.[2] ?? ''];
  const seconds = match && factor ? Number(match[1]) * factor : 0;
  if (!match || seconds < 1) {
    throw new ConfigError(
      `${name}: expected a duration such as 3600, 30m, 24h or 7d, found "${value}"`,
    );
  }
  return seconds;
}
