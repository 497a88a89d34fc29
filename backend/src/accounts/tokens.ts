import { errors, jwtVerify, SignJWT } from 'jose';
import type { KeyPair } from './keyStore.js';

const ISSUER = 'orbelle-backend';
const AUDIENCE = 'orbelle-api';

export type TokenUse = 'access' | 'refresh';

/** Signs and checks the service's own tokens (ES256 JWTs whose subject is the user id). */
export class TokenService {
  constructor(
    private readonly key: KeyPair,
    private readonly ttl: { access: number; refresh: number },
  ) {}

  async issue(userId: number, use: TokenUse, now = Date.now()): Promise<string> {
    const iat = Math.floor(now / 1000);
    return new SignJWT({ use })
      .setProtectedHeader({ alg: this.key.alg, kid: this.key.kid, typ: 'JWT' })
      .setIssuer(ISSUER)
      .setAudience(AUDIENCE)
      .setSubject(String(userId))
      .setIssuedAt(iat)
      .setExpirationTime(iat + this.ttl[use])
      .sign(this.key.privateKey);
  }

  /** The user id the token was issued to, or null when it is not a valid token of this `use`. */
  async verify(token: string, use: TokenUse = 'access'): Promise<number | null> {
    try {
      const { payload } = await jwtVerify(token, this.key.publicKey, {
        issuer: ISSUER,
        audience: AUDIENCE,
        algorithms: [this.key.alg],
        requiredClaims: ['sub', 'exp'],
      });
      if (payload.use !== use || !/^[1-9]\d{0,9}$/.test(payload.sub ?? '')) return null;
      const id = Number(payload.sub);
      return Number.isSafeInteger(id) ? id : null;
    } catch (error) {
      if (error instanceof errors.JOSEError || error instanceof TypeError) return null;
      throw error;
    }
  }
}
