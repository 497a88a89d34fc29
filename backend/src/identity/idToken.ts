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

/**
 * Checks ID tokens from the configured issuers: signature against the issuer's keys, issuer,
 * audience, expiry, and a verified e-mail address.
 */
export class IdTokenVerifier {
  private readonly keySets = new Map<string, Promise<JWTVerifyGetKey>>();
  private readonly localKeys = new Map<string, JSONWebKeySet>();

  constructor(
    private readonly issuers: IssuerSetting[],
    private readonly audiences: string[],
    private readonly fetchJson: FetchJson = defaultFetchJson,
  ) {}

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
      }));
    } catch (error) {
      if (error instanceof errors.JOSEError)
        throw new IdTokenError(`ID token refused: ${error.code}`);
      throw new IdTokenError('ID token refused: the issuer keys could not be loaded');
    }
    const email = typeof payload.email === 'string' ? payload.email : '';
    const verified = payload.email_verified === true || payload.email_verified === 'true';
    if (!email || !verified) throw new IdTokenError('ID token refused: no verified e-mail address');
    return {
      issuer: issuer.issuer,
      subject: payload.sub!,
      email,
      name: typeof payload.name === 'string' ? payload.name : null,
    };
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
