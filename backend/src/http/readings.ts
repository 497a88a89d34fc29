import type { FastifyInstance } from 'fastify';
import { API_ROUTES, writeMoonSignAnswer } from '@orbelle/wire';
import { moonSignPrediction } from '../readings/moonReading.js';
import { readMoonSignQuery } from '../readings/request.js';
import { loadReadingTextsByLang } from '../readings/texts.js';
import { apiRoute } from './apiRoute.js';
import { sendJson } from './json.js';

/** POST /proxy/moon_sign_prediction: today's reading for the natal Moon of the sent birth. */
export async function readingRoutes(app: FastifyInstance): Promise<void> {
  const texts = await loadReadingTextsByLang();

  apiRoute(app, API_ROUTES.moonSign, {}, async (request, reply) => {
    const query = readMoonSignQuery(request.body);
    return sendJson(
      reply,
      200,
      writeMoonSignAnswer(
        moonSignPrediction(query, texts[request.lang], new Date(), { lang: request.lang }),
      ),
    );
  });
}
