import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from './json.js';
import { webCachingHeaders } from './webCaching.js';

// Paths that belong to the API: an unknown one is a JSON 404, never the app's page.
const API_PREFIXES = ['/users/', '/proxy/', '/predict/', '/static/', '/dev-signin/', '/healthz'];

/**
 * Serves the app's web build at `/`. Any other GET that is not an API path gets index.html,
 * so the app's own paths (such as its sign-in return page) load the app.
 */
export async function webRoutes(app: FastifyInstance, webDir: string | null): Promise<void> {
  const index = webDir ? join(webDir, 'index.html') : null;
  if (webDir && existsSync(webDir)) {
    await app.register(async (files) => {
      files.addHook('onSend', webCachingHeaders);
      await files.register(fastifyStatic, {
        root: webDir,
        prefix: '/',
        wildcard: true,
        index: ['index.html'],
        // The build writes .br and .gz copies beside its text files.
        preCompressed: true,
        cacheControl: false,
      });
    });
  }
  app.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0] ?? '/';
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !API_PREFIXES.some((p) => path === p.replace(/\/$/, '') || path.startsWith(p));
    if (isPage && index && existsSync(index)) {
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-cache')
        .send(await readFile(index));
    }
    return sendError(reply, 404, 'Not found');
  });
}
