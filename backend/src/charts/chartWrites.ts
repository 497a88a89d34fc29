import { encodeJson, writePerson, type Person } from '@orbelle/wire';
import type { Db, Queryable } from '../db/db.js';

interface Write {
  userId: number;
  person: string;
  result: string;
  /** How many of the user's own charts stay once this one is stored. */
  keep: number;
  settle(result: number | null | Error): void;
}

/**
 * Saves every write's person as its user's one saved person and stores its chart, in one
 * statement: all of it happens or none, with one round trip. The user ids must differ from each
 * other. Gives each user's new chart id; a user missing from the answer no longer exists.
 *
 * The users' rows are locked first, in id order, as every deletion of a user's rows locks that
 * user's row first: creations and deletions running at once wait for each other instead of
 * deadlocking or breaking the foreign key, on one database or many copies of the service.
 */
async function storeWrites(db: Queryable, writes: readonly Write[]): Promise<Map<number, number>> {
  // The ids are integers, so the array literal cannot carry anything but numbers.
  const ids = `{${writes.map((w) => w.userId).join(',')}}`;
  const { rows } = await db.query<{ id: number; user_id: number }>(
    `WITH input AS (
       SELECT * FROM unnest($1::integer[], $2::text[], $3::text[], $4::bigint[])
         WITH ORDINALITY AS t(user_id, person, result, keep, n)
     ),
     owner AS (SELECT id FROM users WHERE id = ANY($1::integer[]) ORDER BY id FOR UPDATE),
     saved AS (
       INSERT INTO persons (user_id, person)
       SELECT i.user_id, i.person::json FROM input i JOIN owner o ON o.id = i.user_id
       ON CONFLICT (user_id) DO UPDATE SET person = EXCLUDED.person, updated_at = now()
     ),
     pruned AS (
       DELETE FROM charts WHERE id IN (
         SELECT ranked.id FROM (
           SELECT c.id, c.user_id,
                  row_number() OVER (PARTITION BY c.user_id ORDER BY c.id DESC) AS newer
           FROM charts c JOIN owner o ON c.user_id = o.id
           WHERE c.other_person_id IS NULL
         ) ranked JOIN input i ON i.user_id = ranked.user_id
         WHERE ranked.newer > i.keep
       )
     )
     INSERT INTO charts (user_id, person, result)
     SELECT i.user_id, i.person::json, i.result::json FROM input i JOIN owner o ON o.id = i.user_id
     ORDER BY i.n
     RETURNING id, user_id`,
    [
      ids,
      writes.map((w) => w.person),
      writes.map((w) => w.result),
      writes.map((w) => Math.max(0, Math.floor(w.keep) - 1)),
    ],
  );
  return new Map(rows.map((row) => [Number(row.user_id), Number(row.id)]));
}

// Bounds one statement's size: a batch this large already amortises the round trip.
const MAX_BATCH = 256;

/**
 * Chart creations of many requests stored together. Writes arriving while a statement runs are
 * gathered into the next one, so under load one statement (one round trip, one commit) stores a
 * whole batch, and alone a write goes out at once. One user's writes never share a statement:
 * a later one waits for the next, so each user's creations keep their order.
 */
export class ChartWrites {
  private queue: Write[] = [];
  private running = false;

  constructor(private readonly db: Db) {}

  /**
   * Saves `person` as the user's saved person and stores `result` as a new chart of theirs;
   * the user keeps at most `keep` charts of their own (other persons' charts are not counted),
   * the oldest making room. Gives the chart id, or null when the user no longer exists.
   */
  store(
    userId: number,
    person: Person,
    result: unknown,
    keep = 2_147_483_647,
  ): Promise<number | null> {
    const personText = encodeJson(writePerson(person));
    const resultText = encodeJson(result);
    return new Promise((resolve, reject) => {
      this.queue.push({
        userId,
        person: personText,
        result: resultText,
        keep,
        settle: (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome)),
      });
      if (!this.running) {
        this.running = true;
        // An embedded database answers on this thread, so nothing else arrives while its
        // statement runs: the first write waits for the requests already received to join it.
        setImmediate(() => void this.drain());
      }
    });
  }

  private takeBatch(): Write[] {
    const batch: Write[] = [];
    const rest: Write[] = [];
    const users = new Set<number>();
    for (const write of this.queue) {
      if (batch.length < MAX_BATCH && !users.has(write.userId)) {
        users.add(write.userId);
        batch.push(write);
      } else rest.push(write);
    }
    this.queue = rest;
    return batch;
  }

  private async drain(): Promise<void> {
    try {
      while (this.queue.length > 0) {
        const batch = this.takeBatch();
        try {
          const ids = await storeWrites(this.db, batch);
          for (const write of batch) write.settle(ids.get(write.userId) ?? null);
        } catch (error) {
          if (batch.length === 1) {
            batch[0]!.settle(error instanceof Error ? error : new Error(String(error)));
          } else {
            // One write must not fail the others: each is tried again on its own.
            for (const write of batch) await this.storeAlone(write);
          }
        }
      }
    } finally {
      this.running = false;
    }
  }

  private async storeAlone(write: Write): Promise<void> {
    try {
      write.settle((await storeWrites(this.db, [write])).get(write.userId) ?? null);
    } catch (error) {
      write.settle(error instanceof Error ? error : new Error(String(error)));
    }
  }
}

const byDatabase = new WeakMap<Db, ChartWrites>();

/** The one chart writer of `db`, shared by everything in this process that uses it. */
export function chartWrites(db: Db): ChartWrites {
  let writes = byDatabase.get(db);
  if (!writes) {
    writes = new ChartWrites(db);
    byDatabase.set(db, writes);
  }
  return writes;
}
