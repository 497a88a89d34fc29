import {
  AuthRequest,
  CodeChallengeMethod,
  ResponseType,
  exchangeCodeAsync,
  fetchDiscoveryAsync,
  type DiscoveryDocument,
} from 'expo-auth-session';
import { readJwtClaims } from './jwtClaims';
import { authRedirectUri } from './authRedirect';

/** How a sign-in client is set up; the app always uses the same standard configuration. */
export interface GoogleSignInOptions {
  signInOption: 'standard' | 'games';
  scopes: string[];
  forceCodeForRefreshToken: boolean;
}

export const kGoogleSignInOptions: GoogleSignInOptions = Object.freeze({
  signInOption: 'standard',
  scopes: [],
  forceCodeForRefreshToken: false,
}) as GoogleSignInOptions;

export interface GoogleAuthTokens {
  idToken: string;
  accessToken: string;
}

export interface GoogleAccount {
  readonly id: string;
  readonly email: string;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
  /** The account's tokens; fails once the account has been signed out. */
  authentication(): Promise<GoogleAuthTokens>;
}

export interface GoogleSignInClient {
  /** Shows the account chooser; null when the user backs out of it. */
  signIn(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
}

export interface GoogleSignInAdapter {
  createClient(options: GoogleSignInOptions): GoogleSignInClient;
  /**
   * Fetches ahead what a sign-in needs, so that pressing the button opens the chooser at once:
   * browsers only allow a popup close to the press that asked for it.
   */
  warmUp(): void;
  /** Signs out through a fresh client in the standard configuration. */
  signOut(): Promise<void>;
}

export interface OAuthSettings {
  /** The OpenID issuer whose discovery document names the endpoints. */
  issuer: string;
  clientId: string;
}

/** Steps of the flow that touch the outside world, so the flow itself can be tested. */
export interface OAuthSteps {
  discover(issuer: string): Promise<DiscoveryDocument>;
  /** Opens the chooser; the code and verifier, or null when the user cancelled. */
  authorize(
    request: { clientId: string; redirectUri: string; scopes: string[] },
    discovery: DiscoveryDocument,
  ): Promise<{ code: string; codeVerifier: string } | null>;
  exchange(
    request: { clientId: string; redirectUri: string; code: string; codeVerifier: string },
    discovery: DiscoveryDocument,
  ): Promise<{ idToken: string | null; accessToken: string }>;
  redirectUri(): string;
}

export const expoOAuthSteps: OAuthSteps = {
  discover: (issuer) => fetchDiscoveryAsync(issuer),
  async authorize(request, discovery) {
    const auth = new AuthRequest({
      clientId: request.clientId,
      redirectUri: request.redirectUri,
      scopes: request.scopes,
      responseType: ResponseType.Code,
      usePKCE: true,
      codeChallengeMethod: CodeChallengeMethod.S256,
    });
    const result = await auth.promptAsync(discovery);
    if (result.type === 'cancel' || result.type === 'dismiss' || result.type === 'locked') {
      return null;
    }
    if (result.type === 'error') {
      if (result.params.error === 'access_denied') return null;
      throw new Error(`Sign-in failed: ${result.params.error ?? 'unknown error'}`);
    }
    if (result.type !== 'success') return null;
    const code = result.params.code;
    if (!code || !auth.codeVerifier) throw new Error('Sign-in answer carries no code');
    return { code, codeVerifier: auth.codeVerifier };
  },
  async exchange(request, discovery) {
    const tokens = await exchangeCodeAsync(
      {
        clientId: request.clientId,
        redirectUri: request.redirectUri,
        code: request.code,
        extraParams: { code_verifier: request.codeVerifier },
      },
      discovery,
    );
    return { idToken: tokens.idToken ?? null, accessToken: tokens.accessToken };
  },
  redirectUri: authRedirectUri,
};

const kBaseScopes = ['openid', 'email', 'profile'];

class OAuthAccount implements GoogleAccount {
  private signedOut = false;

  constructor(
    readonly id: string,
    readonly email: string,
    readonly displayName: string | null,
    readonly photoUrl: string | null,
    private readonly tokens: GoogleAuthTokens,
  ) {}

  markSignedOut(): void {
    this.signedOut = true;
  }

  async authentication(): Promise<GoogleAuthTokens> {
    if (this.signedOut) throw new Error('The account has been signed out');
    return { ...this.tokens };
  }
}

/** The account signed in on this device, shared by every client, as the platform's session is. */
class AccountSlot {
  account: OAuthAccount | null = null;

  replace(account: OAuthAccount | null): void {
    this.account?.markSignedOut();
    this.account = account;
  }
}

/** The issuer's discovery document, fetched once; a failed fetch is not remembered. */
class DiscoveryCache {
  private pending: Promise<DiscoveryDocument> | null = null;

  constructor(
    private readonly issuer: string,
    private readonly steps: OAuthSteps,
  ) {}

  get(): Promise<DiscoveryDocument> {
    if (this.pending === null) {
      const loading = this.steps.discover(this.issuer);
      this.pending = loading;
      loading.catch(() => {
        if (this.pending === loading) this.pending = null;
      });
    }
    return this.pending;
  }
}

class OAuthClient implements GoogleSignInClient {
  constructor(
    private readonly settings: OAuthSettings,
    private readonly options: GoogleSignInOptions,
    private readonly steps: OAuthSteps,
    private readonly slot: AccountSlot,
    private readonly discovery: DiscoveryCache,
  ) {}

  async signIn(): Promise<GoogleAccount | null> {
    if (this.options.signInOption !== 'standard') {
      throw new Error('Only the standard sign-in is offered');
    }
    const discovery = await this.discovery.get();
    const redirectUri = this.steps.redirectUri();
    const scopes = [...new Set([...kBaseScopes, ...this.options.scopes])];
    const grant = await this.steps.authorize(
      { clientId: this.settings.clientId, redirectUri, scopes },
      discovery,
    );
    if (grant === null) return null;
    const tokens = await this.steps.exchange(
      { clientId: this.settings.clientId, redirectUri, ...grant },
      discovery,
    );
    if (!tokens.idToken) throw new Error('The token answer carries no ID token');
    const claims = readJwtClaims(tokens.idToken);
    if (typeof claims.sub !== 'string' || typeof claims.email !== 'string') {
      throw new Error('The ID token names no account');
    }
    const account = new OAuthAccount(
      claims.sub,
      claims.email,
      typeof claims.name === 'string' ? claims.name : null,
      typeof claims.picture === 'string' ? claims.picture : null,
      { idToken: tokens.idToken, accessToken: tokens.accessToken },
    );
    this.slot.replace(account);
    return account;
  }

  async signOut(): Promise<void> {
    this.slot.replace(null);
  }
}

/**
 * OAuth 2 authorization code with PKCE against the configured issuer: the development provider of
 * our backend by default, Google's when so configured. Signing out forgets the device's account, so
 * an account handed out earlier no longer gives its tokens.
 */
export class OAuthGoogleSignIn implements GoogleSignInAdapter {
  private readonly slot = new AccountSlot();
  private readonly discovery: DiscoveryCache;

  constructor(
    private readonly settings: OAuthSettings,
    private readonly steps: OAuthSteps = expoOAuthSteps,
  ) {
    this.discovery = new DiscoveryCache(settings.issuer, steps);
  }

  createClient(options: GoogleSignInOptions): GoogleSignInClient {
    return new OAuthClient(this.settings, options, this.steps, this.slot, this.discovery);
  }

  warmUp(): void {
    this.discovery.get().catch(() => {});
  }

  signOut(): Promise<void> {
    return this.createClient(kGoogleSignInOptions).signOut();
  }
}
