import type { Queryable } from '../db/db.js';

export interface UserNames {
  email: string;
  firstName: string;
  lastName: string;
  issuer: string;
  subject: string;
}

/** Creates the user or, for a known e-mail address, brings the names up to date. */
export async function upsertUser(
  db: Queryable,
  user: UserNames,
): Promise<{ id: number; created: boolean }> {
  const { rows } = await db.query<{ id: number; created: boolean }>(
    `INSERT INTO users (email, first_name, last_name, issuer, subject)
     VALUES ($1, $2, $3, $4, $5)
     ON CONFLICT (email) DO UPDATE SET
       first_name = EXCLUDED.first_name, last_name = EXCLUDED.last_name,
       issuer = EXCLUDED.issuer, subject = EXCLUDED.subject, updated_at = now()
     RETURNING id, (xmax = 0) AS created`,
    [user.email, user.firstName, user.lastName, user.issuer, user.subject],
  );
  const row = rows[0]!;
  return { id: Number(row.id), created: row.created };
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
  const { rows } = await db.query('DELETE FROM users WHERE id = $1 RETURNING id', [id]);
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
