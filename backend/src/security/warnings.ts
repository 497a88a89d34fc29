import type { Config } from '../config.js';
import { isPrivateNetworkUrl } from './addresses.js';

/**
 * Settings that leave the service open in a way an operator may not have meant, each as one
 * sentence naming the setting: logged at warn level on every start.
 */
export function startupWarnings(config: Config): string[] {
  const warnings: string[] = [];
  if (config.devSignin && (config.production || !isPrivateNetworkUrl(config.publicUrl))) {
    warnings.push(
      `DEV_SIGNIN is on at ${config.publicUrl}${config.production ? ' in production' : ''}: ` +
        'anyone who reaches it can sign in with any e-mail address, without a password, and ' +
        "read or delete that account's data. Set DEV_SIGNIN=off unless this is a test system.",
    );
  }
  return warnings;
}
