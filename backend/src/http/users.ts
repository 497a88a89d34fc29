import type { FastifyInstance } from 'fastify';
import {
  API_ROUTES,
  readRegisterBody,
  writeDeleteAccountAnswer,
  writeRegisterAnswer,
} from '@orbelle/wire';
import { deleteAccount } from '../accounts/deletion.js';
import { register } from '../accounts/registration.js';
import { apiRoute } from './apiRoute.js';
import { sendJson } from './json.js';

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
      // Checked by the registration: a missing ID token is an authentication failure (401).
      id_token: text(16_384),
    },
    required: ['username', 'password', 'first_name', 'last_name', 'email'],
  },
};

/** POST /users/register/ and DELETE /users/delete. */
export async function userRoutes(app: FastifyInstance): Promise<void> {
  const passwords = [app.config.registerPasswordGate, app.config.registerPasswordWrapper];

  apiRoute(
    app,
    API_ROUTES.register,
    { schema: registerSchema, config: { rateLimit: app.publicRateLimit } },
    async (request, reply) => {
      const body = readRegisterBody(request.body);
      const registrar = { db: app.db, idTokens: app.idTokens, tokens: app.tokens, passwords };
      const answer = await register({ ...registrar, log: request.log }, body);
      return sendJson(reply, 201, writeRegisterAnswer(answer));
    },
  );

  apiRoute(app, API_ROUTES.deleteAccount, {}, async (request, reply) => {
    await deleteAccount(app.db, request.userId);
    return sendJson(reply, 200, writeDeleteAccountAnswer({ deleted: true }));
  });
}
