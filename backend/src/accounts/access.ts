import type { UserPresence } from './userPresence.js';
import type { VerifiedTokenCache } from './verifiedTokens.js';

/** The user an access token was issued to, while that user still exists; null otherwise. */
export async function accessTokenUser(
  verified: VerifiedTokenCache,
  presence: UserPresence,
  token: string,
): Promise<number | null> {
  const userId = await verified.userOf(token);
  return userId !== null && (await presence.exists(userId)) ? userId : null;
}
