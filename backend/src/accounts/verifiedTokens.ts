import { createHash } from 'node:crypto';
import type { TokenService } from './tokens.js';

/**
 * Access tokens whose signature was already checked, by a hash of the token, each until its own
 * expiry. Checking an ES256 signature costs more than the rest of a cheap request; a token is
 * immutable, so its verdict cannot change before it expires. Only the token's validity is kept
 * here: whether its user still exists is asked of the database on every request.
 */
export class VerifiedTokenCache {
  private readonly entries = new Map<string, { userId: number; expiresAt: number }>();

  constructor(
    private readonly tokens: TokenService,
    private readonly maxEntries = 10_000,
    private readonly now: () => number = Date.now,
  ) {}

  /** The user the access token was issued to, or null when it is not a valid access token. */
  async userOf(token: string): Promise<number | null> {
    const key = createHash('sha256').update(token).digest('base64');
    const cached = this.entries.get(key);
    if (cached) {
      if (this.now() < cached.expiresAt) return cached.userId;
      this.entries.delete(key);
    }
    const verified = await this.tokens.verifyClaims(token, 'access');
    if (verified === null) return null;
    // The oldest entry makes room: a flood of distinct tokens cannot grow the process.
    if (this.entries.size >= this.maxEntries) {
      this.entries.delete(this.entries.keys().next().value!);
    }
    this.entries.set(key, verified);
    return verified.userId;
  }
}
