import type { ApiRoute } from '@orbelle/wire';
import type {
  FastifyInstance,
  RawServerDefault,
  RouteGenericInterface,
  RouteHandlerMethod,
  RouteShorthandOptions,
} from 'fastify';
import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * Registers a route of the API contract: method and path come from its table entry, and a route
 * that asks for a token gets `app.authenticate` in front of its handler.
 */
export function apiRoute<Generic extends RouteGenericInterface = RouteGenericInterface>(
  app: FastifyInstance,
  route: ApiRoute,
  options: Pick<RouteShorthandOptions, 'schema' | 'config'>,
  handler: RouteHandlerMethod<RawServerDefault, IncomingMessage, ServerResponse, Generic>,
): void {
  app.route<Generic>({
    method: route.method,
    url: route.path,
    ...options,
    ...(route.auth === 'token' ? { preHandler: app.authenticate } : {}),
    handler,
  });
}
