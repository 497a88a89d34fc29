import type { Queryable } from './db/db.js';

/** Resolves when the database answers a trivial statement; rejects with its error otherwise. */
export async function pingDatabase(db: Queryable): Promise<void> {
  await db.query('SELECT 1');
}
