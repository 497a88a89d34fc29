import {
  encodeJson,
  jsonFloat,
  parseJson,
  readBool,
  readInt,
  readObject,
  readOptionalBool,
  readOptionalInt,
  readOptionalNumberAsFloat,
  readOptionalText,
  readText,
} from '@orbelle/wire';
import type { Queryable } from '../db/db.js';
import { lockUser } from './users.js';

/** Birth details; every field may be absent. */
export interface KundliRecord {
  day: number | null;
  month: number | null;
  year: number | null;
  hour: number | null;
  min: number | null;
  location: string;
  lat: number | null;
  lon: number | null;
  tzone: number | null;
}

/** The person a chart is asked for, as the app sends and reads it. */
export interface PersonRecord {
  id: number;
  name: string;
  self: boolean;
  sex: boolean;
  fcm_token: string;
  kundli_data: KundliRecord;
}

/**
 * Reads a person JSON object (lossless numbers) as the app writes it; `user` and `is_self`
 * stand in for a missing `id` and `self`. Throws the readers' TypeError on a wrong kind.
 * Coordinates and offset may be written as any JSON number; they are always answered as floats.
 */
export function readPerson(json: unknown): PersonRecord {
  const root = readObject({ person: json }, 'person', '');
  const id = readOptionalInt(root, 'id') ?? readInt(root, 'user');
  const name = readText(root, 'name');
  const fcmToken = readText(root, 'fcm_token');
  const self = readOptionalBool(root, 'self') ?? readBool(root, 'is_self');
  const sex = readBool(root, 'sex');
  const k = readObject(root, 'kundli_data');
  const at = 'kundli_data';
  return {
    id,
    name,
    self,
    sex,
    fcm_token: fcmToken,
    kundli_data: {
      day: readOptionalInt(k, 'day', at),
      month: readOptionalInt(k, 'month', at),
      year: readOptionalInt(k, 'year', at),
      hour: readOptionalInt(k, 'hour', at),
      min: readOptionalInt(k, 'min', at),
      location: readOptionalText(k, 'location', at) ?? '',
      lat: readOptionalNumberAsFloat(k, 'lat', at),
      lon: readOptionalNumberAsFloat(k, 'lon', at),
      tzone: readOptionalNumberAsFloat(k, 'tzone', at),
    },
  };
}

const float = (x: number | null) => (x === null ? null : jsonFloat(x));

/** The person's JSON value for `encodeJson`: keys in the app's order, floats as floats. */
export function personToJson(p: PersonRecord) {
  const k = p.kundli_data;
  return {
    id: p.id,
    name: p.name,
    self: p.self,
    sex: p.sex,
    fcm_token: p.fcm_token,
    kundli_data: {
      day: k.day,
      month: k.month,
      year: k.year,
      hour: k.hour,
      min: k.min,
      location: k.location,
      lat: float(k.lat),
      lon: float(k.lon),
      tzone: float(k.tzone),
    },
  };
}

/**
 * Saves `personJson` (a parsed person object) as the user's one saved person, replacing the
 * previous one. Throws the readers' TypeError, before writing anything, when it is malformed.
 */
export async function savePerson(
  db: Queryable,
  userId: number,
  personJson: unknown,
): Promise<PersonRecord> {
  const person = readPerson(personJson);
  await db.query(
    `INSERT INTO persons (user_id, person) VALUES ($1, $2)
     ON CONFLICT (user_id) DO UPDATE SET person = EXCLUDED.person, updated_at = now()`,
    [userId, encodeJson(personToJson(person))],
  );
  return person;
}

export async function loadPerson(db: Queryable, userId: number): Promise<PersonRecord | null> {
  const { rows } = await db.query<{ person: string }>(
    'SELECT person::text AS person FROM persons WHERE user_id = $1',
    [userId],
  );
  return rows[0] ? readPerson(parseJson(rows[0].person)) : null;
}

/** Forgets the saved person and every chart of the user; true when there was something to forget. */
export async function deletePersonAndCharts(db: Queryable, userId: number): Promise<boolean> {
  await lockUser(db, userId);
  const charts = await db.query('DELETE FROM charts WHERE user_id = $1 RETURNING id', [userId]);
  const persons = await db.query('DELETE FROM persons WHERE user_id = $1 RETURNING user_id', [
    userId,
  ]);
  return charts.rows.length + persons.rows.length > 0;
}
