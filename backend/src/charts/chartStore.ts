import { encodeJson, parseJson } from '@orbelle/wire';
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
