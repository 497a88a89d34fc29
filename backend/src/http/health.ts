import type { FastifyInstance } from 'fastify';
import { pingDatabase } from '../health.js';
import { sendJson } from './json.js';

/** GET /healthz: the process answers and the database is reachable. */
export async function healthRoutes(app: FastifyInstance): Promise<void> {
  app.get('/healthz', async (request, reply) => {
    try {
      await pingDatabase(app.db);
      return sendJson(reply, 200, { status: 'ok', database: 'ok' });
    } catch (error) {
      request.log.warn({ err: error }, 'database unreachable');
      return sendJson(reply, 503, { status: 'unavailable', database: 'unreachable' });
    }
  });
}
