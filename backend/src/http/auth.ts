import type { FastifyReply, FastifyRequest } from 'fastify';
import { accessTokenUser } from '../accounts/access.js';
import type { TokenService } from '../accounts/tokens.js';
import { userPresence } from '../accounts/userPresence.js';
import { VerifiedTokenCache } from '../accounts/verifiedTokens.js';
import type { Db } from '../db/db.js';
import { sendError } from './json.js';

/** The preHandler behind `app.authenticate`: a valid access token of a user who still exists. */
export function makeAuthenticate(db: Db, tokens: TokenService) {
  const verified = new VerifiedTokenCache(tokens);
  const presence = userPresence(db);
  return async function authenticate(request: FastifyRequest, reply: FastifyReply): Promise<void> {
    const header = request.headers.authorization;
    const match = header ? /^Bearer +(\S+)\s*$/i.exec(header) : null;
    const checked = request.routeOptions.config.userCheckedByHandler === true;
    const userId = match
      ? await accessTokenUser(verified, checked ? null : presence, match[1]!)
      : null;
    if (userId === null) {
      await sendError(reply, 401, 'Authentication required');
      return reply;
    }
    request.userId = userId;
  };
}
