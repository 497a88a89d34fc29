import { encodeJson, readText } from '@orbelle/wire';
import { backendClient, decodeJsonBody, plainJsonHeaders } from '../api/backendClient';
import { getDeviceStore } from '../model/deviceStore';
import type { IdentityUser } from '../platform/identity';
import { platform } from '../platform/platform';
import { splitDisplayName } from './splitDisplayName';

/** A registration: the backend account is named by its e-mail address. */
export interface Registration {
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  /** The signed-in account's ID token: the backend checks it, so nobody can claim another's e-mail. */
  id_token: string;
}

/** The body of the registration request, its keys in this order. */
export interface RegistrationRequest {
  username: string;
  password: string;
  first_name: string;
  last_name: string;
  email: string;
  id_token: string;
}

/**
 * The registration of a signed-in account: its e-mail address, its display name split into first
 * and last name, and its ID token. Null for an account without an e-mail address, which cannot be
 * registered.
 */
export function registrationFor(user: IdentityUser, password: string): Registration | null {
  if (user.email === null) return null;
  const { first_name, last_name } = splitDisplayName(user.displayName, user.email);
  return { email: user.email, password, first_name, last_name, id_token: user.idToken };
}

export function registrationRequest(registration: Registration): RegistrationRequest {
  return {
    username: registration.email,
    password: registration.password,
    first_name: registration.first_name,
    last_name: registration.last_name,
    email: registration.email,
    id_token: registration.id_token,
  };
}

/**
 * Creates or re-confirms the backend account and stores the answer's three tokens. It completes
 * normally in every case; the outcome shows only in the device store, and tokens stored earlier
 * stay as they were when anything goes wrong. No token reaches the log.
 */
export async function registerWithBackend(registration: Registration): Promise<void> {
  const { debugLog } = platform();
  try {
    debugLog.log(`Calling API : ${backendClient.address('users/register/')}`);
    const answer = await backendClient.post(
      'users/register/',
      plainJsonHeaders,
      encodeJson(registrationRequest(registration)),
    );
    debugLog.log(`Inside Token Manager statuscode :  ${answer.status}`);
    if (answer.status !== 201 && answer.status !== 302) {
      debugLog.log(`Inside Token Manager Call API : ${answer.status}`);
      return;
    }
    const body = decodeJsonBody(answer);
    const access = readText(body, 'access');
    const refresh = readText(body, 'refresh');
    const id = readText(body, 'id');
    await (await getDeviceStore()).saveTokens(access, refresh, id);
  } catch (error) {
    // The error's kind only: a reader's message could quote the answer, tokens included.
    debugLog.log(`Registration failed : ${error instanceof Error ? error.name : 'error'}`);
  }
}
