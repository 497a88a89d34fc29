import type { FastifyInstance } from 'fastify';
import { WireTypeError } from '@orbelle/wire';
import { ServiceError } from '../errors.js';
import { sendError } from './json.js';

/**
 * The one place a failure becomes an answer: a service's refusal gets its status, a reader's
 * refusal of a body is a 400, and Fastify's own errors keep theirs; anything else is a bare 500
 * whose cause goes to the log only.
 */
export function installErrorAnswers(app: FastifyInstance): void {
  app.setErrorHandler((error, request, reply) => {
    const status = statusOf(error);
    if (status >= 500 && !(error instanceof ServiceError)) {
      request.log.error({ err: error }, 'request failed');
      return sendError(reply, 500, 'Internal error');
    }
    return sendError(reply, status, messageOf(error, status));
  });
}

function statusOf(error: unknown): number {
  if (error instanceof ServiceError) return error.statusCode;
  if (error instanceof WireTypeError) return 400;
  const e = error as { statusCode?: unknown; validation?: unknown };
  if (e.validation) return 400;
  const status = typeof e.statusCode === 'number' ? e.statusCode : 500;
  return status >= 400 && status <= 599 ? status : 500;
}

function messageOf(error: unknown, status: number): string {
  const code = (error as { code?: string }).code;
  if (code === 'FST_ERR_CTP_BODY_TOO_LARGE') return 'Request body is larger than 64 KiB';
  if (code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE')
    return 'Unsupported content type: send application/json';
  if (status === 429) return 'Too many requests, try again later';
  return error instanceof Error && error.message ? error.message : 'Bad request';
}
