import { kGoogleSignInOptions } from '../platform/googleSignIn';
import { googleCredential, type IdentitySignInResult } from '../platform/identity';
import { platform } from '../platform/platform';

/**
 * Google's chooser, then the identity service with the chosen account's credential. Every failure
 * (the chooser's error, an account signed out meanwhile, a refused credential) gives null; the
 * user is shown nothing and may press again.
 */
export async function signInWithGoogle(): Promise<IdentitySignInResult | null> {
  const { googleSignIn, identity, debugLog } = platform();
  try {
    const client = googleSignIn.createClient(kGoogleSignInOptions);
    const account = await client.signIn();
    if (account === null) return null;
    const { idToken, accessToken } = await account.authentication();
    return await identity.signInWithCredential(googleCredential(idToken, accessToken));
  } catch (error) {
    debugLog.log(`Google sign-in failed : ${error instanceof Error ? error.name : 'error'}`);
    return null;
  }
}
