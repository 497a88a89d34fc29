/*
 * Picks the database from the configuration and migrates it before handing it over, so callers get
 * a current schema or an error.
 */
import { join } from 'node:path';
import type { Config } from '../config.js';
import type { Db } from './db.js';
import { migrate } from './migrate.js';
import { openPglite } from './pglite.js';
import { openPostgres } from './postgres.js';

/** Opens the configured database and brings its tables up to date. */
export async function openDb(config: Pick<Config, 'databaseUrl' | 'dataDir'>): Promise<Db> {
  const db = config.databaseUrl
    ? await openPostgres(config.databaseUrl)
    : await openPglite(join(config.dataDir, 'db'));
  try {
    await migrate(db);
  } catch (error) {
    // Closing releases the folder lock; its own failure is swallowed so the migration error is
    // reported.
    await db.close().catch(() => {});
    throw error;
  }
  return db;
}
