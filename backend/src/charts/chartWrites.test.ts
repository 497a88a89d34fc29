import { encodeJson, parseJson, toPlain, writePerson } from '@orbelle/wire';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readPersonBody } from '../accounts/personBody.js';
import type { Db } from '../db/db.js';
import { migrate } from '../db/migrate.js';
import { openPglite } from '../db/pglite.js';
import { ChartWrites } from './chartWrites.js';
import { addTestUser } from '../db/testing/testUsers.js';

let db: Db;
let statements: number;
/** `db` counting its statements, under the kind given (a server runs several at once). */
function counted(
  failWhen: (params: unknown[]) => boolean = () => false,
  kind: Db['kind'] = 'pglite',
): Db {
  return {
    ...db,
    kind,
    query: (sql, params = []) => {
      statements++;
      if (failWhen(params)) return Promise.reject(new Error('refused'));
      return db.query(sql, params);
    },
  };
}

/** A person's stored JSON, as the chart threads write it. */
function person(name: string): string {
  return encodeJson(
    writePerson(
      readPersonBody(
        parseJson(
          `{"id":0,"name":${JSON.stringify(name)},"self":true,"sex":false,"fcm_token":"",` +
            '"kundli_data":{"day":1,"month":2,"year":1990,"hour":3,"min":4,"location":"Pune, India",' +
            '"lat":18.52,"lon":73.86,"tzone":5.5}}',
        ),
      ),
    ),
  );
}

async function chartsOf(userId: number): Promise<{ id: number; result: unknown }[]> {
  const { rows } = await db.query<{ id: number; result: string }>(
    'SELECT id, result::text AS result FROM charts WHERE user_id = $1 ORDER BY id',
    [userId],
  );
  return rows.map((row) => ({ id: row.id, result: toPlain(parseJson(row.result)) }));
}

async function savedName(userId: number): Promise<string | undefined> {
  const { rows } = await db.query<{ name: string }>(
    "SELECT person->>'name' AS name FROM persons WHERE user_id = $1",
    [userId],
  );
  return rows[0]?.name;
}

beforeAll(async () => {
  db = await openPglite(null);
  await migrate(db);
});
afterAll(() => db.close());

describe('ChartWrites', () => {
  it('stores writes arriving together in one statement, each for its own user', async () => {
    // Quotes, a backslash and other scripts pass through the statement's JSON unchanged.
    const third = 'Chandra "Chandu" \\ चंद्र';
    const [a, b, c] = [await addTestUser(db), await addTestUser(db), await addTestUser(db)];
    statements = 0;
    const writes = new ChartWrites(counted());
    const ids = await Promise.all([
      writes.store(a, person('Asha'), '{"n":1}'),
      writes.store(b, person('Bela'), '{"n":2}'),
      writes.store(c, person(third), '{"n":3}'),
    ]);
    expect(statements).toBe(1);
    expect(new Set(ids).size).toBe(3);
    for (const [i, user] of [a, b, c].entries()) {
      expect(await chartsOf(user)).toEqual([{ id: ids[i], result: { n: i + 1 } }]);
    }
    expect([await savedName(a), await savedName(b), await savedName(c)]).toEqual([
      'Asha',
      'Bela',
      third,
    ]);
  });

  it('stores each text as written, with or without escapes', async () => {
    const texts = [
      '{"z":1,"a":27.0,"b":[1.50e3, -0.0]}',
      '{"t":"a\\"b","u":"\\udfff\\u0000","v":"चंद्र"}',
      '"plain"',
    ];
    const users = [await addTestUser(db), await addTestUser(db), await addTestUser(db)];
    const writes = new ChartWrites(counted());
    const ids = await Promise.all(
      users.map((user, i) => writes.store(user, person(`Name ${i}`), texts[i]!)),
    );
    const { rows } = await db.query<{ result: string }>(
      'SELECT result::text AS result FROM charts WHERE id = ANY($1::integer[]) ORDER BY id',
      [ids],
    );
    expect(rows.map((row) => row.result)).toEqual(texts);
  });

  it.each(['pglite', 'postgres'] as const)(
    "on %s keeps one user's writes in order, the last person saved, the oldest charts pruned",
    async (kind) => {
      const a = await addTestUser(db);
      const b = await addTestUser(db);
      const writes = new ChartWrites(counted(undefined, kind));
      const ids = await Promise.all(
        [1, 2, 3, 4].map((n) => writes.store(a, person(`Name ${n}`), `{"n":${n}}`, 2)),
      );
      await writes.store(b, person('Other'), '{"n":9}', 2);
      expect(ids).toEqual([...ids].sort((x, y) => x! - y!));
      expect(await chartsOf(a)).toEqual([
        { id: ids[2], result: { n: 3 } },
        { id: ids[3], result: { n: 4 } },
      ]);
      expect(await savedName(a)).toBe('Name 4');
      expect(await chartsOf(b)).toHaveLength(1);
    },
  );

  it("keeps the newest own charts however the user's charts came to be", async () => {
    const a = await addTestUser(db);
    const writes = new ChartWrites(counted());
    const { rows } = await db.query<{ id: number }>(
      "INSERT INTO other_persons (user_id, name) VALUES ($1, 'Meera') RETURNING id",
      [a],
    );
    await db.query(
      `INSERT INTO charts (user_id, person, result, other_person_id) VALUES ($1, '{}', '{"n":0}', $2)`,
      [a, rows[0]!.id],
    );
    const store = (n: number, keep: number) =>
      writes.store(a, person(`Name ${n}`), `{"n":${n}}`, keep);
    const own = async () =>
      (await chartsOf(a)).map((c) => (c.result as { n: number }).n).filter((n) => n > 0);

    for (const n of [1, 2, 3, 4]) await store(n, 3);
    expect(await own()).toEqual([2, 3, 4]);
    // A lower limit takes effect with the next chart; a family member's chart is not counted.
    await store(5, 2);
    expect(await own()).toEqual([4, 5]);
    // Another copy's creation that counted its chart but, reading an older snapshot, kept one
    // chart too many: the next creation makes up for it.
    await db.query('UPDATE persons SET own_charts_made = 6 WHERE user_id = $1', [a]);
    await db.query(
      `INSERT INTO charts (user_id, person, result, own_number) VALUES ($1, '{}', '{"n":6}', 6)`,
      [a],
    );
    expect(await own()).toEqual([4, 5, 6]);
    await store(7, 2);
    expect(await own()).toEqual([6, 7]);
    // Forgetting the person and their charts starts the count again.
    await db.query('DELETE FROM charts WHERE user_id = $1 AND other_person_id IS NULL', [a]);
    await db.query('DELETE FROM persons WHERE user_id = $1', [a]);
    for (const n of [8, 9, 10]) await store(n, 2);
    expect(await own()).toEqual([9, 10]);
    expect((await chartsOf(a)).filter((c) => (c.result as { n: number }).n === 0)).toHaveLength(1);
  });

  it('answers null for a user who no longer exists, without failing the others', async () => {
    const a = await addTestUser(db);
    const gone = await addTestUser(db);
    await db.query('DELETE FROM users WHERE id = $1', [gone]);
    const writes = new ChartWrites(counted());
    const [kept, lost] = await Promise.all([
      writes.store(a, person('Asha'), '{"n":1}'),
      writes.store(gone, person('Gone'), '{"n":2}'),
    ]);
    expect(kept).not.toBeNull();
    expect(lost).toBeNull();
    expect(await chartsOf(gone)).toEqual([]);
  });

  it('a statement refused for one write fails that write alone', async () => {
    const [a, b] = [await addTestUser(db), await addTestUser(db)];
    // Refuses any statement that carries user b.
    const writes = new ChartWrites(
      counted((params) => String(params[0]).split(/[{},]/).includes(String(b))),
    );
    const [ok, failed] = await Promise.allSettled([
      writes.store(a, person('Asha'), '{"n":1}'),
      writes.store(b, person('Bela'), '{"n":2}'),
    ]);
    expect(ok.status).toBe('fulfilled');
    expect(failed).toMatchObject({ status: 'rejected', reason: { message: 'refused' } });
    expect(await chartsOf(a)).toHaveLength(1);
    expect(await chartsOf(b)).toEqual([]);
  });
});
