import {
  kGoogleSignInOptions,
  type GoogleAccount,
  type GoogleAuthTokens,
  type GoogleSignInAdapter,
  type GoogleSignInClient,
  type GoogleSignInOptions,
} from './googleSignIn';

export interface FakeGoogleAccountData {
  id: string;
  email: string;
  displayName: string | null;
  photoUrl: string | null;
  tokens: GoogleAuthTokens;
}

/**
 * Scripted chooser: `nextChoice` is what the next sign-in picks (null = the user cancels), and
 * `signInError` makes it fail as the platform would.
 */
export class FakeGoogleSignIn implements GoogleSignInAdapter {
  nextChoice: FakeGoogleAccountData | null = {
    id: 'g-1',
    email: 'asha@example.com',
    displayName: 'Asha Rao',
    photoUrl: null,
    tokens: { idToken: 'id-token-1', accessToken: 'access-token-1' },
  };
  signInError: Error | null = null;
  /** While set, the chooser stays open until it settles: a user still choosing an account. */
  chooserOpen: Promise<void> | null = null;
  readonly clientOptions: GoogleSignInOptions[] = [];
  readonly calls: string[] = [];
  private signedOutGeneration = 0;

  warmUp(): void {
    this.calls.push('warmUp');
  }

  signOut(): Promise<void> {
    return this.createClient(kGoogleSignInOptions).signOut();
  }

  createClient(options: GoogleSignInOptions): GoogleSignInClient {
    this.clientOptions.push(options);
    return {
      signIn: async () => {
        this.calls.push('signIn');
        if (this.chooserOpen) await this.chooserOpen;
        if (this.signInError) throw this.signInError;
        const choice = this.nextChoice;
        if (choice === null) return null;
        const generation = this.signedOutGeneration;
        const account: GoogleAccount = {
          id: choice.id,
          email: choice.email,
          displayName: choice.displayName,
          photoUrl: choice.photoUrl,
          authentication: async () => {
            if (generation !== this.signedOutGeneration) throw new Error('signed out');
            return { ...choice.tokens };
          },
        };
        return account;
      },
      signOut: async () => {
        this.calls.push('signOut');
        this.signedOutGeneration += 1;
      },
    };
  }
}
