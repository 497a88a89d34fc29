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
  ])('refuses %s=%j with a message naming it', (name, value, message) => {
    expect(() => loadConfig({ [name]: value })).toThrow(ConfigError);
    expect(() => loadConfig({ [name]: value })).toThrow(message);
  });
});
