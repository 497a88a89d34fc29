import type { IdentityUser } from '../platform/identity';
import { platform } from '../platform/platform';
import { signInWithGoogle } from './authService';

/** What the flow needs of a page that shows the sign-in panel. */
export interface SignInPage {
  isFocused(): boolean;
  /** Puts a new StartScreen on top of this page. */
  pushStart(): void;
}

// The open pages that show the sign-in panel. A sign-in leads on from whichever of them is on top
// when it completes, not necessarily the page it was pressed on: a tap can land on StartScreen in
// the moment the start gate replaces it with SignInScreen.
const pages = new Set<SignInPage>();

// One subscription for the whole app: a newer press ends the older one, so a single sign-in can
// never be answered twice.
let endCurrentSubscription: (() => void) | null = null;

let underWay = 0;
let settledWaiters: (() => void)[] = [];
// The user last led on by presses that overlap (a double tap), so their sign-ins lead on once.
let answeredByOverlap: IdentityUser | null = null;

function endSubscription(): void {
  endCurrentSubscription?.();
  endCurrentSubscription = null;
}

function pageOnTop(): SignInPage | undefined {
  for (const page of pages) if (page.isFocused()) return page;
  return undefined;
}

/** Counts the page among the sign-in pages until the returned detach is called. */
export function attachSignInPage(page: SignInPage): () => void {
  pages.add(page);
  return () => {
    pages.delete(page);
    if (pages.size === 0) endSubscription();
  };
}

/**
 * Resolves once no sign-in is under way, and at once when none is. The start gate waits for it
 * before it decides, so it never replaces its page while the chooser is open: a completed sign-in
 * has then pushed a new StartScreen, a cancelled one leaves the decision to the gate.
 */
export function signInsSettled(): Promise<void> {
  if (underWay === 0) return Promise.resolve();
  return new Promise((resolve) => settledWaiters.push(resolve));
}

/**
 * "Continue with Google": sign in, then follow the identity service's reports and push a new
 * StartScreen for each signed-in user reported, once per sign-in, from the sign-in page on top.
 * Nothing is pushed once no sign-in page is open.
 */
export async function runSignIn(): Promise<void> {
  if (underWay === 0) answeredByOverlap = null;
  underWay += 1;
  try {
    await signInWithGoogle();
    if (pages.size === 0) return;
    endSubscription();
    let answered = answeredByOverlap;
    endCurrentSubscription = platform().identity.onAuthStateChanged((user) => {
      if (user === null || user === answered) return;
      const page = pageOnTop();
      if (page === undefined) return;
      answered = user;
      answeredByOverlap = user;
      page.pushStart();
    });
  } finally {
    underWay -= 1;
    if (underWay === 0) {
      const waiters = settledWaiters;
      settledWaiters = [];
      for (const resolve of waiters) resolve();
    }
  }
}
