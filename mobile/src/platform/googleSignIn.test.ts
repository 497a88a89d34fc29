jest.mock('./authRedirect', () => ({ authRedirectUri: () => 'orbelle://oauthredirect' }));

import { OAuthGoogleSignIn, kGoogleSignInOptions, type OAuthSteps } from './googleSignIn';

function b64url(text: string): string {
  return Buffer.from(text)
    .toString('base64')
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}
const idToken = `h.${b64url(JSON.stringify({ sub: 's1', email: 'asha@example.com', name: 'Asha Rao' }))}.s`;

function scriptedSteps(grant: { code: string; codeVerifier: string } | null | Error) {
  const seen: { authorize: unknown[]; exchange: unknown[] } = { authorize: [], exchange: [] };
  const discovery = {
    authorizationEndpoint: 'https://id/authorize',
    tokenEndpoint: 'https://id/token',
  };
  const steps: OAuthSteps = {
    discover: async (issuer) => {
      expect(issuer).toBe('https://id.example');
      return discovery;
    },
    authorize: async (request) => {
      seen.authorize.push(request);
      if (grant instanceof Error) throw grant;
      return grant;
    },
    exchange: async (request) => {
      seen.exchange.push(request);
      return { idToken, accessToken: 'at-1' };
    },
    redirectUri: () => 'orbelle://oauthredirect',
  };
  return { steps, seen };
}

const settings = { issuer: 'https://id.example', clientId: 'orbelle-app' };

describe('OAuthGoogleSignIn', () => {
  test('a chosen account comes with its tokens; the code is exchanged with its verifier', async () => {
    const { steps, seen } = scriptedSteps({ code: 'c1', codeVerifier: 'v1' });
    const account = await new OAuthGoogleSignIn(settings, steps)
      .createClient(kGoogleSignInOptions)
      .signIn();
    expect(account).toMatchObject({
      id: 's1',
      email: 'asha@example.com',
      displayName: 'Asha Rao',
      photoUrl: null,
    });
    await expect(account!.authentication()).resolves.toEqual({ idToken, accessToken: 'at-1' });
    expect(seen.authorize).toEqual([
      {
        clientId: 'orbelle-app',
        redirectUri: 'orbelle://oauthredirect',
        scopes: ['openid', 'email', 'profile'],
      },
    ]);
    expect(seen.exchange).toEqual([
      {
        clientId: 'orbelle-app',
        redirectUri: 'orbelle://oauthredirect',
        code: 'c1',
        codeVerifier: 'v1',
      },
    ]);
  });

  test('cancelling the chooser gives no account and exchanges nothing', async () => {
    const { steps, seen } = scriptedSteps(null);
    await expect(
      new OAuthGoogleSignIn(settings, steps).createClient(kGoogleSignInOptions).signIn(),
    ).resolves.toBeNull();
    expect(seen.exchange).toEqual([]);
  });

  test('an account signed out by any client no longer gives its tokens', async () => {
    const { steps } = scriptedSteps({ code: 'c1', codeVerifier: 'v1' });
    const adapter = new OAuthGoogleSignIn(settings, steps);
    const account = await adapter.createClient(kGoogleSignInOptions).signIn();
    await adapter.signOut();
    await expect(account!.authentication()).rejects.toThrow('signed out');
  });

  test('the discovery document is fetched once, ahead of the press; a failed fetch is retried', async () => {
    const { steps } = scriptedSteps({ code: 'c1', codeVerifier: 'v1' });
    const discover = jest.fn(steps.discover).mockRejectedValueOnce(new Error('offline'));
    const adapter = new OAuthGoogleSignIn(settings, { ...steps, discover });
    adapter.warmUp();
    await expect(adapter.createClient(kGoogleSignInOptions).signIn()).rejects.toThrow('offline');
    await adapter.createClient(kGoogleSignInOptions).signIn();
    await adapter.createClient(kGoogleSignInOptions).signIn();
    expect(discover).toHaveBeenCalledTimes(2);
  });

  test('the games sign-in is refused', async () => {
    const { steps } = scriptedSteps({ code: 'c1', codeVerifier: 'v1' });
    const client = new OAuthGoogleSignIn(settings, steps).createClient({
      ...kGoogleSignInOptions,
      signInOption: 'games',
    });
    await expect(client.signIn()).rejects.toThrow();
  });
});
