import type { Db, Queryable } from '../db/db.js';
import { perDatabase } from '../db/perDatabase.js';
import { idArray } from '../db/idArray.js';
import { statementsAtOnce } from '../db/turnBatches.js';

interface Write {
  userId: number;
  /** JSON texts. */
  person: string;
  result: string;
  /** How many of the user's older charts stay beside this one. */
  keep: number;
  settle(result: number | null | Error): void;
}

/**
 * The field `name` holding the JSON text `json` (one this service's encoder wrote, so a whole
 * value) as the statement's rows carry it. A text without escapes goes in as it is, kept as
 * written; one with escapes goes quoted, because the database's JSON reader refuses escapes
 * inside a document (a lone surrogate, a NUL) that it accepts in a json value of its own, as a
 * name or a token may hold them. Quoting costs this thread a few microseconds per kilobyte.
 */
function jsonField(name: string, json: string): string {
  return json.includes('\\') ? `"${name}_text":${JSON.stringify(json)}` : `"${name}":${json}`;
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
  const ids = idArray(writes.map((w) => w.userId));
  // The rows go as one JSON text, which the driver sends as it is: arrays of texts it would
  // escape on this thread, a few times slower.
  const input = `[${writes
    .map(
      (w) =>
        `{"user_id":${w.userId},"keep":${w.keep},${jsonField('person', w.person)},` +
        `${jsonField('result', w.result)}}`,
    )
    .join(',')}]`;
  const { rows } = await db.query<{ id: number; user_id: number }>(
    `WITH input AS (
       SELECT user_id, keep, coalesce(person_text::json, person_value) AS person,
              coalesce(result_text::json, result_value) AS result, n
       FROM ROWS FROM (
         json_to_recordset($2::json) AS (
           user_id integer, keep bigint, person json, person_text text, result json,
           result_text text
         )
       ) WITH ORDINALITY
         AS t(user_id, keep, person_value, person_text, result_value, result_text, n)
     ),
     owner AS (SELECT id FROM users WHERE id = ANY($1::integer[]) ORDER BY id FOR UPDATE),
     -- The saved person counts the own charts made for it; the update reads the latest count
     -- even when another copy's creation committed while this one waited for the lock. A new
     -- person row starts after any chart numbered without one.
     saved AS (
       INSERT INTO persons (user_id, person, own_charts_made)
       SELECT i.user_id, i.person,
              coalesce((SELECT max(c.own_number) FROM charts c
                        WHERE c.user_id = i.user_id AND c.other_person_id IS NULL), 0) + 1
       FROM input i JOIN owner o ON o.id = i.user_id
       ON CONFLICT (user_id) DO UPDATE SET person = EXCLUDED.person, updated_at = now(),
         own_charts_made = persons.own_charts_made + 1
       RETURNING user_id, own_charts_made AS made
     ),
     -- Every own chart numbered below the newest kept goes, not only the next one: a chart that
     -- another copy's creation left beyond the count goes with the next creation.
     pruned AS (
       DELETE FROM charts c USING saved s JOIN input i ON i.user_id = s.user_id
       WHERE c.user_id = s.user_id AND c.other_person_id IS NULL
         AND c.own_number <= s.made - i.keep - 1
     )
     INSERT INTO charts (user_id, person, result, own_number)
     SELECT i.user_id, i.person, i.result, s.made
     FROM input i JOIN saved s ON s.user_id = i.user_id
     ORDER BY i.n
     RETURNING id, user_id`,
    [ids, input],
  );
  return new Map(rows.map((row) => [Number(row.user_id), Number(row.id)]));
}

// Bounds one statement's size: a batch this large already amortises the round trip.
const MAX_BATCH = 256;

/**
 * Chart creations of many requests stored together. Writes arriving while statements run are
 * gathered into the next one, so under load one statement (one round trip, one commit) stores a
 * whole batch, and alone a write goes out at once. A user has at most one write in flight, so
 * statements running at once never wait on each other's rows, and each user's creations keep
 * their order.
 */
export class ChartWrites {
  private queue: Write[] = [];
  private running = 0;
  private scheduled = false;
  /** Users with a write in a running statement. */
  private readonly busy = new Set<number>();
  private readonly maxRunning: number;

  constructor(private readonly db: Db) {
    this.maxRunning = statementsAtOnce(db);
  }

  /**
   * Saves the person whose stored JSON is `personText` (as `writePerson` and `encodeJson` give it)
   * as the user's saved person and stores the JSON text `resultText` as a new chart of theirs; the
   * user keeps at most `keep` charts of their own (other persons' charts are not counted), the
   * oldest making room. Gives the chart id, or null when the user no longer exists.
   */
  store(
    userId: number,
    personText: string,
    resultText: string,
    keep = 2_147_483_647,
  ): Promise<number | null> {
    return new Promise((resolve, reject) => {
      this.queue.push({
        userId,
        person: personText,
        result: resultText,
        keep: Math.max(0, Math.floor(keep) - 1),
        settle: (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome)),
      });
      this.schedule();
    });
  }

  private schedule(): void {
    if (this.scheduled || this.running >= this.maxRunning) return;
    this.scheduled = true;
    // An embedded database answers on this thread, so nothing else arrives while its statement
    // runs: a statement waits for the requests already received to join it.
    setImmediate(() => {
      this.scheduled = false;
      this.launch();
    });
  }

  private launch(): void {
    while (this.running < this.maxRunning) {
      const batch = this.takeBatch();
      if (batch.length === 0) return;
      this.running++;
      for (const write of batch) this.busy.add(write.userId);
      void this.run(batch).finally(() => {
        this.running--;
        for (const write of batch) this.busy.delete(write.userId);
        if (this.queue.length > 0) this.schedule();
      });
    }
  }

  private takeBatch(): Write[] {
    const batch: Write[] = [];
    const rest: Write[] = [];
    const users = new Set<number>();
    for (const write of this.queue) {
      if (batch.length < MAX_BATCH && !users.has(write.userId) && !this.busy.has(write.userId)) {
        users.add(write.userId);
        batch.push(write);
      } else rest.push(write);
    }
    this.queue = rest;
    return batch;
  }

  private async run(batch: Write[]): Promise<void> {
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

  private async storeAlone(write: Write): Promise<void> {
    try {
      write.settle((await storeWrites(this.db, [write])).get(write.userId) ?? null);
    } catch (error) {
      write.settle(error instanceof Error ? error : new Error(String(error)));
    }
  }
}

/** The one chart writer of `db`, shared by everything in this process that uses it. */
export const chartWrites = perDatabase((db) => new ChartWrites(db));
