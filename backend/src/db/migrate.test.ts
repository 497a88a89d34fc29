/*
 * Runs migrations against a fresh in-memory database for each test, using either the shipped files
 * or small ones written to a temporary folder. Tests about existing data first apply a part of the
 * shipped list, insert rows as they would have looked then, and apply the remainder. That works
 * because migrate records each version it applies and skips it on the next call.
 */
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
    // Passing a list of one stops the schema at its first version, so the rows below are written
    // into the old tables.
    await migrate(db, [first!]);
    await db.query(
      "INSERT INTO users (id, email, first_name, last_name, issuer, subject) VALUES (7, 'a@b.c', 'A', 'B', 'i', 's')",
    );
    await db.query(`INSERT INTO persons (user_id, person) VALUES (7, '{"name":"Ravi"}')`);
    // The values 1.0 and 27.0 are chosen because parsing and printing them again in JavaScript
    // would give 1 and 27, which the text comparison below would catch.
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

  it("numbers the own charts written before the numbering, in each user's order", async () => {
    const all = readMigrations();
    // Stops at version 3, so the charts below are inserted without numbers and the later
    // migrations have to fill them in.
    const before = all.filter((m) => m.version < 4);
    await migrate(db, before);
    for (const id of [7, 8]) {
      await db.query(
        "INSERT INTO users (id, email, first_name, last_name, issuer, subject) VALUES ($1, $2, 'A', 'B', 'i', $2)",
        [id, `${id}@b.c`],
      );
    }
    // User 8 gets no persons row, which is why the count of charts made is expected for user 7
    // alone.
    await db.query(`INSERT INTO persons (user_id, person) VALUES (7, '{}')`);
    await db.query("INSERT INTO other_persons (id, user_id, name) VALUES (1, 7, 'Meera')");
    // Interleaved ids: each user's numbers follow their own charts' order.
    for (const [user, other] of [
      [7, null],
      [8, null],
      [7, 1],
      [7, null],
      [8, null],
      [7, null],
    ]) {
      await db.query(
        `INSERT INTO charts (user_id, person, result, other_person_id) VALUES ($1, '{}', '{}', $2)`,
        [user, other],
      );
    }
    await migrate(db);
    const { rows } = await db.query<{ user_id: number; own_number: number | null }>(
      'SELECT user_id, own_number FROM charts ORDER BY id',
    );
    // User 7 owns rows 1, 3, 4 and 6, but row 3 is for another person and stays null, so the
    // others get 1, 2 and 3. User 8's rows 2 and 5 get 1 and 2.
    expect(rows.map((r) => [r.user_id, r.own_number])).toEqual([
      [7, 1],
      [8, 1],
      [7, null],
      [7, 2],
      [8, 2],
      [7, 3],
    ]);
    expect((await db.query('SELECT user_id, own_charts_made FROM persons')).rows).toEqual([
      { user_id: 7, own_charts_made: 3 },
    ]);
  });

  it('runs concurrent starts one after the other', async () => {
    // The call that goes first returns all the versions and the other two return empty lists, so
    // the flattened result holds each version once. A version applied twice would show up here as
    // a duplicate or a rejection.
    const results = await Promise.all([migrate(db), migrate(db), migrate(db)]);
    expect(results.flat().sort()).toEqual(readMigrations().map((m) => m.version));
  });

  it('rolls a failing migration back completely, leaving the earlier ones', async () => {
    writeFileSync(join(dir, '001_first.sql'), 'CREATE TABLE first_table (id int);');
    // The table is created before the failing statement, so a rollback that missed part of the
    // script would leave second_table behind.
    writeFileSync(
      join(dir, '002_broken.sql'),
      'CREATE TABLE second_table (id int);\nSELECT * FROM missing_table;',
    );
    // The first migration needs a call of its own: migrate runs its whole list in one transaction,
    // so applying both together would roll first_table back too.
    await migrate(db, readMigrations(dir).slice(0, 1));
    await expect(migrate(db, readMigrations(dir))).rejects.toThrow(/missing_table/);
    expect(await tables()).toEqual(['first_table', 'schema_migrations']);
  });

  it('refuses two migrations with one number, and ignores other files', () => {
    writeFileSync(join(dir, '001_a.sql'), '');
    writeFileSync(join(dir, 'notes.txt'), '');
    expect(readMigrations(dir).map((m) => m.name)).toEqual(['a']);
    // Both files parse to version 1, since leading zeros are dropped, and the error names that
    // number.
    writeFileSync(join(dir, '001_b.sql'), '');
    expect(() => readMigrations(dir)).toThrow(/number 1/);
  });
});
