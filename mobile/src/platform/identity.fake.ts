import type {
  GoogleCredential,
  IdentityAdapter,
  IdentityListener,
  IdentitySignInResult,
  IdentityUser,
} from './identity';

export function fakeIdentityUser(overrides: Partial<IdentityUser> = {}): IdentityUser {
  return {
    uid: 'uid-1',
    email: 'asha@example.com',
    displayName: 'Asha Rao',
    photoURL: null,
    idToken: 'header.payload.signature',
    ...overrides,
  };
}

/** An identity service whose user is set directly; reports are synchronous for easy testing. */
export class FakeIdentity implements IdentityAdapter {
  currentUser: IdentityUser | null = null;
  signInError: Error | null = null;
  /** The user a successful credential sign-in produces. */
  nextUser: IdentityUser = fakeIdentityUser();
  readonly credentials: GoogleCredential[] = [];
  readonly calls: string[] = [];
  private readonly listeners = new Set<IdentityListener>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  onAuthStateChanged(listener: IdentityListener): () => void {
    this.listeners.add(listener);
    listener(this.currentUser);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async signInWithCredential(credential: GoogleCredential): Promise<IdentitySignInResult> {
    this.calls.push('signInWithCredential');
    this.credentials.push(credential);
    if (this.signInError) throw this.signInError;
    this.setUser(this.nextUser);
    return { user: this.nextUser };
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
    this.setUser(null);
  }

  /** Changes the user as the service would, telling every listener. */
  setUser(user: IdentityUser | null): void {
    this.currentUser = user;
    for (const listener of [...this.listeners]) listener(user);
  }
}
