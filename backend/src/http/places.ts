import type { FastifyInstance } from 'fastify';
import { API_ROUTES, readPlaceSearchBody, writePlacesAnswer } from '@orbelle/wire';
import { sharedPlaceIndex } from '../places/index.js';
import { searchPlaces } from '../places/search.js';
import { apiRoute } from './apiRoute.js';
import { objectBody } from './bodies.js';
import { sendJson } from './json.js';

/** POST /proxy/timezone: the places matching the typed text, each with its standard UTC offset. */
export async function placeRoutes(app: FastifyInstance): Promise<void> {
  const warn = (message: string) => app.log.warn(message);
  if (app.config.placesPreload) {
    app.addHook('onReady', async () => {
      // Not awaited: the server answers other routes while the index builds, and the
      // first search waits for it.
      sharedPlaceIndex(warn).catch((error: unknown) => {
        app.log.error({ err: error }, 'building the place index failed; the next search retries');
      });
    });
  }

  apiRoute(
    app,
    API_ROUTES.places,
    {
      config: { rateLimit: app.publicRateLimit },
      schema: { body: objectBody({ place: { type: 'string' } }) },
    },
    async (request, reply) => {
      const { place } = readPlaceSearchBody(request.body);
      return sendJson(reply, 200, writePlacesAnswer(await searchPlaces(place, warn)));
    },
  );
}
