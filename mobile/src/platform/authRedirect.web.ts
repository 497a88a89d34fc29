import * as WebBrowser from 'expo-web-browser';

/** The popup comes back to the root of the app's own origin, which the backend always serves. */
export function authRedirectUri(): string {
  return `${window.location.origin}/`;
}

/**
 * True in the popup window that the provider sent back to us with a code or an error. That window
 * must only hand the answer to its opener: running start-up there would clear the storage it
 * shares with the opener, in the middle of the sign-in.
 */
export function isAuthRedirectPage(): boolean {
  if (typeof window === 'undefined' || !window.opener) return false;
  const params = new URLSearchParams(window.location.search);
  return params.has('state') && (params.has('code') || params.has('error'));
}

export function completeAuthRedirect(): void {
  WebBrowser.maybeCompleteAuthSession();
}
