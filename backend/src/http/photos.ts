import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { API_ROUTES } from '@orbelle/wire';
import { assetsDir } from '../config.js';
import { findPhoto } from '../photos/photos.js';
import { apiRoute } from './apiRoute.js';
import { sendError } from './json.js';

/** GET /static/photos/user.png (the default user photo) and /static/photos/<name>.jpg. */
export async function photoRoutes(app: FastifyInstance): Promise<void> {
  const userPhoto = readFileSync(join(assetsDir, 'user.png'));

  apiRoute<{ Params: { file: string } }>(
    app,
    API_ROUTES.photo,
    {
      schema: {
        params: { type: 'object', properties: { file: { type: 'string', maxLength: 200 } } },
      },
    },
    async (request, reply) => {
      const file = request.params.file;
      if (file === 'user.png') {
        return reply
          .type('image/png')
          .header('cache-control', 'public, max-age=86400')
          .send(userPhoto);
      }
      const photo = file.endsWith('.jpg')
        ? await findPhoto(app.config.photosDir, file.slice(0, -4), app.photoFallback)
        : null;
      if (!photo) return sendError(reply, 404, 'No such photo');
      return reply.type('image/jpeg').header('cache-control', 'public, max-age=86400').send(photo);
    },
  );
}
