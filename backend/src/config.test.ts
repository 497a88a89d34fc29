import { describe, expect, it } from 'vitest';
import { ConfigError, GOOGLE_ISSUER, loadConfig } from './config.js';

describe('loadConfig', () => {
  it('gives the documented defaults with an empty environment', () => {
    const config = loadConfig({});
    expect(config).toMatchObject({
      port: 8080,
      host: '127.0.0.1',
      publicUrl: 'http://127.0.0.1:8080',
      databaseUrl: null,
      devSignin: true,
      signinIssuers: [{ issuer: 'http://127.0.0.1:8080/dev-signin', jwksUri: null }],
      signinAudiences: ['orbelle-app'],
      registerPasswordGate: 'orbelle-gate',
      registerPasswordWrapper: 'orbelle-wrapper',
      accessTokenTtl: 86400,
      logLevel: 'info',
      webDir: null,
    });
    expect(config.dataDir).toMatch(/\.data$/);
  });

  it('turns the development provider off in production unless asked, and trusts Google there', () => {
    expect(loadConfig({ NODE_ENV: 'production' })).toMatchObject({
      devSignin: false,
      signinIssuers: [
        { issuer: GOOGLE_ISSUER, jwksUri: null },
        { issuer: 'accounts.google.com', jwksUri: null },
      ],
    });
    expect(loadConfig({ NODE_ENV: 'production', DEV_SIGNIN: 'on' }).devSignin).toBe(true);
  });

  it.each([
    ['http://127.0.0.1:8080', true],
    ['http://localhost:8080', true],
    ['http://[::1]:8080', true],
    ['http://192.168.1.20:8080', true],
    ['http://10.1.2.3', true],
    ['http://172.20.0.5:8080', true],
    ['http://[fd12:3456::1]:8080', true],
    ['https://orbelle.example.com', false],
    ['http://172.32.0.1', false],
    ['http://8.8.8.8:8080', false],
    ['http://192.168.1.20.example.com', false],
    ['http://devbox:8080', false],
  ])('turns the development provider on by default for PUBLIC_URL=%s: %s', (publicUrl, on) => {
    const config = loadConfig({ PUBLIC_URL: publicUrl });
    expect(config.devSignin).toBe(on);
    expect(config.signinIssuers[0]!.issuer).toBe(on ? `${publicUrl}/dev-signin` : GOOGLE_ISSUER);
    expect(loadConfig({ PUBLIC_URL: publicUrl, DEV_SIGNIN: 'on' }).devSignin).toBe(true);
    expect(loadConfig({ PUBLIC_URL: publicUrl, DEV_SIGNIN: 'off' }).devSignin).toBe(false);
  });

  it.each([
    [undefined, false],
    ['off', false],
    ['0', false],
    ['on', 1],
    ['2', 2],
    ['10.0.0.1, 10.0.0.2', ['10.0.0.1', '10.0.0.2']],
    ['10.0.0.0/8,fd00::/8', ['10.0.0.0/8', 'fd00::/8']],
  ])('reads TRUST_PROXY=%j as %j', (value, trust) => {
    expect(loadConfig(value === undefined ? {} : { TRUST_PROXY: value }).trustProxy).toEqual(trust);
  });

  it('gives bounded defaults for limits and timeouts', () => {
    expect(loadConfig({})).toMatchObject({
      idTokenMaxAge: 600,
      userWriteLimitPerMinute: 120,
      maxChartsPerUser: 100,
      headersTimeout: 10,
      requestTimeout: 30,
      idleTimeout: 75,
      keyEncryptionSecret: null,
    });
  });

  it('reads issuers with or without a keys address, and lists', () => {
    const config = loadConfig({
      SIGNIN_ISSUERS: `${GOOGLE_ISSUER}|https://www.googleapis.com/oauth2/v3/certs, accounts.google.com`,
      SIGNIN_AUDIENCES: 'a.apps.example, b.apps.example',
      ACCESS_TOKEN_TTL: '30m',
      PUBLIC_URL: 'https://api.example.com/',
    });
    expect(config.signinIssuers).toEqual([
      { issuer: GOOGLE_ISSUER, jwksUri: 'https://www.googleapis.com/oauth2/v3/certs' },
      { issuer: 'accounts.google.com', jwksUri: null },
    ]);
    expect(config.signinAudiences).toEqual(['a.apps.example', 'b.apps.example']);
    expect(config.accessTokenTtl).toBe(1800);
    expect(config.publicUrl).toBe('https://api.example.com');
  });

  it.each([
    ['PORT', 'eighty', /PORT/],
    ['PORT', '70000', /PORT/],
    ['PUBLIC_URL', 'ftp://example.com', /PUBLIC_URL/],
    ['DATABASE_URL', 'mysql://localhost/db', /DATABASE_URL/],
    ['DEV_SIGNIN', 'maybe', /DEV_SIGNIN/],
    ['ACCESS_TOKEN_TTL', '24 hours', /ACCESS_TOKEN_TTL/],
    ['ACCESS_TOKEN_TTL', '0', /ACCESS_TOKEN_TTL/],
    ['LOG_LEVEL', 'loud', /LOG_LEVEL/],
    ['SIGNIN_ISSUERS', 'a|b|c', /SIGNIN_ISSUERS/],
    ['SIGNIN_AUDIENCES', ' , ', /SIGNIN_AUDIENCES/],
    ['RATE_LIMIT_PER_MINUTE', '-1', /RATE_LIMIT_PER_MINUTE/],
    ['TRUST_PROXY', 'sometimes', /TRUST_PROXY/],
    ['TRUST_PROXY', '10.0.0.0/33', /TRUST_PROXY/],
    ['USER_WRITE_LIMIT_PER_MINUTE', '0', /USER_WRITE_LIMIT_PER_MINUTE/],
    ['MAX_CHARTS_PER_USER', 'many', /MAX_CHARTS_PER_USER/],
    ['ID_TOKEN_MAX_AGE', '0', /ID_TOKEN_MAX_AGE/],
    ['REQUEST_TIMEOUT', 'forever', /REQUEST_TIMEOUT/],
    ['HEADERS_TIMEOUT', '1m', /HEADERS_TIMEOUT.*REQUEST_TIMEOUT/],
    ['IDLE_TIMEOUT', '-5', /IDLE_TIMEOUT/],
    ['KEY_ENCRYPTION_SECRET', 'short', /KEY_ENCRYPTION_SECRET/],
  ])('refuses %s=%j with a message naming it', (name, value, message) => {
    expect(() => loadConfig({ [name]: value })).toThrow(ConfigError);
    expect(() => loadConfig({ [name]: value })).toThrow(message);
  });
});
