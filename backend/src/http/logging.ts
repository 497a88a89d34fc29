import type { FastifyServerOptions } from 'fastify';

// Query parameters whose values must never reach a log line.
const SECRET_PARAMS =
  /^(code|code_verifier|id_token|access_token|refresh_token|token|access|refresh|password)$/i;

/** A request URL for the log: the path, and the query with secret values masked. */
export function urlForLog(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const params = new URLSearchParams(url.slice(q + 1));
  for (const key of [...params.keys()]) if (SECRET_PARAMS.test(key)) params.set(key, '[Redacted]');
  return `${url.slice(0, q)}?${params.toString()}`;
}

/**
 * Fastify's own pino logger: request lines carry method, masked URL and address only
 * (no headers), and the usual secret fields are censored wherever they are logged.
 */
export function loggerOptions(
  level: string,
  stream?: NodeJS.WritableStream,
): FastifyServerOptions['logger'] {
  return {
    level,
    ...(stream ? { stream } : {}),
    redact: {
      paths: [
        'req.headers.authorization',
        'req.headers.cookie',
        'headers.authorization',
        '*.password',
        '*.id_token',
        '*.access_token',
        '*.refresh_token',
        '*.access',
        '*.refresh',
        '*.code_verifier',
        '*.token',
      ],
      censor: '[Redacted]',
    },
    serializers: {
      req(request: {
        method: string;
        url: string;
        ip?: string;
        socket?: { remoteAddress?: string };
      }) {
        return {
          method: request.method,
          url: urlForLog(request.url),
          remoteAddress: request.ip ?? request.socket?.remoteAddress,
        };
      },
    },
  };
}
