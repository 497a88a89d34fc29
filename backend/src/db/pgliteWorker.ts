// The embedded database's own thread: PGlite's WASM, its protocol code and its file writes run
// here instead of on the thread that serves HTTP. Requests are started as they arrive, never one
// after another here: PGlite orders them itself, and a transaction's statements must be able to
// pass the outside statements that wait for it to end.
import { PGlite, type Transaction } from '@electric-sql/pglite';
import { parentPort, workerData } from 'node:worker_threads';
import { errorData, READY_ID, type Reply, type Request } from './pgliteMessages.js';

const port = parentPort!;

function send(reply: Reply): void {
  try {
    port.postMessage(reply);
  } catch (error) {
    // Rows that cannot be cloned (none of PGlite's types): the caller still gets an answer.
    port.postMessage({ id: reply.id, ok: false, error: errorData(error) } satisfies Reply);
  }
}

function fail(id: number, error: unknown): void {
  send({ id, ok: false, error: errorData(error) });
}

interface OpenTransaction {
  tx: Transaction;
  /** Lets PGlite commit (true) or roll back; the reply goes to the request `id`. */
  end(commit: boolean, id: number): void;
}

const ROLLED_BACK = new Error('rolled back by the caller');

function serve(pg: PGlite): void {
  const open = new Map<number, OpenTransaction>();
  let lastTx = 0;

  const target = (tx: number | undefined): PGlite | Transaction | undefined =>
    tx === undefined ? pg : open.get(tx)?.tx;

  // PGlite's transaction holds its lock until the callback settles, so outside statements wait
  // for the end exactly as they do with PGlite on the main thread.
  const begin = (id: number) => {
    const txId = ++lastTx;
    let began = false;
    let endId = 0;
    pg.transaction(async (tx) => {
      const commit = await new Promise<boolean>((resolve) => {
        open.set(txId, {
          tx,
          end(commit, id) {
            endId = id;
            resolve(commit);
          },
        });
        began = true;
        send({ id, ok: true, tx: txId });
      });
      if (!commit) throw ROLLED_BACK;
    }).then(
      () => send({ id: endId, ok: true }),
      (error: unknown) => {
        open.delete(txId);
        if (!began) fail(id, error);
        else if (error === ROLLED_BACK) send({ id: endId, ok: true });
        else fail(endId, error);
      },
    );
  };

  port.on('message', (request: Request) => {
    switch (request.op) {
      case 'query': {
        const on = target(request.tx);
        if (!on) return fail(request.id, new Error('Transaction is closed'));
        on.query(request.sql, request.params).then(
          (result) => send({ id: request.id, ok: true, rows: result.rows }),
          (error: unknown) => fail(request.id, error),
        );
        return;
      }
      case 'exec': {
        const on = target(request.tx);
        if (!on) return fail(request.id, new Error('Transaction is closed'));
        on.exec(request.sql).then(
          () => send({ id: request.id, ok: true }),
          (error: unknown) => fail(request.id, error),
        );
        return;
      }
      case 'begin':
        return begin(request.id);
      case 'end': {
        const held = open.get(request.tx);
        if (!held) return fail(request.id, new Error('Transaction is closed'));
        open.delete(request.tx);
        return held.end(request.commit, request.id);
      }
      case 'close':
        pg.close().then(
          () => {
            send({ id: request.id, ok: true });
            port.close();
          },
          (error: unknown) => fail(request.id, error),
        );
        return;
    }
  });
}

async function start(dataDir: string | null): Promise<void> {
  let pg: PGlite;
  try {
    pg = dataDir ? new PGlite(dataDir) : new PGlite();
    await pg.waitReady;
  } catch (error) {
    fail(READY_ID, error);
    return;
  }
  serve(pg);
  send({ id: READY_ID, ok: true });
}

void start((workerData as { dataDir: string | null }).dataDir);
