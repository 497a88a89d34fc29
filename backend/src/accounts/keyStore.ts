import { randomUUID } from 'node:crypto';
import { exportJWK, generateKeyPair, importJWK, type JWK, type CryptoKey } from 'jose';
import type { Queryable } from '../db/db.js';

export interface KeyPair {
  kid: string;
  alg: string;
  privateKey: CryptoKey;
  publicKey: CryptoKey;
  publicJwk: JWK;
}

/**
 * The key pair kept for `purpose`, made on first use. Copies of the service starting at once
 * race on the insert; the first one wins and everybody reads the winner back.
 */
export async function loadOrCreateKeyPair(
  db: Queryable,
  purpose: string,
  alg: 'ES256' | 'RS256',
): Promise<KeyPair> {
  const existing = await readKeyPair(db, purpose);
  if (existing) return existing;
  const pair = await generateKeyPair(alg, { extractable: true });
  const kid = randomUUID();
  const privateJwk = { ...(await exportJWK(pair.privateKey)), kid, alg };
  const publicJwk = { ...(await exportJWK(pair.publicKey)), kid, alg, use: 'sig' };
  await db.query(
    `INSERT INTO signing_keys (purpose, kid, alg, private_jwk, public_jwk)
     VALUES ($1, $2, $3, $4, $5) ON CONFLICT (purpose) DO NOTHING`,
    [purpose, kid, alg, JSON.stringify(privateJwk), JSON.stringify(publicJwk)],
  );
  const stored = await readKeyPair(db, purpose);
  if (!stored) throw new Error(`Signing key "${purpose}" could not be stored`);
  return stored;
}

async function readKeyPair(db: Queryable, purpose: string): Promise<KeyPair | null> {
  const { rows } = await db.query<{
    kid: string;
    alg: string;
    private_jwk: string;
    public_jwk: string;
  }>(
    `SELECT kid, alg, private_jwk::text AS private_jwk, public_jwk::text AS public_jwk
     FROM signing_keys WHERE purpose = $1`,
    [purpose],
  );
  const row = rows[0];
  if (!row) return null;
  const privateJwk = JSON.parse(row.private_jwk) as JWK;
  const publicJwk = JSON.parse(row.public_jwk) as JWK;
  return {
    kid: row.kid,
    alg: row.alg,
    privateKey: (await importJWK(privateJwk, row.alg)) as CryptoKey,
    publicKey: (await importJWK(publicJwk, row.alg)) as CryptoKey,
    publicJwk,
  };
}
