/**
 * Where the development provider may send a code: this service's own origins, loopback
 * origins on any port (the Expo dev server), and the app's own URL schemes. Anything else is
 * refused before the chooser shows, so the provider cannot be used to hand codes elsewhere.
 */
export function isAllowedRedirect(redirectUri: string, ownOrigins: string[]): boolean {
  let url: URL;
  try {
    url = new URL(redirectUri);
  } catch {
    return false;
  }
  if (url.username || url.password || url.hash) return false;
  if (url.protocol === 'orbelle:' || url.protocol === 'exp:') return true;
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  if (ownOrigins.includes(url.origin)) return true;
  return isLoopbackHost(url.hostname);
}

export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

export function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}
