import type { FastifyInstance } from 'fastify';
import { API_ROUTES, writeSimilarAnswer } from '@orbelle/wire';
import { DATASET_PATH } from '../similar/dataset.js';
import { readDegreesQuery } from '../similar/query.js';
import { SimilarCharts } from '../similar/similarCharts.js';
import { apiRoute } from './apiRoute.js';
import { sendJson } from './json.js';

/**
 * POST /predict/knn: the famous people whose charts lie nearest to the given degrees, nearest
 * first. Also gives every dataset person a generated portrait at /static/photos/<Name>.jpg when
 * no photo file of theirs is present.
 */
export async function similarRoutes(app: FastifyInstance): Promise<void> {
  const similar = await SimilarCharts.load(DATASET_PATH, (message) => app.log.error(message));
  app.setPhotoFallback((stem) => similar.portrait(stem));

  apiRoute(
    app,
    API_ROUTES.similar,
    { config: { rateLimit: app.publicRateLimit } },
    async (request, reply) => {
      const degrees = readDegreesQuery(request.body);
      return sendJson(
        reply,
        200,
        writeSimilarAnswer(similar.nearest(degrees, app.config.publicUrl)),
      );
    },
  );
}
