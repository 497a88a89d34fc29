import { kSignOutSteps } from '../account/signOut';
import { applyStoredLanguage } from '../i18n/languageSetting';
import { platform } from '../platform/platform';
import { backgroundMessageHandler, kPushPermissionOptions } from '../push/pushService';
import { kAppServicesName, kAppServicesOptions } from './config';

interface StartUpStep {
  name: string;
  run: () => Promise<unknown>;
}

const kStartUpSteps: readonly StartUpStep[] = [
  {
    name: 'app services',
    run: () => platform().appServices.initializeApp(kAppServicesName, kAppServicesOptions),
  },
  ...kSignOutSteps,
  // After the sign-out's clearing, which keeps the device's settings, and before the first screen.
  { name: 'language', run: applyStoredLanguage },
  // The answer is not read: refusing notifications changes nothing in the start-up.
  { name: 'push permission', run: () => platform().push.requestPermission(kPushPermissionOptions) },
  {
    name: 'background handler',
    run: async () => platform().push.setBackgroundMessageHandler(backgroundMessageHandler),
  },
];

/**
 * Everything before the first screen: register the app services, sign out everywhere with an
 * empty store, then the push permission and background handler. Each step is awaited; one that
 * fails is logged and the rest still run, so the user always gets a screen.
 */
export async function startUp(): Promise<void> {
  for (const step of kStartUpSteps) {
    try {
      await step.run();
    } catch (error) {
      platform().debugLog.log(
        `Start-up step failed : ${step.name} (${error instanceof Error ? error.name : 'error'})`,
      );
    }
  }
}
