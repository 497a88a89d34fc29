import type { Queryable } from '../db/db.js';
import type { TokenService } from './tokens.js';
import { userExists } from './userStore.js';

/** The user an access token was issued to, while that user still exists; null otherwise. */
export async function accessTokenUser(
  db: Queryable,
  tokens: TokenService,
  token: string,
): Promise<number | null> {
  const userId = await tokens.verify(token, 'access');
  return userId !== null && (await userExists(db, userId)) ? userId : null;
}
