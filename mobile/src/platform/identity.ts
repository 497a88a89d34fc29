import { readJwtClaims } from './jwtClaims';

/** The signed-in user, made from the claims of the ID token the account was signed in with. */
export interface IdentityUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  /** The raw ID token, kept so the backend can verify the account at registration. */
  readonly idToken: string;
}

export interface GoogleCredential {
  readonly providerId: 'google.com';
  readonly idToken: string;
  readonly accessToken: string;
}

export interface IdentitySignInResult {
  readonly user: IdentityUser;
}

export type IdentityListener = (user: IdentityUser | null) => void;

export interface IdentityAdapter {
  readonly currentUser: IdentityUser | null;
  /** Reports the current user first, then each sign-in and sign-out; returns the unsubscribe. */
  onAuthStateChanged(listener: IdentityListener): () => void;
  signInWithCredential(credential: GoogleCredential): Promise<IdentitySignInResult>;
  signOut(): Promise<void>;
}

export function googleCredential(idToken: string, accessToken: string): GoogleCredential {
  return { providerId: 'google.com', idToken, accessToken };
}

function optionalText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Builds the user from an ID token, refusing tokens that name nobody or have expired. */
export function userFromIdToken(idToken: string, nowSeconds: number): IdentityUser {
  const claims = readJwtClaims(idToken);
  const sub = claims.sub;
  if (typeof sub !== 'string' || sub === '') throw new Error('ID token names no subject');
  if (typeof claims.exp === 'number' && claims.exp <= nowSeconds) {
    throw new Error('ID token has expired');
  }
  return {
    uid: sub,
    email: optionalText(claims.email),
    displayName: optionalText(claims.name),
    photoURL: optionalText(claims.picture),
    idToken,
  };
}

/**
 * Holds the signed-in user in memory. Listeners get their first report on a later turn of the event
 * loop (as from a real service), then one report per change, in order of subscription.
 */
export class LocalIdentity implements IdentityAdapter {
  private user: IdentityUser | null = null;
  private readonly listeners = new Set<IdentityListener>();

  constructor(private readonly nowSeconds: () => number = () => Math.floor(Date.now() / 1000)) {}

  get currentUser(): IdentityUser | null {
    return this.user;
  }

  onAuthStateChanged(listener: IdentityListener): () => void {
    let active = true;
    const entry: IdentityListener = (user) => {
      if (active) listener(user);
    };
    Promise.resolve().then(() => {
      if (!active) return;
      listener(this.user);
      this.listeners.add(entry);
    });
    return () => {
      active = false;
      this.listeners.delete(entry);
    };
  }

  async signInWithCredential(credential: GoogleCredential): Promise<IdentitySignInResult> {
    if (credential.providerId !== 'google.com') throw new Error('Unsupported credential provider');
    if (credential.accessToken === '') throw new Error('Credential has no access token');
    const user = userFromIdToken(credential.idToken, this.nowSeconds());
    this.setUser(user);
    return { user };
  }

  async signOut(): Promise<void> {
    if (this.user !== null) this.setUser(null);
  }

  private setUser(user: IdentityUser | null): void {
    this.user = user;
    for (const listener of [...this.listeners]) listener(user);
  }
}
