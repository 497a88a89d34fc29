import type { Db } from '../db/db.js';

interface Batch {
  ids: Set<number>;
  done: Promise<Set<number>>;
  settle(result: Set<number> | Error): void;
}

function newBatch(): Batch {
  let settle!: (result: Set<number> | Error) => void;
  const done = new Promise<Set<number>>((resolve, reject) => {
    settle = (result) => (result instanceof Error ? reject(result) : resolve(result));
  });
  return { ids: new Set(), done, settle };
}

const MAX_REMEMBERED = 100_000;
// A server answers several queries at once; the embedded database runs one at a time anyway.
const SERVER_QUERIES = 4;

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
  private next: Batch | null = null;
  private running = 0;
  private scheduled = false;
  private readonly maxRunning: number;
  private readonly remembers: boolean;
  private readonly present = new Set<number>();
  private deletions = 0;
  private epoch = 0;

  constructor(private readonly db: Db) {
    this.remembers = db.kind === 'pglite';
    this.maxRunning = db.kind === 'pglite' ? 1 : SERVER_QUERIES;
  }

  async exists(id: number): Promise<boolean> {
    if (this.remembers && this.deletions === 0 && this.present.has(id)) return true;
    const epoch = this.epoch;
    const exists = await this.ask(id);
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

  private async ask(id: number): Promise<boolean> {
    this.next ??= newBatch();
    const batch = this.next;
    batch.ids.add(id);
    this.schedule();
    return (await batch.done).has(id);
  }

  private schedule(): void {
    if (this.scheduled || this.running >= this.maxRunning || !this.next) return;
    this.scheduled = true;
    setImmediate(() => {
      this.scheduled = false;
      this.launch();
    });
  }

  private launch(): void {
    const batch = this.next;
    if (!batch || this.running >= this.maxRunning) return;
    this.next = null;
    this.running++;
    void this.run(batch).finally(() => {
      this.running--;
      this.schedule();
    });
  }

  private async run(batch: Batch): Promise<void> {
    try {
      // The ids are integers, so the array literal cannot carry anything but numbers.
      const { rows } = await this.db.query<{ id: number }>(
        'SELECT id FROM users WHERE id = ANY($1::integer[])',
        [`{${[...batch.ids].join(',')}}`],
      );
      batch.settle(new Set(rows.map((row) => Number(row.id))));
    } catch (error) {
      batch.settle(error instanceof Error ? error : new Error(String(error)));
    }
  }
}

const byDatabase = new WeakMap<Db, UserPresence>();

/** The one presence record of `db`, shared by everything in this process that uses it. */
export function userPresence(db: Db): UserPresence {
  let presence = byDatabase.get(db);
  if (!presence) {
    presence = new UserPresence(db);
    byDatabase.set(db, presence);
  }
  return presence;
}
