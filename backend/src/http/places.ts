import type { FastifyInstance } from 'fastify';
import { jsonFloat, readText } from '@orbelle/wire';
import { sharedPlaceIndex, type PlaceMatch } from '../places/index.js';
import { objectBody } from './bodies.js';
import { sendError, sendJson } from './json.js';

/** The longest search text taken, in characters. */
export const MAX_PLACE_TEXT = 200;

/**
 * Whether a server starts building the place index as soon as it is ready
 * (the first search then finds it built) or only on the first search.
 * PLACES_PRELOAD=on|off; off by default under the test runner, where many
 * servers start and few search.
 */
export function preloadPlaces(env: NodeJS.ProcessEnv = process.env): boolean {
  const setting = env.PLACES_PRELOAD?.trim().toLowerCase();
  if (setting === 'on') return true;
  if (setting === 'off') return false;
  return !env.VITEST;
}

/** One result in the key order of the app's `Place` record, numbers written as floats. */
export function placeJson(place: PlaceMatch) {
  return {
    country: place.country,
    country_short: place.country_short,
    administrative_region: place.administrative_region,
    formattedAddress: place.formattedAddress,
    latitude: jsonFloat(place.latitude),
    longitude: jsonFloat(place.longitude),
    timezone: jsonFloat(place.timezone),
  };
}

/** POST /proxy/timezone: the places matching the typed text, each with its standard UTC offset. */
export async function placeRoutes(app: FastifyInstance): Promise<void> {
  const warn = (message: string) => app.log.warn(message);
  if (preloadPlaces()) {
    app.addHook('onReady', async () => {
      // Not awaited: the server answers other routes while the index builds, and the
      // first search waits for it.
      sharedPlaceIndex(warn).catch((error: unknown) => {
        app.log.error({ err: error }, 'building the place index failed; the next search retries');
      });
    });
  }

  app.post(
    '/proxy/timezone',
    {
      config: { rateLimit: app.publicRateLimit },
      schema: { body: objectBody({ place: { type: 'string' } }) },
    },
    async (request, reply) => {
      const text = readText(request.body, 'place');
      if (countCharacters(text) > MAX_PLACE_TEXT) {
        return sendError(reply, 400, `place: longer than ${MAX_PLACE_TEXT} characters`);
      }
      if (text.trim() === '') return sendJson(reply, 200, []);
      const index = await sharedPlaceIndex(warn);
      return sendJson(reply, 200, index.search(text).map(placeJson));
    },
  );
}

function countCharacters(text: string): number {
  let count = 0;
  for (const _ of text) count++;
  return count;
}
