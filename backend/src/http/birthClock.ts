import type { FastifyInstance } from 'fastify';
import { API_ROUTES, writeBirthClockAnswer } from '@orbelle/wire';
import { birthClockAnswer, readBirthClockRequest } from '../charts/birthClock.js';
import { apiRoute } from './apiRoute.js';
import { sendJson } from './json.js';

/** POST /proxy/birth_clock: the clock in force at a birth's place and local time. */
export async function birthClockRoutes(app: FastifyInstance): Promise<void> {
  apiRoute(
    app,
    API_ROUTES.birthClock,
    { config: { rateLimit: app.publicRateLimit } },
    async (request, reply) => {
      const answer = birthClockAnswer(readBirthClockRequest(request.body), request.lang);
      return sendJson(reply, 200, writeBirthClockAnswer(answer));
    },
  );
}
