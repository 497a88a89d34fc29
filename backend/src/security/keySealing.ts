import {
  createCipheriv,
  createDecipheriv,
  randomBytes,
  scrypt,
  type ScryptOptions,
} from 'node:crypto';

/** A private key as kept in the database when KEY_ENCRYPTION_SECRET is set. */
export interface SealedKey {
  sealed: 'A256GCM';
  kdf: 'scrypt';
  /** scrypt cost parameters, kept so they can be raised later without losing old rows. */
  N: number;
  r: number;
  p: number;
  salt: string;
  iv: string;
  ciphertext: string;
  tag: string;
}

export class KeySealError extends Error {
  override name = 'KeySealError';
}

const COST = { N: 2 ** 15, r: 8, p: 1 };

function deriveKey(secret: string, salt: Buffer, cost: typeof COST): Promise<Buffer> {
  const options: ScryptOptions = { ...cost, maxmem: 256 * cost.N * cost.r };
  return new Promise((resolve, reject) =>
    scrypt(secret, salt, 32, options, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

export function isSealedKey(value: unknown): value is SealedKey {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { sealed?: unknown }).sealed === 'A256GCM'
  );
}

/**
 * Encrypts and decrypts stored private keys with AES-256-GCM under a key derived from the
 * operator's secret by scrypt (a fresh salt and nonce per record). `context` names the record
 * (its purpose and key id) and is authenticated with it, so a sealed key cannot be moved to
 * another row unnoticed.
 */
export class KeySealer {
  constructor(private readonly secret: string) {}

  async seal(plaintext: string, context: string): Promise<SealedKey> {
    const salt = randomBytes(16);
    const iv = randomBytes(12);
    const cipher = createCipheriv('aes-256-gcm', await deriveKey(this.secret, salt, COST), iv);
    cipher.setAAD(Buffer.from(context));
    const ciphertext = Buffer.concat([cipher.update(plaintext, 'utf8'), cipher.final()]);
    return {
      sealed: 'A256GCM',
      kdf: 'scrypt',
      ...COST,
      salt: salt.toString('base64url'),
      iv: iv.toString('base64url'),
      ciphertext: ciphertext.toString('base64url'),
      tag: cipher.getAuthTag().toString('base64url'),
    };
  }

  async open(sealed: SealedKey, context: string): Promise<string> {
    try {
      const key = await deriveKey(this.secret, Buffer.from(sealed.salt, 'base64url'), {
        N: sealed.N,
        r: sealed.r,
        p: sealed.p,
      });
      const decipher = createDecipheriv('aes-256-gcm', key, Buffer.from(sealed.iv, 'base64url'), {
        authTagLength: 16,
      });
      decipher.setAAD(Buffer.from(context));
      decipher.setAuthTag(Buffer.from(sealed.tag, 'base64url'));
      return Buffer.concat([
        decipher.update(Buffer.from(sealed.ciphertext, 'base64url')),
        decipher.final(),
      ]).toString('utf8');
    } catch {
      throw new KeySealError(
        'KEY_ENCRYPTION_SECRET does not open the signing keys stored in the database',
      );
    }
  }
}
