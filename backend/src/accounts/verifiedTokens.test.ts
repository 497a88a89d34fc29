import { generateKeyPair } from 'jose';
import { describe, expect, it, vi } from 'vitest';
import { TokenService } from './tokens.js';
import { VerifiedTokenCache } from './verifiedTokens.js';

async function service(): Promise<TokenService> {
  const pair = await generateKeyPair('ES256');
  return new TokenService(
    {
      kid: 'k',
      alg: 'ES256',
      privateKey: pair.privateKey,
      publicKey: pair.publicKey,
      publicJwk: {},
    },
    { access: 60, refresh: 3600 },
  );
}

describe('VerifiedTokenCache', () => {
  it('checks a signature once, and again once the token has expired', async () => {
    const tokens = await service();
    const issuedAt = Date.now();
    const token = await tokens.issue(7, 'access', issuedAt);
    let now = issuedAt;
    const cache = new VerifiedTokenCache(tokens, 10, () => now);
    const verify = vi.spyOn(tokens, 'verifyClaims');

    expect(await cache.userOf(token)).toBe(7);
    expect(await cache.userOf(token)).toBe(7);
    expect(verify).toHaveBeenCalledTimes(1);

    // Past its expiry the token is checked afresh, and the real clock refuses it too.
    now = Math.floor(issuedAt / 1000) * 1000 + 60_000;
    vi.useFakeTimers({ now, toFake: ['Date'] });
    try {
      expect(await cache.userOf(token)).toBeNull();
    } finally {
      vi.useRealTimers();
    }
    expect(verify).toHaveBeenCalledTimes(2);
  });

  it('refuses what is not a valid access token, every time', async () => {
    const tokens = await service();
    const other = await service();
    const cache = new VerifiedTokenCache(tokens);
    const refresh = await tokens.issue(7, 'refresh');
    const foreign = await other.issue(7, 'access');
    const access = await tokens.issue(7, 'access');
    const tampered = access.slice(0, -4) + (access.endsWith('AAAA') ? 'BBBB' : 'AAAA');
    for (const token of [refresh, foreign, tampered, 'not-a-token']) {
      expect(await cache.userOf(token)).toBeNull();
      expect(await cache.userOf(token)).toBeNull();
    }
  });

  it('keeps at most its bound, dropping the oldest', async () => {
    const tokens = await service();
    const cache = new VerifiedTokenCache(tokens, 2);
    const issued = await Promise.all([1, 2, 3].map((id) => tokens.issue(id, 'access')));
    for (const token of issued) await cache.userOf(token);
    const verify = vi.spyOn(tokens, 'verifyClaims');
    expect(await cache.userOf(issued[2]!)).toBe(3);
    expect(await cache.userOf(issued[1]!)).toBe(2);
    expect(verify).toHaveBeenCalledTimes(0);
    expect(await cache.userOf(issued[0]!)).toBe(1);
    expect(verify).toHaveBeenCalledTimes(1);
  });
});
