import type { FastifyInstance } from 'fastify';
import { API_ROUTES, writeMoonSignAnswer } from '@orbelle/wire';
import { moonSignPrediction } from '../readings/moonReading.js';
import { readMoonSignQuery } from '../readings/request.js';
import { loadReadingTexts } from '../readings/texts.js';
import { apiRoute } from './apiRoute.js';
import { sendJson } from './json.js';

/** POST /proxy/moon_sign_prediction: today's reading for the natal Moon of the sent birth. */
export async function readingRoutes(app: FastifyInstance): Promise<void> {
  const texts = await loadReadingTexts();

  apiRoute(app, API_ROUTES.moonSign, {}, async (request, reply) => {
    const query = readMoonSignQuery(request.body);
    return sendJson(reply, 200, writeMoonSignAnswer(moonSignPrediction(query, texts, new Date())));
  });
}
