import {
  API_ROUTES,
  encodeJson,
  readRegisterAnswer,
  writeRegisterBody,
  type RegisterBodyInput,
} from '@orbelle/wire';
import { apiPath, backendClient, decodeJsonBody, plainJsonHeaders } from '../api/backendClient';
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

/** The registration as the request's body: the e-mail address is also the user name. */
export function registrationRequest(registration: Registration): RegisterBodyInput {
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
    const path = apiPath(API_ROUTES.register);
    debugLog.log(`Calling API : ${backendClient.address(path)}`);
    const answer = await backendClient.post(
      path,
      plainJsonHeaders,
      encodeJson(writeRegisterBody(registrationRequest(registration))),
    );
    debugLog.log(`Inside Token Manager statuscode :  ${answer.status}`);
    if (answer.status !== 201 && answer.status !== 302) {
      debugLog.log(`Inside Token Manager Call API : ${answer.status}`);
      return;
    }
    const { access, refresh, id } = readRegisterAnswer(decodeJsonBody(answer));
    await (await getDeviceStore()).saveTokens(access, refresh, id);
  } catch (error) {
    // The error's kind only: a reader's message could quote the answer, tokens included.
    debugLog.log(`Registration failed : ${error instanceof Error ? error.name : 'error'}`);
  }
}
