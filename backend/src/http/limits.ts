import type { FastifyInstance, preHandlerAsyncHookHandler } from 'fastify';

const READS = new Set(['GET', 'HEAD', 'OPTIONS']);
// Deleting the account ends the token's use, so it cannot flood anything: it is never refused.
const ALWAYS_ALLOWED = new Set(['DELETE /users/delete']);

/**
 * `authenticate` followed by a budget of `perMinute` writes per user (every authenticated method
 * but GET and HEAD), counted in this process like the public limits. Past it the answer is a 429
 * with Retry-After, so one token cannot fill the database or keep the chart engine busy.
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
    if (READS.has(request.method)) return;
    if (ALWAYS_ALLOWED.has(`${request.method} ${request.routeOptions.url}`)) return;
    await limit.call(this, request, reply);
  };
}
