import { getDeviceStore } from '../model/deviceStore';
import { platform } from '../platform/platform';

/**
 * The sign-out sequence, step by step. Start-up runs the steps itself so it can go on past one that
 * fails; everyone else runs them through signOutEverywhere.
 */
export const kSignOutSteps: readonly { name: string; run: () => Promise<void> }[] = [
  { name: 'clear device store', run: async () => (await getDeviceStore()).clear() },
  { name: 'identity sign-out', run: () => platform().identity.signOut() },
  { name: 'Google sign-out', run: () => platform().googleSignIn.signOut() },
  { name: 'remove tokens', run: async () => (await getDeviceStore()).removeTokens() },
];

/**
 * The shared sign-out: forget everything kept on the device and leave every sign-in. Each step is
 * awaited before the next, so the token keys are gone once this resolves; a failing step stops
 * the rest and is passed on.
 */
export async function signOutEverywhere(): Promise<void> {
  for (const step of kSignOutSteps) await step.run();
}
