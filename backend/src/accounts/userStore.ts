import type { Queryable } from '../db/db.js';
import { sameIssuer } from '../identity/idToken.js';

export interface UserNames {
  email: string;
  firstName: string;
  lastName: string;
  issuer: string;
  subject: string;
}

const ASCII_UPPER = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const ASCII_LOWER = 'abcdefghijklmnopqrstuvwxyz';

/**
 * An e-mail address as accounts are keyed and compared: trimmed, ASCII letters in lower case,
 * everything else as written. Full Unicode folding would make the Kelvin sign (U+212A) an "k"
 * and hand one person's account to another's look-alike address.
 */
export function emailKey(email: string): string {
  return email.trim().replace(/[A-Z]/g, (c) => c.toLowerCase());
}

/**
 * Creates the user or, for a known e-mail address, brings the names up to date. An account stays
 * bound to the issuer and subject it was made with: a token of that issuer with another subject,
 * or of another issuer that is still trusted (`stillTrusted`), is refused (null). Only when the
 * account's own issuer is no longer trusted (a changed configuration, or the development
 * provider's address) does the account move to the issuer now vouching for the address.
 */
export async function upsertUser(
  db: Queryable,
  user: UserNames,
  stillTrusted: (issuer: string) => boolean = () => true,
): Promise<{ id: number; created: boolean } | null> {
  const email = emailKey(user.email);
  const names = [user.firstName, user.lastName];
  // Each step only changes the row as it was read; a concurrent registration that changed it
  // first sends us round again.
  for (let attempt = 0; attempt < 5; attempt++) {
    const { rows } = await db.query<{ id: number; issuer: string; subject: string }>(
      'SELECT id, issuer, subject FROM users WHERE email = $1',
      [email],
    );
    const row = rows[0];
    if (!row) {
      const created = await db.query<{ id: number }>(
        `INSERT INTO users (email, first_name, last_name, issuer, subject)
         VALUES ($1, $2, $3, $4, $5) ON CONFLICT (email) DO NOTHING RETURNING id`,
        [email, ...names, user.issuer, user.subject],
      );
      if (created.rows[0]) return { id: Number(created.rows[0].id), created: true };
      continue;
    }
    const sameAccount = sameIssuer(row.issuer, user.issuer) && row.subject === user.subject;
    if (!sameAccount && (sameIssuer(row.issuer, user.issuer) || stillTrusted(row.issuer))) {
      return null;
    }
    const updated = await db.query<{ id: number }>(
      `UPDATE users SET first_name = $4, last_name = $5, issuer = $6, subject = $7,
         updated_at = now()
       WHERE id = $1 AND issuer = $2 AND subject = $3 RETURNING id`,
      [row.id, row.issuer, row.subject, ...names, user.issuer, user.subject],
    );
    if (updated.rows[0]) return { id: Number(updated.rows[0].id), created: false };
  }
  throw new Error('The account changed under every attempt to register it');
}

export async function userExists(db: Queryable, id: number): Promise<boolean> {
  const { rows } = await db.query('SELECT 1 FROM users WHERE id = $1', [id]);
  return rows.length > 0;
}

/**
 * Removes the user and every row that belongs to them. Tables added later reference users
 * with ON DELETE CASCADE; the known ones are cleared explicitly so nothing depends on that alone.
 */
export async function deleteUser(db: Queryable, id: number): Promise<boolean> {
  await lockUser(db, id);
  await db.query('DELETE FROM charts WHERE user_id = $1', [id]);
  await db.query('DELETE FROM persons WHERE user_id = $1', [id]);
  const { rows } = await db.query<{ email: string }>(
    'DELETE FROM users WHERE id = $1 RETURNING email',
    [id],
  );
  if (rows[0]) {
    // A sign-in code not yet exchanged still holds the address, name and photo address.
    await db.query(
      `DELETE FROM dev_signin_codes
       WHERE translate(btrim(claims->>'email'), '${ASCII_UPPER}', '${ASCII_LOWER}') = $1`,
      [emailKey(rows[0].email)],
    );
  }
  return rows.length > 0;
}

/**
 * Locks the user's row for the rest of the transaction. Everything that writes or deletes a
 * user's rows takes this lock first, so requests of one user running at once queue up on it
 * rather than deadlock on the rows beneath. True while the user exists.
 */
export async function lockUser(db: Queryable, id: number): Promise<boolean> {
  const { rows } = await db.query('SELECT id FROM users WHERE id = $1 FOR UPDATE', [id]);
  return rows.length > 0;
}
