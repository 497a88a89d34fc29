import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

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
  devSignin: boolean;
  signinIssuers: IssuerSetting[];
  signinAudiences: string[];
  registerPasswordGate: string;
  registerPasswordWrapper: string;
  /** Lifetime of an access token, in seconds. */
  accessTokenTtl: number;
  /** Lifetime of a refresh token, in seconds. */
  refreshTokenTtl: number;
  logLevel: string;
  webDir: string | null;
  photosDir: string;
  corsOrigins: string[];
  /** Requests per minute and client address on each public route. */
  rateLimitPerMinute: number;
  /**
   * Whether to take the client address from X-Forwarded-For. Only behind a load balancer that sets
   * it: otherwise any client could pick its own address and step around the rate limits.
   */
  trustProxy: boolean;
  /**
   * Whether a server starts building the place index as soon as it is ready (the first search
   * then finds it built) or only on the first search.
   */
  placesPreload: boolean;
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
  const devSignin = switchSetting('DEV_SIGNIN', text('DEV_SIGNIN'), !production);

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

  return {
    port,
    host,
    publicUrl,
    dataDir: resolve(text('DATA_DIR') ?? './.data'),
    databaseUrl,
    devSignin,
    signinIssuers,
    signinAudiences: audiences,
    registerPasswordGate: env.REGISTER_PASSWORD_GATE || 'orbelle-gate',
    registerPasswordWrapper: env.REGISTER_PASSWORD_WRAPPER || 'orbelle-wrapper',
    accessTokenTtl: durationSetting('ACCESS_TOKEN_TTL', text('ACCESS_TOKEN_TTL') ?? '24h'),
    refreshTokenTtl: durationSetting('REFRESH_TOKEN_TTL', text('REFRESH_TOKEN_TTL') ?? '30d'),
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
    trustProxy: switchSetting('TRUST_PROXY', text('TRUST_PROXY'), false),
    placesPreload: preloadPlaces(env),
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
