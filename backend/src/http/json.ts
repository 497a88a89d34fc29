import type { FastifyReply } from 'fastify';
import { encodeJson, writeErrorAnswer } from '@orbelle/wire';
import { errorMessageIn } from '../errorTexts.js';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** Sends `value` as JSON text made by `encodeJson` (wrap floating values with `jsonFloat`). */
export function sendJson(reply: FastifyReply, status: number, value: unknown): FastifyReply {
  return sendJsonText(reply, status, encodeJson(value));
}

/** Sends JSON text already written (by `encodeJson`, on a chart thread for instance). */
export function sendJsonText(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply.code(status).type(JSON_CONTENT_TYPE).send(text);
}

/** The one error shape every route answers with, in the request's language. */
export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  const error = errorMessageIn(message, status, reply.request.lang ?? 'en');
  return sendJson(reply, status, writeErrorAnswer({ error }));
}
