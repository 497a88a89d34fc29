import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { deleteUser, emailKey, upsertUser } from '../accounts/users.js';
import { IdTokenError } from '../identity/idToken.js';
import { sendError, sendJson } from './json.js';

interface RegisterBody {
  username: string;
  password: string;
  first_name: string;
  last_name: string;
  email: string;
  id_token?: string;
}

// The database's text cannot hold a NUL character: such input is refused, not failed on.
const NO_NUL = '^[^\\u0000]*$';
const text = (maxLength: number) => ({ type: 'string', maxLength, pattern: NO_NUL });

const registerSchema = {
  body: {
    type: 'object',
    properties: {
      username: text(320),
      password: text(200),
      first_name: text(200),
      last_name: text(200),
      email: { type: 'string', minLength: 3, maxLength: 320, pattern: NO_NUL },
      // Checked by the handler: a missing ID token is an authentication failure (401).
      id_token: text(16_384),
    },
    required: ['username', 'password', 'first_name', 'last_name', 'email'],
  },
};

function samePassword(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** POST /users/register/ and DELETE /users/delete. */
export async function userRoutes(app: FastifyInstance): Promise<void> {
  const passwords = [app.config.registerPasswordGate, app.config.registerPasswordWrapper];

  app.post<{ Body: RegisterBody }>(
    '/users/register/',
    { schema: registerSchema, config: { rateLimit: app.publicRateLimit } },
    async (request, reply) => {
      const body = request.body;
      if (!passwords.some((p) => samePassword(body.password, p))) {
        return sendError(reply, 403, 'Wrong registration password');
      }
      if (!body.id_token) return sendError(reply, 401, 'An ID token is required');
      let identity;
      try {
        identity = await app.idTokens.verify(body.id_token);
      } catch (error) {
        if (!(error instanceof IdTokenError)) throw error;
        request.log.info({ reason: error.message }, 'registration refused');
        return sendError(reply, 401, 'Invalid ID token');
      }
      const email = emailKey(body.email);
      if (emailKey(identity.email) !== email) {
        return sendError(reply, 403, 'The ID token is for another e-mail address');
      }
      const user = await upsertUser(
        app.db,
        {
          email,
          firstName: body.first_name,
          lastName: body.last_name,
          issuer: identity.issuer,
          subject: identity.subject,
        },
        (issuer) => app.idTokens.trusts(issuer),
      );
      if (!user) return sendError(reply, 403, 'This e-mail address belongs to another sign-in');
      return sendJson(reply, 201, {
        access: await app.tokens.issue(user.id, 'access'),
        refresh: await app.tokens.issue(user.id, 'refresh'),
        id: String(user.id),
      });
    },
  );

  app.delete('/users/delete', { preHandler: app.authenticate }, async (request, reply) => {
    await app.db.transaction((tx) => deleteUser(tx, request.userId));
    return sendJson(reply, 200, { deleted: true });
  });
}
