import type { FastifyInstance } from 'fastify';
import {
  API_ROUTES,
  expectObject,
  readPanchangBody,
  writeBirthPanchangAnswer,
  writeDayPanchangAnswer,
} from '@orbelle/wire';
import { birthPanchangOf, dayPanchangFor } from '../panchang/service.js';
import { apiRoute } from './apiRoute.js';
import { sendJson } from './json.js';

/** POST /proxy/panchang: the day's panchang at a place; GET /proxy/panchang/:id: a birth's. */
export async function panchangRoutes(app: FastifyInstance): Promise<void> {
  apiRoute(app, API_ROUTES.dayPanchang, {}, async (request, reply) => {
    const body = readPanchangBody(expectObject(request.body, 'body'), undefined, {
      integersAsFloats: true,
    });
    return sendJson(reply, 200, writeDayPanchangAnswer(dayPanchangFor(body)));
  });

  apiRoute<{ Params: { id: string } }>(
    app,
    API_ROUTES.birthPanchang,
    {},
    async (request, reply) => {
      const answer = await birthPanchangOf(app.db, request.userId, request.params.id, request.lang);
      return sendJson(reply, 200, writeBirthPanchangAnswer(answer));
    },
  );
}
