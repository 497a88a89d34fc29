import type { FastifyReply, FastifyRequest } from 'fastify';

// The web build names its bundles and assets after a hash of their content
// (`index-<32 hex>.js`, `logo.<32 hex>.png`, `icon.<32 hex>@2x.png`): such a name never
// changes meaning, so browsers may keep it for a year without asking again.
const CONTENT_HASHED = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else (index.html above all) is checked with the server on each use. */
const REVALIDATE = 'no-cache';

/** How long a browser may keep the file at this address of the web build. */
export function webCacheControl(url: string): string {
  const path = url.split('?')[0] ?? '';
  return CONTENT_HASHED.test(path.slice(path.lastIndexOf('/') + 1)) ? IMMUTABLE : REVALIDATE;
}

/** A Vary value with `field` added to whatever fields the answer already varies on. */
export function varyWith(current: unknown, field: string): string {
  const fields = String(current ?? '')
    .split(',')
    .map((f) => f.trim())
    .filter((f) => f !== '');
  return fields.some((f) => f === '*' || f.toLowerCase() === field)
    ? fields.join(', ')
    : [...fields, field].join(', ');
}

/**
 * Sets the caching headers of an answer from the web build. Any file may be sent as one of its
 * compressed copies, so shared caches must keep one answer per Accept-Encoding.
 */
export async function webCachingHeaders(
  request: FastifyRequest,
  reply: FastifyReply,
  payload: unknown,
): Promise<unknown> {
  if ([200, 206, 304].includes(reply.statusCode)) {
    reply.header('cache-control', webCacheControl(request.url));
  }
  reply.header('vary', varyWith(reply.getHeader('vary'), 'accept-encoding'));
  return payload;
}
