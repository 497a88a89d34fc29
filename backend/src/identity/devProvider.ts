import { createHash, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { SignJWT, type JSONWebKeySet } from 'jose';
import type { KeyPair } from '../accounts/keyStore.js';
import { emailKey } from '../accounts/userStore.js';
import type { Queryable } from '../db/db.js';

export const CODE_LIFETIME_SECONDS = 60;
const ID_TOKEN_LIFETIME_SECONDS = 3600;

export interface ChosenAccount {
  email: string;
  name: string;
  picture: string | null;
}

export interface CodeRequest {
  clientId: string;
  redirectUri: string;
  codeChallenge: string;
  account: ChosenAccount;
}

export interface TokenRequest {
  code: string;
  redirectUri: string;
  clientId: string;
  codeVerifier: string;
}

export interface TokenAnswer {
  id_token: string;
  access_token: string;
  token_type: 'Bearer';
  expires_in: number;
}

export class GrantError extends Error {
  override name = 'GrantError';
}

const sha256 = (text: string) => createHash('sha256').update(text).digest();

/** The S256 challenge of a PKCE verifier. */
export function pkceChallenge(verifier: string): string {
  return sha256(verifier).toString('base64url');
}

/** A minimal OpenID Connect provider for development: any chosen account, signed with RS256. */
export class DevSigninProvider {
  constructor(
    private readonly db: Queryable,
    private readonly key: KeyPair,
    readonly issuer: string,
  ) {}

  jwks(): JSONWebKeySet {
    return { keys: [this.key.publicJwk] };
  }

  discovery() {
    return {
      issuer: this.issuer,
      authorization_endpoint: `${this.issuer}/authorize`,
      token_endpoint: `${this.issuer}/token`,
      jwks_uri: `${this.issuer}/jwks`,
      response_types_supported: ['code'],
      subject_types_supported: ['public'],
      id_token_signing_alg_values_supported: ['RS256'],
      code_challenge_methods_supported: ['S256'],
      grant_types_supported: ['authorization_code'],
      scopes_supported: ['openid', 'email', 'profile'],
      token_endpoint_auth_methods_supported: ['none'],
    };
  }

  /** A fresh single-use code; only its hash is stored. */
  async createCode(request: CodeRequest, now = Date.now()): Promise<string> {
    const code = randomBytes(32).toString('base64url');
    await this.db.query('DELETE FROM dev_signin_codes WHERE expires_at < $1', [new Date(now)]);
    await this.db.query(
      `INSERT INTO dev_signin_codes (code_hash, client_id, redirect_uri, code_challenge, claims, expires_at)
       VALUES ($1, $2, $3, $4, $5, $6)`,
      [
        sha256(code).toString('hex'),
        request.clientId,
        request.redirectUri,
        request.codeChallenge,
        JSON.stringify(request.account),
        new Date(now + CODE_LIFETIME_SECONDS * 1000),
      ],
    );
    return code;
  }

  /** Trades a code for tokens. The code is used up by the first attempt, right or wrong. */
  async exchange(request: TokenRequest, now = Date.now()): Promise<TokenAnswer> {
    const { rows } = await this.db.query<{
      client_id: string;
      redirect_uri: string;
      code_challenge: string;
      claims: string;
      expires_at: Date | string;
    }>(
      `DELETE FROM dev_signin_codes WHERE code_hash = $1
       RETURNING client_id, redirect_uri, code_challenge, claims::text AS claims, expires_at`,
      [sha256(request.code).toString('hex')],
    );
    const row = rows[0];
    if (!row) throw new GrantError('unknown or used code');
    if (new Date(row.expires_at).getTime() <= now) throw new GrantError('code expired');
    if (row.client_id !== request.clientId) throw new GrantError('client_id does not match');
    if (row.redirect_uri !== request.redirectUri)
      throw new GrantError('redirect_uri does not match');
    if (!safeEqual(pkceChallenge(request.codeVerifier), row.code_challenge)) {
      throw new GrantError('code_verifier does not match');
    }
    const account = JSON.parse(row.claims) as ChosenAccount;
    return {
      id_token: await this.idToken(account, request.clientId, now),
      access_token: randomBytes(32).toString('base64url'),
      token_type: 'Bearer',
      expires_in: ID_TOKEN_LIFETIME_SECONDS,
    };
  }

  async idToken(account: ChosenAccount, clientId: string, now = Date.now()): Promise<string> {
    const iat = Math.floor(now / 1000);
    return new SignJWT({
      email: account.email,
      email_verified: true,
      name: account.name,
      ...(account.picture ? { picture: account.picture } : {}),
    })
      .setProtectedHeader({ alg: 'RS256', kid: this.key.kid, typ: 'JWT' })
      .setIssuer(this.issuer)
      .setAudience(clientId)
      .setSubject(subjectFor(account.email))
      .setJti(randomUUID())
      .setIssuedAt(iat)
      .setExpirationTime(iat + ID_TOKEN_LIFETIME_SECONDS)
      .sign(this.key.privateKey);
  }
}

/**
 * A stable subject per e-mail address, so signing in twice gives the same account. Only ASCII
 * letters are folded: addresses that differ otherwise (a Kelvin sign for a "k") are other people.
 */
export function subjectFor(email: string): string {
  return sha256(`dev-signin:${emailKey(email)}`)
    .toString('hex')
    .slice(0, 24);
}

function safeEqual(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}
