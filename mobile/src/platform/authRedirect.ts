import { makeRedirectUri } from 'expo-auth-session';

/** Phones come back through the app's own scheme (or Expo Go's, which makeRedirectUri picks). */
export function authRedirectUri(): string {
  return makeRedirectUri({ scheme: 'orbelle', path: 'oauthredirect' });
}

/** Only the web build has a sign-in popup that loads the app again. */
export function isAuthRedirectPage(): boolean {
  return false;
}

export function completeAuthRedirect(): void {}
