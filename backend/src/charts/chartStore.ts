import { encodeJson, parseJson, writePerson, type Person } from '@orbelle/wire';
import type { Queryable } from '../db/db.js';

export interface StoredChart {
  id: number;
  userId: number;
  createdAt: Date;
  /** The person JSON as stored, parsed with lossless numbers. */
  person: unknown;
  /** The computed result as stored, parsed with lossless numbers. */
  result: unknown;
}

/**
 * Stores a chart of the user. `person` and `result` are JSON values for `encodeJson`
 * (wrap floats with `jsonFloat`); they come back with the same key order and number forms.
 */
export async function insertChart(
  db: Queryable,
  userId: number,
  person: unknown,
  result: unknown,
): Promise<number> {
  const { rows } = await db.query<{ id: number }>(
    'INSERT INTO charts (user_id, person, result) VALUES ($1, $2, $3) RETURNING id',
    [userId, encodeJson(person), encodeJson(result)],
  );
  return Number(rows[0]!.id);
}

/** The chart `id` when it belongs to `userId`; null otherwise (someone else's chart looks absent). */
export async function loadChart(
  db: Queryable,
  userId: number,
  id: number,
): Promise<StoredChart | null> {
  if (!Number.isSafeInteger(id) || id < 1 || id > 2147483647) return null;
  const { rows } = await db.query<{
    id: number;
    user_id: number;
    created_at: Date | string;
    person: string;
    result: string;
  }>(
    `SELECT id, user_id, created_at, person::text AS person, result::text AS result
     FROM charts WHERE id = $1 AND user_id = $2`,
    [id, userId],
  );
  const row = rows[0];
  if (!row) return null;
  return {
    id: Number(row.id),
    userId: Number(row.user_id),
    createdAt: new Date(row.created_at),
    person: parseJson(row.person),
    result: parseJson(row.result),
  };
}

/**
 * Saves `person` as the user's one saved person and stores a chart of it, in a single
 * statement: both happen or neither, with one round trip to the database. Gives the chart id,
 * or null when the user no longer exists (deleted by a request running at the same time).
 * The user keeps at most `keep` charts: the oldest beyond that make room for the new one.
 *
 * The user's row is locked first, as every deletion of the user's rows does, so a create and a
 * deletion running at once wait for each other instead of deadlocking or breaking the
 * foreign key.
 */
export async function insertChartSavingPerson(
  db: Queryable,
  userId: number,
  person: Person,
  result: unknown,
  keep = 2_147_483_647,
): Promise<number | null> {
  const personText = encodeJson(writePerson(person));
  const { rows } = await db.query<{ id: number }>(
    `WITH owner AS (SELECT id FROM users WHERE id = $1 FOR UPDATE),
     saved AS (
       INSERT INTO persons (user_id, person) SELECT id, $2 FROM owner
       ON CONFLICT (user_id) DO UPDATE SET person = EXCLUDED.person, updated_at = now()
     ),
     pruned AS (
       DELETE FROM charts WHERE id IN (
         SELECT c.id FROM charts c JOIN owner ON c.user_id = owner.id
         ORDER BY c.id DESC OFFSET $4::bigint
       )
     )
     INSERT INTO charts (user_id, person, result) SELECT id, $2, $3 FROM owner RETURNING id`,
    [userId, personText, encodeJson(result), Math.max(0, Math.floor(keep) - 1)],
  );
  return rows[0] ? Number(rows[0].id) : null;
}
