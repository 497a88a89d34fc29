import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Db } from '../db/db.js';
import { migrate } from '../db/migrate.js';
import { openPglite } from '../db/pglite.js';
import { deleteAccount } from './deletion.js';
import { UserPresence, userPresence } from './userPresence.js';
import { addTestUser } from '../db/testing/testUsers.js';

let db: Db;
let queries: number;
/** `db` counting its statements, under the kind given: PostgreSQL is shared with other copies. */
function counted(kind: Db['kind']): Db {
  return {
    ...db,
    kind,
    query: (sql, params) => {
      queries++;
      return db.query(sql, params);
    },
  };
}

beforeAll(async () => {
  db = await openPglite(null);
  await migrate(db);
});
beforeEach(() => {
  queries = 0;
});
afterAll(() => db.close());

describe('UserPresence', () => {
  it('answers calls made together with one statement, each for its own user', async () => {
    const [a, b] = [await addTestUser(db, 'a'), await addTestUser(db, 'b')];
    const presence = new UserPresence(counted('postgres'));
    const answers = await Promise.all([a, b, a, 999, b].map((id) => presence.exists(id)));
    expect(answers).toEqual([true, true, true, false, true]);
    expect(queries).toBe(1);
  });

  it.each([
    ['postgres', 4],
    ['pglite', 1],
  ] as const)(
    'on %s runs at most %i queries at once, calls of later turns not waiting for the first',
    async (kind, most) => {
      const id = await addTestUser(db, 'a');
      let running = 0;
      let highest = 0;
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      const slow: Db = {
        ...db,
        kind,
        query: async (sql, params) => {
          highest = Math.max(highest, ++running);
          await held;
          try {
            return await db.query(sql, params);
          } finally {
            running--;
          }
        },
      };
      const presence = new UserPresence(slow);
      const calls: Promise<boolean>[] = [];
      for (let turn = 0; turn < 6; turn++) {
        calls.push(presence.exists(id));
        await new Promise((resolve) => setImmediate(resolve));
        await new Promise((resolve) => setImmediate(resolve));
      }
      expect(highest).toBe(most);
      release();
      expect(await Promise.all(calls)).toEqual(calls.map(() => true));
    },
  );

  it('on a shared server asks every time, so a deletion by another copy counts at once', async () => {
    const id = await addTestUser(db, 'a');
    const presence = new UserPresence(counted('postgres'));
    expect(await presence.exists(id)).toBe(true);
    await db.query('DELETE FROM users WHERE id = $1', [id]);
    expect(await presence.exists(id)).toBe(false);
  });

  it('on its own database remembers users until their account is deleted', async () => {
    const [a, b] = [await addTestUser(db, 'a'), await addTestUser(db, 'b')];
    const own = counted('pglite');
    const presence = userPresence(own);
    expect(await presence.exists(a)).toBe(true);
    expect(await presence.exists(b)).toBe(true);
    queries = 0;
    expect(await presence.exists(a)).toBe(true);
    expect(queries).toBe(0);

    await deleteAccount(own, a);
    expect(await presence.exists(a)).toBe(false);
    expect(await presence.exists(b)).toBe(true);
  });

  it('does not remember an answer read while a deletion ran', async () => {
    const id = await addTestUser(db, 'a');
    const presence = new UserPresence(counted('pglite'));
    let finish!: () => void;
    const deletion = presence.whileDeleting(id, async () => {
      await new Promise<void>((resolve) => (finish = resolve));
      await db.query('DELETE FROM users WHERE id = $1', [id]);
    });
    // Read before the deletion commits: the user is still there, but must not be remembered.
    expect(await presence.exists(id)).toBe(true);
    finish();
    await deletion;
    expect(await presence.exists(id)).toBe(false);
  });
});
