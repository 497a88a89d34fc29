import { installShellFakes, type ShellFakes } from '../testing/shellFakes';
import { kGoogleSignInOptions } from '../platform/googleSignIn';
import { signInWithGoogle } from './authService';

let fakes: ShellFakes;

beforeEach(() => {
  fakes = installShellFakes();
});

describe('signInWithGoogle', () => {
  test('hands the chosen account credential to the identity service', async () => {
    const result = await signInWithGoogle();
    expect(result?.user).toBe(fakes.identity.nextUser);
    expect(fakes.identity.credentials).toEqual([
      { providerId: 'google.com', idToken: 'id-token-1', accessToken: 'access-token-1' },
    ]);
    expect(fakes.googleSignIn.clientOptions).toEqual([kGoogleSignInOptions]);
    expect(kGoogleSignInOptions).toEqual({
      signInOption: 'standard',
      scopes: [],
      forceCodeForRefreshToken: false,
    });
  });

  test.each([
    ['the user cancels the chooser', (f: ShellFakes) => (f.googleSignIn.nextChoice = null)],
    [
      'the chooser fails',
      (f: ShellFakes) => (f.googleSignIn.signInError = new Error('popup blocked')),
    ],
    [
      'the identity service refuses the credential',
      (f: ShellFakes) => (f.identity.signInError = new Error('refused')),
    ],
    [
      'the account is signed out before its tokens are read',
      (f: ShellFakes) => {
        const original = f.googleSignIn.createClient.bind(f.googleSignIn);
        f.googleSignIn.createClient = (options) => {
          const client = original(options);
          return {
            signIn: async () => {
              const account = await client.signIn();
              await f.googleSignIn.signOut();
              return account;
            },
            signOut: client.signOut,
          };
        };
      },
    ],
  ])('gives nothing, and signs nobody in, when %s', async (_label, arrange) => {
    arrange(fakes);
    await expect(signInWithGoogle()).resolves.toBeNull();
    expect(fakes.identity.currentUser).toBeNull();
  });
});
