import { encodeJson, parseJson } from '@orbelle/wire';
import type { Queryable } from '../db/db.js';
import { lockUser } from '../accounts/userStore.js';

export interface OtherPersonRow {
  id: number;
  name: string;
  relation: string | null;
  /** The person's latest chart: its id, the person JSON and the result as stored (parsed). */
  chartId: number | null;
  person: unknown;
  result: unknown;
}

type Row = {
  id: number;
  name: string;
  relation: string | null;
  chart_id: number | null;
  person: string | null;
  result: string | null;
};

const WITH_LATEST_CHART = `
  SELECT p.id, p.name, p.relation, c.id AS chart_id, c.person::text AS person,
         c.result::text AS result
  FROM other_persons p
  LEFT JOIN LATERAL (
    SELECT id, person, result FROM charts WHERE other_person_id = p.id ORDER BY id DESC LIMIT 1
  ) c ON true`;

function rowOf(row: Row): OtherPersonRow {
  return {
    id: Number(row.id),
    name: row.name,
    relation: row.relation,
    chartId: row.chart_id === null ? null : Number(row.chart_id),
    person: row.person === null ? null : parseJson(row.person),
    result: row.result === null ? null : parseJson(row.result),
  };
}

export async function listOtherPersons(db: Queryable, userId: number): Promise<OtherPersonRow[]> {
  const { rows } = await db.query<Row>(`${WITH_LATEST_CHART} WHERE p.user_id = $1 ORDER BY p.id`, [
    userId,
  ]);
  return rows.map(rowOf);
}

export async function loadOtherPerson(
  db: Queryable,
  userId: number,
  id: number,
): Promise<OtherPersonRow | null> {
  const { rows } = await db.query<Row>(`${WITH_LATEST_CHART} WHERE p.user_id = $1 AND p.id = $2`, [
    userId,
    id,
  ]);
  return rows[0] ? rowOf(rows[0]) : null;
}

/** The latest chart of the user's own person: its id, person JSON and result. */
export async function loadOwnLatestChart(
  db: Queryable,
  userId: number,
): Promise<{ chartId: number; person: unknown; result: unknown } | null> {
  const { rows } = await db.query<{ id: number; person: string; result: string }>(
    `SELECT id, person::text AS person, result::text AS result FROM charts
     WHERE user_id = $1 AND other_person_id IS NULL ORDER BY id DESC LIMIT 1`,
    [userId],
  );
  const row = rows[0];
  return row
    ? { chartId: Number(row.id), person: parseJson(row.person), result: parseJson(row.result) }
    : null;
}

/**
 * Adds a person with their first chart (`resultText`, the stored chart's JSON as the chart thread
 * wrote it), unless the user already has `cap` other persons.
 * Gives the new person's and chart's ids, 'full' at the cap, or null when the user no longer
 * exists. Run it in a transaction: the user's row lock makes the count and the insert one step.
 */
export async function insertOtherPersonWithChart(
  db: Queryable,
  userId: number,
  person: { name: string; relation: string | null; json: unknown },
  resultText: string,
  cap: number,
): Promise<{ id: number; chartId: number } | 'full' | null> {
  if (!(await lockUser(db, userId))) return null;
  const { rows: counted } = await db.query<{ n: number | string }>(
    'SELECT count(*) AS n FROM other_persons WHERE user_id = $1',
    [userId],
  );
  if (Number(counted[0]!.n) >= cap) return 'full';
  const { rows } = await db.query<{ id: number }>(
    'INSERT INTO other_persons (user_id, name, relation) VALUES ($1, $2, $3) RETURNING id',
    [userId, person.name, person.relation],
  );
  const id = Number(rows[0]!.id);
  const { rows: charts } = await db.query<{ id: number }>(
    `INSERT INTO charts (user_id, person, result, other_person_id) VALUES ($1, $2, $3, $4)
     RETURNING id`,
    [userId, encodeJson(person.json), resultText, id],
  );
  return { id, chartId: Number(charts[0]!.id) };
}

export async function renameOtherPerson(
  db: Queryable,
  userId: number,
  id: number,
  name: string,
  relation: string | null,
): Promise<boolean> {
  const { rows } = await db.query(
    'UPDATE other_persons SET name = $3, relation = $4 WHERE user_id = $1 AND id = $2 RETURNING id',
    [userId, id, name, relation],
  );
  return rows.length > 0;
}

/** Deletes the person and their charts; false when the user has no such person. */
export async function deleteOtherPerson(
  db: Queryable,
  userId: number,
  id: number,
): Promise<boolean> {
  await lockUser(db, userId);
  await db.query('DELETE FROM charts WHERE user_id = $1 AND other_person_id = $2', [userId, id]);
  const { rows } = await db.query(
    'DELETE FROM other_persons WHERE user_id = $1 AND id = $2 RETURNING id',
    [userId, id],
  );
  return rows.length > 0;
}
