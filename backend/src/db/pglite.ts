import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Worker } from 'node:worker_threads';
import type { Db, Queryable, QueryResult } from './db.js';
import { lockDataDir } from './dataDirLock.js';
import { startModuleWorker, workerModule } from '../threads/moduleWorker.js';
import { errorFromData, READY_ID, type Reply, type Request } from './pgliteMessages.js';

const WORKER_URL = workerModule('pgliteWorker', import.meta.url);

type Answer = Extract<Reply, { ok: true }>;

interface Waiting {
  resolve(answer: Answer): void;
  reject(error: Error): void;
}

/**
 * PGlite running in its own worker thread, reached by messages. The worker keeps the process
 * alive only while a call waits for it: an idle database does not hold up a process's end.
 */
class DatabaseThread {
  private readonly waiting = new Map<number, Waiting>();
  private lastId = READY_ID;
  /** Set once the thread can take no more calls: closed, or stopped on its own. */
  private ended: Error | undefined;
  private readonly started: Promise<Answer>;

  private constructor(private readonly worker: Worker) {
    this.started = this.expect(READY_ID);
    worker.on('message', (reply: Reply) => this.settle(reply));
    worker.on('error', (error) =>
      this.stop(new Error(`The embedded database stopped: ${error.message}`)),
    );
    worker.on('exit', (code) =>
      this.stop(new Error(`The embedded database stopped (exit code ${code})`)),
    );
  }

  static async start(dataDir: string | null, workerUrl: URL): Promise<DatabaseThread> {
    const thread = new DatabaseThread(startModuleWorker(workerUrl, { workerData: { dataDir } }));
    try {
      await thread.started;
    } catch (error) {
      await thread.worker.terminate();
      throw error;
    }
    return thread;
  }

  async query<Row>(sql: string, params: unknown[], tx?: number): Promise<QueryResult<Row>> {
    const answer = await this.ask({ op: 'query', id: ++this.lastId, sql, params, tx });
    return { rows: answer.rows as Row[] };
  }

  async exec(sql: string, tx?: number): Promise<void> {
    await this.ask({ op: 'exec', id: ++this.lastId, sql, tx });
  }

  async transaction<T>(fn: (tx: Queryable) => Promise<T>): Promise<T> {
    const { tx: id } = await this.ask({ op: 'begin', id: ++this.lastId });
    let closed = false;
    const closedError = () => Promise.reject(new Error('Transaction is closed'));
    const tx: Queryable = {
      query: (sql, params = []) => (closed ? closedError() : this.query(sql, params, id)),
      exec: (sql) => (closed ? closedError() : this.exec(sql, id)),
    };
    let result: T;
    try {
      result = await fn(tx);
    } catch (error) {
      closed = true;
      // The caller's error is the one to report, even when the rollback fails as well (which
      // happens only when the thread has stopped, and PGlite's rollback with it).
      await this.ask({ op: 'end', id: ++this.lastId, tx: id!, commit: false }).catch(() => {});
      throw error;
    }
    closed = true;
    await this.ask({ op: 'end', id: ++this.lastId, tx: id!, commit: true });
    return result;
  }

  /** Lets the calls already sent finish, closes PGlite and ends the thread. */
  async close(): Promise<void> {
    try {
      if (!this.ended) {
        const closing = this.ask({ op: 'close', id: ++this.lastId });
        this.ended = new Error('The database is closed');
        await closing;
      }
    } finally {
      await this.worker.terminate();
    }
  }

  private ask(request: Request): Promise<Answer> {
    if (this.ended) return Promise.reject(this.ended);
    try {
      this.worker.postMessage(request);
    } catch (error) {
      // Parameters that cannot be cloned: nothing was sent.
      return Promise.reject(error);
    }
    return this.expect(request.id);
  }

  private expect(id: number): Promise<Answer> {
    return new Promise((resolve, reject) => {
      if (this.waiting.size === 0) this.worker.ref();
      this.waiting.set(id, { resolve, reject });
    });
  }

  private settle(reply: Reply): void {
    const waiting = this.waiting.get(reply.id);
    if (!waiting) return;
    this.waiting.delete(reply.id);
    if (this.waiting.size === 0) this.worker.unref();
    if (reply.ok) waiting.resolve(reply);
    else waiting.reject(errorFromData(reply.error));
  }

  /** Rejects every call still waiting: the thread will answer none of them. */
  private stop(reason: Error): void {
    this.ended ??= reason;
    const waiting = [...this.waiting.values()];
    this.waiting.clear();
    for (const call of waiting) call.reject(reason);
  }
}

/**
 * Embedded PostgreSQL (WASM) keeping its files in `dataDir`; `null` keeps everything in memory.
 * It runs in a worker thread of its own (`workerUrl`, which tests replace by one they can break).
 */
export async function openPglite(dataDir: string | null, workerUrl = WORKER_URL): Promise<Db> {
  let unlock = () => {};
  if (dataDir) {
    mkdirSync(dataDir, { recursive: true });
    unlock = lockDataDir(dataDir);
  }
  let thread: DatabaseThread;
  try {
    thread = await DatabaseThread.start(dataDir && resolve(dataDir), workerUrl);
  } catch (error) {
    unlock();
    throw error;
  }
  return {
    kind: 'pglite',
    query: (sql, params = []) => thread.query(sql, params),
    exec: (sql) => thread.exec(sql),
    transaction: (fn) => thread.transaction(fn),
    close: async () => {
      try {
        await thread.close();
      } finally {
        unlock();
      }
    },
  };
}
