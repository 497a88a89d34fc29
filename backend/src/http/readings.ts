import type { FastifyInstance } from 'fastify';
import { BirthTimeError } from '../astro/index.js';
import { moonSignPrediction } from '../readings/moonReading.js';
import { ReadingRequestError, readMoonSignQuery } from '../readings/request.js';
import { loadReadingTexts } from '../readings/texts.js';
import { sendError, sendJson } from './json.js';

/** POST /proxy/moon_sign_prediction: today's reading for the natal Moon of the sent birth. */
export async function readingRoutes(app: FastifyInstance): Promise<void> {
  const texts = await loadReadingTexts();

  app.post(
    '/proxy/moon_sign_prediction',
    { preHandler: app.authenticate },
    async (request, reply) => {
      let query;
      try {
        query = readMoonSignQuery(request.body);
      } catch (error) {
        if (error instanceof ReadingRequestError) return sendError(reply, 400, error.message);
        throw error; // the readers' TypeError is answered 400 by the shared error handler
      }
      try {
        return sendJson(reply, 200, moonSignPrediction(query, texts, new Date()));
      } catch (error) {
        if (error instanceof BirthTimeError) return sendError(reply, 400, error.message);
        throw error;
      }
    },
  );
}
