import { encodeJson, parseJson, writePerson, type Person } from '@orbelle/wire';
import type { Queryable } from '../db/db.js';
import { idArray } from '../db/idArray.js';
import { readPersonBody } from './personBody.js';
import { lockUser } from './userStore.js';

/**
 * Saves `personJson` (a parsed person object) as the user's one saved person, replacing the
 * previous one. Throws the readers' WireTypeError, before writing anything, when it is malformed.
 */
export async function savePerson(
  db: Queryable,
  userId: number,
  personJson: unknown,
): Promise<Person> {
  const person = readPersonBody(personJson);
  await db.query(
    `INSERT INTO persons (user_id, person) VALUES ($1, $2)
     ON CONFLICT (user_id) DO UPDATE SET person = EXCLUDED.person, updated_at = now()`,
    [userId, encodeJson(writePerson(person))],
  );
  return person;
}

export async function loadPerson(db: Queryable, userId: number): Promise<Person | null> {
  const { rows } = await db.query<{ person: string }>(
    'SELECT person::text AS person FROM persons WHERE user_id = $1',
    [userId],
  );
  return rows[0] ? personOfText(rows[0].person) : null;
}

/** The saved persons' stored JSON texts, by user; a user without a saved person is left out. */
export async function savedPersonTexts(
  db: Queryable,
  userIds: readonly number[],
): Promise<Map<number, string>> {
  const { rows } = await db.query<{ user_id: number; person: string }>(
    'SELECT user_id, person::text AS person FROM persons WHERE user_id = ANY($1::integer[])',
    [idArray(userIds)],
  );
  return new Map(rows.map((row) => [Number(row.user_id), row.person]));
}

/** A saved person from its stored JSON text. */
export function personOfText(text: string): Person {
  return readPersonBody(parseJson(text));
}

/**
 * Forgets the saved person and every chart of theirs; true when there was something to forget.
 * The account's other persons and their charts stay.
 */
export async function deletePersonAndCharts(db: Queryable, userId: number): Promise<boolean> {
  await lockUser(db, userId);
  const charts = await db.query(
    'DELETE FROM charts WHERE user_id = $1 AND other_person_id IS NULL RETURNING id',
    [userId],
  );
  const persons = await db.query('DELETE FROM persons WHERE user_id = $1 RETURNING user_id', [
    userId,
  ]);
  return charts.rows.length + persons.rows.length > 0;
}
