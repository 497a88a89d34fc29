import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Db } from './db.js';
import { migrate, readMigrations } from './migrate.js';
import { openPglite } from './pglite.js';

describe('migrate', () => {
  let db: Db;
  let dir: string;
  beforeEach(async () => {
    db = await openPglite(null);
    dir = mkdtempSync(join(tmpdir(), 'orbelle-migrations-'));
  });
  afterEach(async () => {
    await db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const tables = async () =>
    (
      await db.query<{ name: string }>(
        "SELECT table_name AS name FROM information_schema.tables WHERE table_schema = 'public' ORDER BY 1",
      )
    ).rows.map((r) => r.name);

  it('applies the shipped migrations once, in order, however often it runs', async () => {
    expect(await migrate(db)).toEqual(readMigrations().map((m) => m.version));
    expect(await migrate(db)).toEqual([]);
    expect(await tables()).toEqual(
      expect.arrayContaining(['users', 'persons', 'charts', 'signing_keys']),
    );
  });

  it('keeps the charts and persons written before the other persons came in', async () => {
    const [first, ...rest] = readMigrations();
    await migrate(db, [first!]);
    await db.query(
      "INSERT INTO users (id, email, first_name, last_name, issuer, subject) VALUES (7, 'a@b.c', 'A', 'B', 'i', 's')",
    );
    await db.query(`INSERT INTO persons (user_id, person) VALUES (7, '{"name":"Ravi"}')`);
    await db.query(
      `INSERT INTO charts (user_id, person, result) VALUES (7, '{"n":1.0}', '{"r":27.0}')`,
    );
    expect(await migrate(db)).toEqual(rest.map((m) => m.version));
    const { rows } = await db.query<{ person: string; result: string; other: number | null }>(
      'SELECT person::text AS person, result::text AS result, other_person_id AS other FROM charts',
    );
    expect(rows).toEqual([{ person: '{"n":1.0}', result: '{"r":27.0}', other: null }]);
    expect((await db.query('SELECT user_id FROM persons')).rows).toEqual([{ user_id: 7 }]);
  });

  it('runs concurrent starts one after the other', async () => {
    const results = await Promise.all([migrate(db), migrate(db), migrate(db)]);
    expect(results.flat().sort()).toEqual(readMigrations().map((m) => m.version));
  });

  it('rolls a failing migration back completely, leaving the earlier ones', async () => {
    writeFileSync(join(dir, '001_first.sql'), 'CREATE TABLE first_table (id int);');
    writeFileSync(
      join(dir, '002_broken.sql'),
      'CREATE TABLE second_table (id int);\nSELECT * FROM missing_table;',
    );
    await migrate(db, readMigrations(dir).slice(0, 1));
    await expect(migrate(db, readMigrations(dir))).rejects.toThrow(/missing_table/);
    expect(await tables()).toEqual(['first_table', 'schema_migrations']);
  });

  it('refuses two migrations with one number, and ignores other files', () => {
    writeFileSync(join(dir, '001_a.sql'), '');
    writeFileSync(join(dir, 'notes.txt'), '');
    expect(readMigrations(dir).map((m) => m.name)).toEqual(['a']);
    writeFileSync(join(dir, '001_b.sql'), '');
    expect(() => readMigrations(dir)).toThrow(/number 1/);
  });
});
