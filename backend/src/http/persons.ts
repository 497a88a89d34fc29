import type { FastifyInstance } from 'fastify';
import { API_ROUTES, writePerson } from '@orbelle/wire';
import { forgetSavedPerson, savedPerson } from '../accounts/savedPerson.js';
import { apiRoute } from './apiRoute.js';
import { sendJson } from './json.js';

/** GET /proxy/get_kundli_data and DELETE /proxy/delete_kundli. */
export async function personRoutes(app: FastifyInstance): Promise<void> {
  apiRoute(app, API_ROUTES.savedPerson, {}, async (request, reply) => {
    return sendJson(reply, 200, writePerson(await savedPerson(app.db, request.userId)));
  });

  apiRoute(app, API_ROUTES.forgetPerson, {}, async (request, reply) => {
    await forgetSavedPerson(app.db, request.userId);
    return reply.code(204).send();
  });
}
