import { isLoopbackHost } from '../identity/redirects.js';

/**
 * Whether a browser page of `origin` may call the API: this service's own origin, the configured
 * extra origins and loopback pages (the Expo dev server). Opaque origins (`null`, `file://`,
 * extension pages) have no host to trust and are simply not allowed.
 */
export function isAllowedCorsOrigin(
  origin: string,
  ownOrigin: string | null,
  extraOrigins: string[],
): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  return (
    url.origin === ownOrigin || extraOrigins.includes(url.origin) || isLoopbackHost(url.hostname)
  );
}
