import type { Db } from './db.js';

interface Batch<Key, Value> {
  keys: Set<Key>;
  done: Promise<Map<Key, Value>>;
  settle(result: Map<Key, Value> | Error): void;
}

function newBatch<Key, Value>(): Batch<Key, Value> {
  let settle!: (result: Map<Key, Value> | Error) => void;
  const done = new Promise<Map<Key, Value>>((resolve, reject) => {
    settle = (result) => (result instanceof Error ? reject(result) : resolve(result));
  });
  return { keys: new Set(), done, settle };
}

/**
 * Lookups gathered by event-loop turn: the keys asked for in one turn go to one `fetch` (one
 * query for many requests), and up to `maxRunning` fetches run at once, so that under load a
 * lookup waits neither for a query of its own nor for one query after another. Every lookup is
 * answered by a fetch that started after it was asked.
 */
export class TurnBatches<Key, Value> {
  private next: Batch<Key, Value> | null = null;
  private running = 0;
  private scheduled = false;

  constructor(
    private readonly maxRunning: number,
    /** The values of the keys that have one; a key it leaves out has none. */
    private readonly fetch: (keys: Key[]) => Promise<Map<Key, Value>>,
  ) {}

  /** The value `fetch` gave for `key`, or undefined. */
  async get(key: Key): Promise<Value | undefined> {
    this.next ??= newBatch();
    const batch = this.next;
    batch.keys.add(key);
    this.schedule();
    return (await batch.done).get(key);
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

  private async run(batch: Batch<Key, Value>): Promise<void> {
    try {
      batch.settle(await this.fetch([...batch.keys]));
    } catch (error) {
      batch.settle(error instanceof Error ? error : new Error(String(error)));
    }
  }
}

/**
 * How many statements of one kind to run at once on `db`: a server answers several at once; the
 * embedded database runs one at a time anyway.
 */
export function statementsAtOnce(db: Db): number {
  return db.kind === 'pglite' ? 1 : 4;
}
