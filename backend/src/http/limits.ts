import type { FastifyInstance, preHandlerAsyncHookHandler } from 'fastify';
import { API_ROUTES } from '@orbelle/wire';

const READS = new Set(['GET', 'HEAD', 'OPTIONS']);
// A report keeps the engine and the page layout busy as long as a few dozen creations do, so it
// counts against the same budget although it writes nothing.
const COUNTED_READS = new Set([`GET ${API_ROUTES.report.path}`]);
// Deleting the account ends the token's use, so it cannot flood anything: it is never refused.
const ALWAYS_ALLOWED = new Set(['DELETE /users/delete']);

/**
 * `authenticate` followed by a budget of `perMinute` writes per user (every authenticated method
 * but GET and HEAD, and the costly reads above), counted in this process like the public limits.
 * Past it the answer is a 429 with Retry-After, so one token cannot fill the database or keep the
 * chart engine busy.
 */
export function withUserWriteLimit(
  app: FastifyInstance,
  authenticate: preHandlerAsyncHookHandler,
  perMinute: number,
): preHandlerAsyncHookHandler {
  const limit = app.rateLimit({
    max: perMinute,
    timeWindow: 60_000,
    keyGenerator: (request) => `user-writes:${request.userId}`,
  });
  return async function authenticateAndLimit(request, reply) {
    await authenticate.call(this, request, reply);
    if (reply.sent) return reply;
    const route = `${request.method} ${request.routeOptions.url}`;
    if (READS.has(request.method) && !COUNTED_READS.has(route)) return;
    if (ALWAYS_ALLOWED.has(route)) return;
    await limit.call(this, request, reply);
  };
}
