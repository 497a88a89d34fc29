import {
  createLocalJWKSet,
  createRemoteJWKSet,
  errors,
  jwtVerify,
  type JSONWebKeySet,
  type JWTPayload,
  type JWTVerifyGetKey,
} from 'jose';
import type { IssuerSetting } from '../config.js';

export interface IdentityClaims {
  issuer: string;
  subject: string;
  email: string;
  name: string | null;
}

export class IdTokenError extends Error {
  override name = 'IdTokenError';
}

/** How to fetch an issuer's OpenID configuration (replaced in tests). */
export type FetchJson = (url: string) => Promise<unknown>;

const defaultFetchJson: FetchJson = async (url) => {
  const response = await fetch(url, { signal: AbortSignal.timeout(10_000) });
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return response.json();
};

export interface IdTokenLimits {
  /** Seconds after its `iat` that a token is still accepted. */
  maxAge: number;
  /** Seconds that the issuer's clock may run ahead of ours. */
  clockSkew: number;
  /** The longest lifetime (`exp` from now) accepted, in seconds. */
  maxLifetime: number;
}

export const DEFAULT_ID_TOKEN_LIMITS: IdTokenLimits = {
  maxAge: 600,
  clockSkew: 60,
  maxLifetime: 86_400,
};

/** "accounts.google.com" and "https://accounts.google.com" name the same issuer. */
export function sameIssuer(a: string, b: string): boolean {
  const key = (issuer: string) => issuer.replace(/^https:\/\//, '').replace(/\/+$/, '');
  return key(a) === key(b);
}

/**
 * Checks ID tokens from the configured issuers: signature against the issuer's keys, issuer,
 * audience (and the authorized party when there are several), a fresh `iat`, a sane expiry, and
 * an e-mail address verified with the boolean `true`. A token is good for registration only
 * shortly after it was issued, so one that leaks later cannot be used to sign in.
 */
export class IdTokenVerifier {
  private readonly keySets = new Map<string, Promise<JWTVerifyGetKey>>();
  private readonly localKeys = new Map<string, JSONWebKeySet>();

  constructor(
    private readonly issuers: IssuerSetting[],
    private readonly audiences: string[],
    private readonly fetchJson: FetchJson = defaultFetchJson,
    private readonly limits: IdTokenLimits = DEFAULT_ID_TOKEN_LIMITS,
  ) {}

  /** Whether tokens of `issuer` are accepted by this configuration. */
  trusts(issuer: string): boolean {
    return this.issuers.some((i) => sameIssuer(i.issuer, issuer));
  }

  /** Keys of an issuer this process holds itself (the development provider): no HTTP needed. */
  useLocalKeys(issuer: string, jwks: JSONWebKeySet): void {
    this.localKeys.set(issuer, jwks);
    this.keySets.delete(issuer);
  }

  async verify(token: string): Promise<IdentityClaims> {
    const issuer = this.issuerOf(token);
    let payload: JWTPayload;
    try {
      const keys = await this.keysFor(issuer);
      ({ payload } = await jwtVerify(token, keys, {
        issuer: issuer.issuer,
        audience: this.audiences,
        algorithms: ['RS256', 'ES256', 'EdDSA'],
        requiredClaims: ['sub', 'exp', 'iat'],
        clockTolerance: this.limits.clockSkew,
      }));
    } catch (error) {
      if (error instanceof errors.JOSEError)
        throw new IdTokenError(`ID token refused: ${error.code}`);
      throw new IdTokenError('ID token refused: the issuer keys could not be loaded');
    }
    this.checkTimes(payload);
    if (Array.isArray(payload.aud) && payload.aud.length > 1) {
      if (typeof payload.azp !== 'string' || !this.audiences.includes(payload.azp)) {
        throw new IdTokenError('ID token refused: several audiences and we are not the azp');
      }
    }
    const email = typeof payload.email === 'string' ? payload.email : '';
    if (!email || payload.email_verified !== true) {
      throw new IdTokenError('ID token refused: no verified e-mail address');
    }
    return {
      issuer: issuer.issuer,
      subject: payload.sub!,
      email,
      name: typeof payload.name === 'string' ? payload.name : null,
    };
  }

  private checkTimes(payload: JWTPayload, now = Math.floor(Date.now() / 1000)): void {
    const { maxAge, clockSkew, maxLifetime } = this.limits;
    const iat = payload.iat!;
    if (iat > now + clockSkew) throw new IdTokenError('ID token refused: issued in the future');
    if (now - iat > maxAge) throw new IdTokenError('ID token refused: issued too long ago');
    if (payload.exp! > now + maxLifetime + clockSkew) {
      throw new IdTokenError('ID token refused: expires too far ahead');
    }
  }

  private issuerOf(token: string): IssuerSetting {
    let iss: unknown;
    try {
      const payload = token.split('.')[1] ?? '';
      iss = (JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as JWTPayload).iss;
    } catch {
      throw new IdTokenError('ID token refused: not a JWT');
    }
    const issuer = this.issuers.find((i) => i.issuer === iss);
    if (!issuer) throw new IdTokenError('ID token refused: unknown issuer');
    return issuer;
  }

  private keysFor(issuer: IssuerSetting): Promise<JWTVerifyGetKey> {
    let keys = this.keySets.get(issuer.issuer);
    if (!keys) {
      keys = this.loadKeys(issuer);
      this.keySets.set(issuer.issuer, keys);
      // A failed discovery is tried again on the next token rather than remembered.
      keys.catch(() => this.keySets.delete(issuer.issuer));
    }
    return keys;
  }

  private async loadKeys(issuer: IssuerSetting): Promise<JWTVerifyGetKey> {
    const local = this.localKeys.get(issuer.issuer);
    if (local) return createLocalJWKSet(local);
    let jwksUri = issuer.jwksUri;
    if (!jwksUri) {
      const base = /^https?:\/\//.test(issuer.issuer) ? issuer.issuer : `https://${issuer.issuer}`;
      const discovery = await this.fetchJson(
        `${base.replace(/\/+$/, '')}/.well-known/openid-configuration`,
      );
      const uri = (discovery as { jwks_uri?: unknown } | null)?.jwks_uri;
      if (typeof uri !== 'string' || !/^https?:\/\//.test(uri)) throw new Error('no jwks_uri');
      jwksUri = uri;
    }
    return createRemoteJWKSet(new URL(jwksUri));
  }
}
