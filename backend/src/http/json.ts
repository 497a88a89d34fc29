import type { FastifyReply } from 'fastify';
import { encodeJson, writeErrorAnswer } from '@orbelle/wire';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** Sends `value` as JSON text made by `encodeJson` (wrap floating values with `jsonFloat`). */
export function sendJson(reply: FastifyReply, status: number, value: unknown): FastifyReply {
  return reply.code(status).type(JSON_CONTENT_TYPE).send(encodeJson(value));
}

/** The one error shape every route answers with. */
export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return sendJson(reply, status, writeErrorAnswer({ error: message }));
}
