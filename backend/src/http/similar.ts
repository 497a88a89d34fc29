import type { FastifyInstance } from 'fastify';
import { DATASET_PATH, photoStem } from '../similar/dataset.js';
import { nearest } from '../similar/distance.js';
import { loadPeopleCharts, type PersonChart } from '../similar/peopleCharts.js';
import { renderPortrait } from '../similar/portrait/portrait.js';
import { QueryError, readDegreesQuery } from '../similar/query.js';
import { similarPersonJson } from '../similar/similarPerson.js';
import { sendError, sendJson } from './json.js';

/** How many people one similar-chart answer holds. */
export const SIMILAR_COUNT = 10;

// Generated portraits by photo name, kept for the process (at most one per dataset person).
const portraits = new Map<string, Buffer>();

/**
 * POST /predict/knn: the famous people whose charts lie nearest to the given degrees, nearest
 * first. Also gives every dataset person a generated portrait at /static/photos/<Name>.jpg when
 * no photo file of theirs is present.
 */
export async function similarRoutes(app: FastifyInstance): Promise<void> {
  let charts: PersonChart[] | null = null;
  try {
    charts = await loadPeopleCharts(DATASET_PATH);
  } catch (error) {
    // Without the file the rest of the service still runs; a broken file stops the start.
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    app.log.error(`famous-people dataset not found at ${DATASET_PATH}; /predict/knn answers 503`);
  }

  const people = new Map(
    (charts ?? []).map((c) => [photoStem(c.person.name).normalize('NFC'), c.person.name]),
  );
  app.setPhotoFallback((stem) => {
    const key = stem.normalize('NFC');
    const name = people.get(key);
    if (name === undefined) return null;
    let jpeg = portraits.get(key);
    if (!jpeg) {
      jpeg = renderPortrait(name);
      portraits.set(key, jpeg);
    }
    return jpeg;
  });

  app.post(
    '/predict/knn',
    { config: { rateLimit: app.publicRateLimit } },
    async (request, reply) => {
      let query;
      try {
        query = readDegreesQuery(request.body);
      } catch (error) {
        if (error instanceof QueryError) return sendError(reply, 400, error.message);
        throw error;
      }
      if (!charts) return sendError(reply, 503, 'The famous-people dataset is not available');
      const found = nearest(charts, query, SIMILAR_COUNT);
      return sendJson(
        reply,
        200,
        found.map((n) => similarPersonJson(n.item, n.distance, app.config.publicUrl)),
      );
    },
  );
}
