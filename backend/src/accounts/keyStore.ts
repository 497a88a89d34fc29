import { randomUUID } from 'node:crypto';
import { exportJWK, generateKeyPair, importJWK, type JWK, type CryptoKey } from 'jose';
import type { Queryable } from '../db/db.js';
import { isSealedKey, type KeySealer } from '../security/keySealing.js';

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
 *
 * With a `sealer` the private key is kept encrypted: a new one is stored that way, and one
 * stored in the clear before the secret was set is encrypted in place.
 */
export async function loadOrCreateKeyPair(
  db: Queryable,
  purpose: string,
  alg: 'ES256' | 'RS256',
  sealer: KeySealer | null = null,
): Promise<KeyPair> {
  const existing = await readKeyPair(db, purpose, sealer);
  if (existing) return existing;
  const pair = await generateKeyPair(alg, { extractable: true });
  const kid = randomUUID();
  const privateJwk = { ...(await exportJWK(pair.privateKey)), kid, alg };
  const publicJwk = { ...(await exportJWK(pair.publicKey)), kid, alg, use: 'sig' };
  const stored = sealer
    ? await sealer.seal(JSON.stringify(privateJwk), sealContext(purpose, kid))
    : privateJwk;
  await db.query(
    `INSERT INTO signing_keys (purpose, kid, alg, private_jwk, public_jwk)
     VALUES ($1, $2, $3, $4, $5) ON CONFLICT (purpose) DO NOTHING`,
    [purpose, kid, alg, JSON.stringify(stored), JSON.stringify(publicJwk)],
  );
  const pairRead = await readKeyPair(db, purpose, sealer);
  if (!pairRead) throw new Error(`Signing key "${purpose}" could not be stored`);
  return pairRead;
}

const sealContext = (purpose: string, kid: string) => `orbelle signing key|${purpose}|${kid}`;

async function readKeyPair(
  db: Queryable,
  purpose: string,
  sealer: KeySealer | null,
): Promise<KeyPair | null> {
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
  const stored = JSON.parse(row.private_jwk) as unknown;
  let privateJwk: JWK;
  if (isSealedKey(stored)) {
    if (!sealer) {
      throw new Error(
        `The signing key "${purpose}" is stored encrypted: set KEY_ENCRYPTION_SECRET to open it`,
      );
    }
    privateJwk = JSON.parse(await sealer.open(stored, sealContext(purpose, row.kid))) as JWK;
  } else {
    privateJwk = stored as JWK;
    if (sealer) {
      // Only the row as read is replaced: a copy that encrypted it first keeps its version.
      const sealed = await sealer.seal(row.private_jwk, sealContext(purpose, row.kid));
      await db.query(
        `UPDATE signing_keys SET private_jwk = $3
         WHERE purpose = $1 AND private_jwk = $2::jsonb`,
        [purpose, row.private_jwk, JSON.stringify(sealed)],
      );
    }
  }
  const publicJwk = JSON.parse(row.public_jwk) as JWK;
  return {
    kid: row.kid,
    alg: row.alg,
    privateKey: (await importJWK(privateJwk, row.alg)) as CryptoKey,
    publicKey: (await importJWK(publicJwk, row.alg)) as CryptoKey,
    publicJwk,
  };
}
