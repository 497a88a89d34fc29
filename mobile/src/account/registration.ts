import { encodeJson, readText } from '@orbelle/wire';
import { backendClient, decodeJsonBody, plainJsonHeaders } from '../api/backendClient';
import { getDeviceStore } from '../model/deviceStore';
import { platform } from '../platform/platform';

export interface RegistrationRequest {
  username: string;
  password: string;
  first_name: string;
  last_name: string;
  email: string;
  /** The signed-in account's ID token: the backend checks it, so nobody can claim another's e-mail. */
  id_token: string;
}

/**
 * Creates or re-confirms the backend account and stores the answer's three tokens. It completes
 * normally in every case; the outcome shows only in the device store, and tokens stored earlier
 * stay as they were when anything goes wrong. No token reaches the log.
 */
export async function registerWithBackend(
  email: string,
  firstName: string,
  lastName: string,
  password: string,
  username: string,
  idToken: string,
): Promise<void> {
  const { debugLog } = platform();
  const request: RegistrationRequest = {
    username,
    password,
    first_name: firstName,
    last_name: lastName,
    email,
    id_token: idToken,
  };
  try {
    debugLog.log(`Calling API : ${backendClient.address('users/register/')}`);
    const answer = await backendClient.post(
      'users/register/',
      plainJsonHeaders,
      encodeJson(request),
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
