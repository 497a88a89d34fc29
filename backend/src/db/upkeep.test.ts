import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Db } from './db.js';
import { migrate } from './migrate.js';
import { openPglite } from './pglite.js';
import { startUpkeep } from './upkeep.js';

describe('the embedded database upkeep', () => {
  let db: Db;
  let userId: number;
  beforeAll(async () => {
    db = await openPglite(null);
    await migrate(db);
    const { rows } = await db.query<{ id: number }>(
      `INSERT INTO users (email, first_name, last_name, issuer, subject)
       VALUES ('a@example.com', 'A', 'B', 'test', 'a') RETURNING id`,
    );
    userId = Number(rows[0]!.id);
  });
  afterAll(() => db.close());

  // A user making chart after chart, keeping their newest five, as creation prunes them.
  async function churn(count: number): Promise<number> {
    const result = JSON.stringify({ filler: 'x'.repeat(900) });
    for (let i = 0; i < count; i++) {
      await db.query(`INSERT INTO charts (user_id, person, result) VALUES ($1, '{}', $2)`, [
        userId,
        result,
      ]);
      await db.query(
        `DELETE FROM charts WHERE user_id = $1 AND id <= (
           SELECT id FROM charts WHERE user_id = $1 ORDER BY id DESC OFFSET 5 LIMIT 1)`,
        [userId],
      );
    }
    const { rows } = await db.query<{ size: string }>(
      "SELECT pg_relation_size('charts')::text AS size",
    );
    return Number(rows[0]!.size);
  }

  it('makes the space of pruned charts reusable, so the table stops growing', async () => {
    const upkeep = startUpkeep(db, (error) => {
      throw error;
    });
    const first = await churn(400);
    const unkept = await churn(400);
    // Without upkeep every pruned chart's space stays taken.
    expect(unkept).toBeGreaterThan(first * 1.5);
    await upkeep.runOnce();
    const kept = await churn(400);
    expect(kept).toBeLessThanOrEqual(unkept * 1.05);
    await upkeep.stop();
  });

  it('leaves a database server to its own autovacuum, and stops after a round under way', async () => {
    const statements: string[] = [];
    const server = {
      kind: 'postgres',
      exec: async (sql: string) => void statements.push(sql),
    } as unknown as Db;
    const serverUpkeep = startUpkeep(server, () => {});
    await serverUpkeep.runOnce();
    await serverUpkeep.stop();
    expect(statements).toEqual([]);

    let finished = false;
    const slow = {
      kind: 'pglite',
      exec: () =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            finished = true;
            resolve();
          }, 50),
        ),
    } as unknown as Db;
    const upkeep = startUpkeep(slow, () => {});
    void upkeep.runOnce();
    await upkeep.stop();
    expect(finished).toBe(true);
    await upkeep.runOnce();
  });
});
