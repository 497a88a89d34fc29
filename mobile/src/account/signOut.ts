import { getDeviceStore } from '../model/deviceStore';
import { platform } from '../platform/platform';

/** The sign-out sequence, step by step, so start-up can go on past a step that fails. */
export const kSignOutSteps: readonly { name: string; run: () => Promise<void> }[] = [
  { name: 'clear device store', run: async () => (await getDeviceStore()).clear() },
  { name: 'identity sign-out', run: () => platform().identity.signOut() },
  { name: 'Google sign-out', run: () => platform().googleSignIn.signOut() },
  { name: 'remove tokens', run: async () => (await getDeviceStore()).removeTokens() },
];
