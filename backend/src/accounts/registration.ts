// Registration: the app's password, a verified ID token for the same e-mail address, then the
// account created or brought up to date and a fresh pair of tokens.
import { timingSafeEqual } from 'node:crypto';
import type { RegisterAnswer, RegisterBody } from '@orbelle/wire';
import type { Queryable } from '../db/db.js';
import { ForbiddenError, UnauthorizedError } from '../errors.js';
import { IdTokenError, type IdTokenVerifier } from '../identity/idToken.js';
import type { TokenService } from './tokens.js';
import { emailKey, upsertUser } from './userStore.js';

export interface Registrar {
  db: Queryable;
  idTokens: IdTokenVerifier;
  tokens: TokenService;
  /** The registration passwords the app's two gates send. */
  passwords: readonly string[];
  /** Where a refused ID token's reason goes (never to the caller). */
  log: { info(details: object, message: string): void };
}

function samePassword(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

export async function register(registrar: Registrar, body: RegisterBody): Promise<RegisterAnswer> {
  const { db, idTokens, tokens, log } = registrar;
  if (!registrar.passwords.some((p) => samePassword(body.password, p))) {
    throw new ForbiddenError('Wrong registration password');
  }
  if (!body.id_token) throw new UnauthorizedError('An ID token is required');
  let identity;
  try {
    identity = await idTokens.verify(body.id_token);
  } catch (error) {
    if (!(error instanceof IdTokenError)) throw error;
    log.info({ reason: error.message }, 'registration refused');
    throw new UnauthorizedError('Invalid ID token');
  }
  const email = emailKey(body.email);
  if (emailKey(identity.email) !== email) {
    throw new ForbiddenError('The ID token is for another e-mail address');
  }
  const user = await upsertUser(
    db,
    {
      email,
      firstName: body.first_name,
      lastName: body.last_name,
      issuer: identity.issuer,
      subject: identity.subject,
    },
    (issuer) => idTokens.trusts(issuer),
  );
  if (!user) throw new ForbiddenError('This e-mail address belongs to another sign-in');
  return {
    access: await tokens.issue(user.id, 'access'),
    refresh: await tokens.issue(user.id, 'refresh'),
    id: String(user.id),
  };
}
