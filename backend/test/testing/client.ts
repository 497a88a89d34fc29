// Pure HTTP clients of the service (no test framework): sign-in through the development
// provider and registration, as the app does them. Used by the suites and the benchmarks.
import { createHash, randomBytes } from 'node:crypto';

export const TEST_CLIENT_ID = 'orbelle-app';
export const GATE_PASSWORD = 'orbelle-gate';
export const WRAPPER_PASSWORD = 'orbelle-wrapper';

export interface Tokens {
  access: string;
  refresh: string;
  id: string;
}

export interface DevAccount {
  email: string;
  name?: string;
  picture?: string;
}

export function uniqueEmail(prefix = 'user'): string {
  return `${prefix}.${randomBytes(5).toString('hex')}@example.com`;
}

/** A PKCE verifier and its S256 challenge. */
export function pkcePair(): { verifier: string; challenge: string } {
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

/** The query of an authorization request of the app's client to the development provider. */
export function authorizeQuery(
  baseUrl: string,
  challenge: string,
  extra: Record<string, string> = {},
) {
  return new URLSearchParams({
    client_id: TEST_CLIENT_ID,
    redirect_uri: `${baseUrl}/signin-return`,
    response_type: 'code',
    scope: 'openid email profile',
    state: randomBytes(8).toString('hex'),
    code_challenge: challenge,
    code_challenge_method: 'S256',
    ...extra,
  });
}

export function form(values: Record<string, string>): RequestInit {
  return {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(values).toString(),
    redirect: 'manual',
  };
}

/** Chooses `account` in the development provider's chooser; gives the code from the redirect. */
export async function devAuthorize(
  baseUrl: string,
  account: DevAccount,
  pkce = pkcePair(),
): Promise<{ code: string; redirectUri: string; verifier: string }> {
  const query = authorizeQuery(baseUrl, pkce.challenge);
  const page = await fetch(`${baseUrl}/dev-signin/authorize?${query}`);
  if (page.status !== 200) throw new Error(`chooser answered ${page.status}`);
  await page.text();
  const chosen = await fetch(
    `${baseUrl}/dev-signin/authorize?${query}`,
    form({
      email: account.email,
      name: account.name ?? 'Test User',
      picture: account.picture ?? '',
    }),
  );
  const location = chosen.headers.get('location');
  if (chosen.status !== 302 || !location) throw new Error(`authorize answered ${chosen.status}`);
  const code = new URL(location).searchParams.get('code');
  if (!code) throw new Error(`no code in ${location}`);
  return { code, redirectUri: query.get('redirect_uri')!, verifier: pkce.verifier };
}

/** Signs in through the development provider over HTTP and gives the ID token. */
export async function devIdToken(baseUrl: string, account: DevAccount): Promise<string> {
  const { code, redirectUri, verifier } = await devAuthorize(baseUrl, account);
  const answer = await fetch(
    `${baseUrl}/dev-signin/token`,
    form({
      grant_type: 'authorization_code',
      code,
      redirect_uri: redirectUri,
      client_id: TEST_CLIENT_ID,
      code_verifier: verifier,
    }),
  );
  if (answer.status !== 200)
    throw new Error(`token answered ${answer.status}: ${await answer.text()}`);
  return ((await answer.json()) as { id_token: string }).id_token;
}

/** The registration body the app sends, in its key order. */
export function registrationBody(
  email: string,
  idToken: string | undefined,
  password = GATE_PASSWORD,
) {
  return {
    username: email,
    password,
    first_name: 'Test',
    last_name: 'User',
    email,
    ...(idToken === undefined ? {} : { id_token: idToken }),
  };
}

export async function postJson(baseUrl: string, path: string, body: unknown, token?: string) {
  return fetch(`${baseUrl}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/** An authenticated request as the app makes it (JSON content type on every method). */
export async function authed(
  baseUrl: string,
  method: string,
  path: string,
  token: string,
  body?: string,
) {
  return fetch(`${baseUrl}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body }),
  });
}

/**
 * A new (or returning) user signed up over HTTP only: development sign-in, then
 * POST /users/register/ with the ID token. Gives the backend's tokens and id.
 */
export async function signUp(baseUrl: string, email = uniqueEmail()): Promise<Tokens> {
  const idToken = await devIdToken(baseUrl, { email, name: 'Test User' });
  const answer = await postJson(baseUrl, '/users/register/', registrationBody(email, idToken));
  if (answer.status !== 201)
    throw new Error(`register answered ${answer.status}: ${await answer.text()}`);
  return (await answer.json()) as Tokens;
}
