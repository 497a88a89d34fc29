import type { FastifyInstance } from 'fastify';
import { deletePersonAndCharts, loadPerson, personToJson } from '../accounts/persons.js';
import { sendError, sendJson } from './json.js';

/** GET /proxy/get_kundli_data and DELETE /proxy/delete_kundli. */
export async function personRoutes(app: FastifyInstance): Promise<void> {
  app.get('/proxy/get_kundli_data', { preHandler: app.authenticate }, async (request, reply) => {
    const person = await loadPerson(app.db, request.userId);
    if (!person) return sendError(reply, 404, 'No saved person');
    return sendJson(reply, 200, personToJson(person));
  });

  app.delete('/proxy/delete_kundli', { preHandler: app.authenticate }, async (request, reply) => {
    await app.db.transaction((tx) => deletePersonAndCharts(tx, request.userId));
    return reply.code(204).send();
  });
}
