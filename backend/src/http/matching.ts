import type { FastifyInstance } from 'fastify';
import { API_ROUTES, expectObject, readMatchBody, writeMatchAnswer } from '@orbelle/wire';
import { matchTwoCharts } from '../matching/matching.js';
import { apiRoute } from './apiRoute.js';
import { sendJson } from './json.js';

/** POST /match: Ashtakoota of two of the caller's charts. */
export async function matchingRoutes(app: FastifyInstance): Promise<void> {
  apiRoute(app, API_ROUTES.match, {}, async (request, reply) => {
    const body = readMatchBody(expectObject(request.body, 'body'));
    return sendJson(
      reply,
      200,
      writeMatchAnswer(await matchTwoCharts(app.db, request.userId, body, request.lang)),
    );
  });
}
