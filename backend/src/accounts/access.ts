import type { UserPresence } from './userPresence.js';
import type { VerifiedTokenCache } from './verifiedTokens.js';

/**
 * The user an access token was issued to, while that user still exists (as `presence` says;
 * without it, the caller checks); null otherwise.
 */
export async function accessTokenUser(
  verified: VerifiedTokenCache,
  presence: UserPresence | null,
  token: string,
): Promise<number | null> {
  const userId = await verified.userOf(token);
  if (userId === null) return null;
  return presence === null || (await presence.exists(userId)) ? userId : null;
}
