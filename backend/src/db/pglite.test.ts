/*
 * Exercises the PGlite database that runs in a worker thread, from the values it returns to how it
 * shuts down. The first group shares one in-memory database across its tests and compares it with
 * a PGlite on this thread, so rows left by one test are seen by the next. The second group opens
 * real folders and checks that the lock file is gone after a normal close, a failed open and a
 * thread that stops by itself.
 */
import { existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PGlite } from '@electric-sql/pglite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Db, Queryable } from './db.js';
import { openPglite } from './pglite.js';

/**
 * Passed to openPglite in place of the usual worker, to make the thread stop in the middle of
 * calls.
 */
const FAILING_WORKER = new URL('./testing/failingPgliteWorker.ts', import.meta.url);
const freshDir = () => join(mkdtempSync(join(tmpdir(), 'orbelle-pglite-')), 'db');

/** How a call ended, without leaving a rejection unhandled while the test goes on. */
const outcome = (call: Promise<unknown>): Promise<{ value?: unknown; error?: Error }> =>
  call.then(
    (value) => ({ value }),
    (error: Error) => ({ error }),
  );

/**
 * The constraints are named so that the error tests can check which one was violated.
 */
const SCHEMA = `
  CREATE TABLE items (
    id serial PRIMARY KEY,
    name text NOT NULL CONSTRAINT items_name_key UNIQUE,
    owner int CONSTRAINT items_owner_positive CHECK (owner > 0)
  )`;

describe('PGlite in its own thread', () => {
  let db: Db;
  // The reference: the same statements run here without a thread between, and their results are
  // what `db` must match.
  let direct: PGlite;

  beforeAll(async () => {
    db = await openPglite(null);
    direct = new PGlite();
    await direct.waitReady;
    await db.exec(SCHEMA);
    await direct.exec(SCHEMA);
  });

  afterAll(async () => {
    // Either may be unset if beforeAll failed, and the optional calls keep that first error from
    // being joined by another.
    await db?.close();
    await direct?.close();
  });

  it('gives back the rows and value types PGlite gives on this thread', async () => {
    // Covers values that could change on their way between threads. 9007199254740993 is 2^53 + 1,
    // which a JavaScript number cannot hold exactly, so it has to arrive as a bigint.
    const statements: [string, unknown[]][] = [
      [
        `SELECT 1 AS int, 9007199254740993::int8 AS big, 5::int8 AS small, 1.5::float8 AS float,
                12.30::numeric AS num, true AS yes, NULL::text AS nothing, 'zß\u0915'::text AS word,
                '2026-03-01T10:00:00.123Z'::timestamptz AS at, '2026-03-01'::date AS day,
                '\\x00ff10'::bytea AS bytes, ARRAY[1, 2, NULL]::int[] AS list,
                '{"a": [1, {"b": null}], "c": "d"}'::json AS doc, '{"k": 2}'::jsonb AS docb`,
        [],
      ],
      [
        'SELECT $1::timestamptz AS at, $2::bytea AS bytes, $3::json AS doc, $4::int8 AS big, ' +
          '$5::text[] AS texts, $6::int AS none',
        [
          new Date('1990-08-15T01:00:00Z'),
          Buffer.from([1, 2, 250]),
          { nested: { list: [1, 'two', null] } },
          12345678901234567n,
          ['a', 'b,c', '"q"'],
          null,
        ],
      ],
      ['SELECT x FROM generate_series(1, 3) AS x WHERE false', []],
    ];
    for (const [sql, params] of statements) {
      const expected = (await direct.query(sql, params)).rows;
      expect((await db.query(sql, params)).rows).toStrictEqual(expected);
    }
    // Matching the reference does not say what the types are, so three of them are pinned down
    // here.
    const [row] = (await db.query<Record<string, unknown>>(statements[0]![0])).rows;
    expect(row!.at).toBeInstanceOf(Date);
    expect(row!.bytes).toBeInstanceOf(Uint8Array);
    expect(row!.big).toBe(9007199254740993n);
  });

  it('rebuilds database errors with their code, constraint and detail', async () => {
    // Each statement fails whatever the table holds: the first inserts one name twice, the second
    // breaks the owner check and the third does not parse. No row is left behind, which the count
    // of 2 in the transaction test relies on.
    const cases: [string, unknown[]][] = [
      ['INSERT INTO items (name) VALUES ($1), ($1)', ['same']],
      ['INSERT INTO items (name, owner) VALUES ($1, $2)', ['negative', -1]],
      ['SELEC 1', []],
    ];
    for (const [sql, params] of cases) {
      const error = await db.query(sql, params).catch((e: unknown) => e);
      const expected = await direct.query(sql, params).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Error);
      const fields = ['message', 'name', 'code', 'constraint', 'detail', 'severity', 'table'];
      // The stack is left out of the comparison because the two errors arise on different threads.
      const pick = (e: unknown) =>
        Object.fromEntries(fields.map((k) => [k, (e as Record<string, unknown>)[k]]));
      expect(pick(error)).toEqual(pick(expected));
    }
    const unique = (await db
      .query('INSERT INTO items (name) VALUES ($1), ($1)', ['again'])
      .catch((e: unknown) => e)) as Record<string, unknown>;
    expect(unique).toMatchObject({ code: '23505', constraint: 'items_name_key' });
    expect(unique.detail).toMatch(/\(name\)=\(again\) already exists/);
  });

  it('commits what a transaction did, and rolls all of it back when it throws', async () => {
    const committed = await db.transaction(async (tx) => {
      await tx.query("INSERT INTO items (name) VALUES ('kept')");
      await tx.exec("INSERT INTO items (name) VALUES ('kept too')");
      return (await tx.query<{ n: number }>('SELECT count(*)::int AS n FROM items')).rows[0]!.n;
    });
    // Counted inside the transaction, so it sees both of its own uncommitted inserts.
    expect(committed).toBe(2);

    const thrown = new Error('changed my mind');
    let leaked: Queryable | undefined;
    await expect(
      db.transaction(async (tx) => {
        // Kept past the callback to show that the handle stops working once the transaction has
        // ended.
        leaked = tx;
        await tx.query("INSERT INTO items (name) VALUES ('dropped')");
        await tx.exec("UPDATE items SET owner = 7; DELETE FROM items WHERE name = 'kept'");
        throw thrown;
      }),
    ).rejects.toBe(thrown);
    // Neither the insert, the update nor the delete of the second transaction remains.
    expect((await db.query('SELECT name, owner FROM items ORDER BY id')).rows).toEqual([
      { name: 'kept', owner: null },
      { name: 'kept too', owner: null },
    ]);
    // The main thread refuses this by the handle's own closed flag, without sending a message to
    // the worker.
    await expect(leaked!.query('SELECT 1')).rejects.toThrow('Transaction is closed');

    // A failed statement that the callback swallows still spoils the transaction: PGlite's error.
    await expect(
      db.transaction(async (tx) => {
        await tx.query("INSERT INTO items (name) VALUES ('spoilt')");
        // 'kept' was committed above, so this breaks the unique constraint, and the commit that
        // follows fails although the callback resolved.
        await tx.query("INSERT INTO items (name) VALUES ('kept')").catch(() => {});
      }),
    ).rejects.toMatchObject({ code: '25P02' });
    expect((await db.query("SELECT 1 FROM items WHERE name = 'spoilt'")).rows).toEqual([]);
  });

  it('makes a statement from outside wait until an open transaction has ended', async () => {
    let outside: Promise<unknown> | undefined;
    let outsideAnswered = false;
    await db
      .transaction(async (tx) => {
        await tx.query("INSERT INTO items (name) VALUES ('in flight')");
        // Must not be awaited inside the callback: it waits for the transaction to end, and the
        // transaction would then be waiting for it.
        outside = db.query<{ n: number }>(
          "SELECT count(*)::int AS n FROM items WHERE name = 'in flight'",
        );
        void outside.then(() => (outsideAnswered = true));
        // The transaction's own statements pass the one waiting outside.
        for (let i = 0; i < 5; i++) await tx.query('SELECT pg_sleep(0)');
        // Five round trips have passed by now, so an answer to the outside statement would have
        // had time to arrive.
        expect(outsideAnswered).toBe(false);
        throw new Error('roll back');
      })
      .catch(() => {});
    // Had it run inside the transaction, it would have seen the row that was rolled back.
    expect(await outside).toEqual({ rows: [{ n: 0 }] });
  });
});

describe('opening and closing the database thread', () => {
  it('lets calls already sent finish, refuses later ones and gives the folder back', async () => {
    const dir = freshDir();
    const db = await openPglite(dir);
    await db.exec('CREATE TABLE t (x int)');
    // The three calls are made without an await between them. The insert is posted before the
    // close request, and close marks the thread as ended at once, so the last query is refused
    // without being sent.
    const before = db.query('INSERT INTO t VALUES (1) RETURNING x');
    const closing = db.close();
    // Wrapped in outcome because it rejects while the test is still awaiting the other two.
    const after = outcome(db.query('SELECT 1'));
    expect(await before).toEqual({ rows: [{ x: 1 }] });
    await closing;
    expect((await after).error?.message).toBe('The database is closed');
    expect(existsSync(`${dir}.lock`)).toBe(false);

    // Opening the folder again shows both that the lock was released and that the insert reached
    // the files.
    const again = await openPglite(dir);
    expect((await again.query('SELECT x FROM t')).rows).toEqual([{ x: 1 }]);
    await again.close();
  });

  it('reports a data folder PGlite cannot open, and gives the folder back', async () => {
    const dir = freshDir();
    // Opening and closing once creates a real data folder, whose control file can then be spoilt.
    await (await openPglite(dir)).close();
    writeFileSync(join(dir, 'global', 'pg_control'), 'not a control file');
    const failure = await openPglite(dir).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toMatch(/abort/i);
    expect(existsSync(`${dir}.lock`)).toBe(false);
  });

  // A thrown error is followed by an exit event as well, but the first reason recorded is kept, so
  // the second case must not report an exit code.
  it.each([
    ['ends', 'exit', /^The embedded database stopped \(exit code 3\)$/],
    ['throws', 'throw', /^The embedded database stopped: the thread broke$/],
  ])('rejects every waiting call when the thread %s', async (_case, how, reason) => {
    const dir = freshDir();
    mkdirSync(dir, { recursive: true });
    const db = await openPglite(dir, FAILING_WORKER);
    await db.exec('CREATE TABLE t (x int)');
    let outside: ReturnType<typeof outcome> | undefined;
    let failing: ReturnType<typeof outcome> | undefined;
    const inTransaction = outcome(
      db.transaction(async (tx) => {
        await tx.query('INSERT INTO t VALUES (1)');
        // Sent while the transaction is open, so it is still waiting when the thread stops.
        outside = outcome(db.query('SELECT count(*) FROM t'));
        failing = outcome(db.query(`SELECT '${how}'`));
        // Waits for the thread to be gone; outcome resolves even for a failure, so the callback
        // goes on. The next statement is then refused with the recorded reason, which becomes the
        // transaction's error.
        await failing;
        await tx.query('SELECT 1');
      }),
    );
    for (const call of [await inTransaction, await outside!, await failing!]) {
      expect(call.error?.message).toMatch(reason);
    }
    // Calls made after the stop are rejected with the same reason instead of waiting for a reply.
    await expect(db.query('SELECT 1')).rejects.toThrow(reason);
    // With the thread already ended, close sends no request, but it still terminates the worker
    // and releases the lock.
    await db.close();
    expect(existsSync(`${dir}.lock`)).toBe(false);
  });
});
