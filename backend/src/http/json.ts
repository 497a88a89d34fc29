import type { FastifyReply } from 'fastify';
import { encodeJson } from '@orbelle/wire';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** Sends `value` as JSON text made by `encodeJson` (wrap floating values with `jsonFloat`). */
export function sendJson(reply: FastifyReply, status: number, value: unknown): FastifyReply {
  return reply.code(status).type(JSON_CONTENT_TYPE).send(encodeJson(value));
}

/** The one error shape every route answers with. */
export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return sendJson(reply, status, { error: message });
}

/** Thrown by handlers for an answer other than success; the error handler turns it into JSON. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message = 'Not found') => new HttpError(404, message);

/**
 * True for the TypeError a `@orbelle/wire` reader throws on a value of the wrong kind
 * ("lat: expected a floating number, found integer 27"): that is bad input, not a fault.
 */
export function isReaderError(error: unknown): error is TypeError {
  return (
    error instanceof TypeError &&
    /^[^\s:]*: (expected |integer .* out of range|number .* out of range)/.test(error.message)
  );
}
