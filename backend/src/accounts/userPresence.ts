import type { Db } from '../db/db.js';
import { perDatabase } from '../db/perDatabase.js';
import { idArray } from '../db/idArray.js';
import { statementsAtOnce, TurnBatches } from '../db/turnBatches.js';

const MAX_REMEMBERED = 100_000;

/**
 * Whether users still exist, for every authenticated request.
 *
 * On a PostgreSQL server, which several copies of the service share, every call is answered by a
 * query that started after the call was made, so an account deleted before then by any copy is
 * seen as gone. The calls of one turn of the event loop are gathered into one query, and up to a
 * few such queries run at once, so that under load a call waits neither for a query per call nor
 * for one query after another.
 *
 * An embedded database belongs to this one process (its data directory is locked), so every
 * deletion passes through `whileDeleting` here: users seen present are remembered until then.
 * User ids are never reused, so nothing but a deletion can make a remembered answer wrong. While a
 * deletion runs nothing is taken from memory, and a query that overlapped one is not remembered.
 */
export class UserPresence {
  private readonly lookups: TurnBatches<number, true>;
  private readonly remembers: boolean;
  private readonly present = new Set<number>();
  private deletions = 0;
  private epoch = 0;

  constructor(db: Db) {
    this.remembers = db.kind === 'pglite';
    this.lookups = new TurnBatches(statementsAtOnce(db), async (ids) => {
      const { rows } = await db.query<{ id: number }>(
        'SELECT id FROM users WHERE id = ANY($1::integer[])',
        [idArray(ids)],
      );
      return new Map(rows.map((row) => [Number(row.id), true]));
    });
  }

  async exists(id: number): Promise<boolean> {
    if (this.remembers && this.deletions === 0 && this.present.has(id)) return true;
    const epoch = this.epoch;
    const exists = (await this.lookups.get(id)) === true;
    if (exists && this.remembers && this.deletions === 0 && epoch === this.epoch) {
      if (this.present.size >= MAX_REMEMBERED) {
        this.present.delete(this.present.values().next().value!);
      }
      this.present.add(id);
    }
    return exists;
  }

  /** Runs the deletion of user `id`, forgetting that the user was present. */
  async whileDeleting<T>(id: number, deletion: () => Promise<T>): Promise<T> {
    this.deletions++;
    this.epoch++;
    this.present.delete(id);
    try {
      return await deletion();
    } finally {
      this.present.delete(id);
      this.epoch++;
      this.deletions--;
    }
  }
}

/** The one presence record of `db`, shared by everything in this process that uses it. */
export const userPresence = perDatabase((db) => new UserPresence(db));
