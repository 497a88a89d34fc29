// The database thread, which a test can make fail as a real one might: `SELECT 'exit'` ends the
// thread at once, `SELECT 'throw'` throws an uncaught error. Everything else reaches the real one.
import { parentPort } from 'node:worker_threads';
import type { Request } from '../pgliteMessages.js';

parentPort!.on('message', (request: Request) => {
  if (request.op !== 'query') return;
  if (request.sql === "SELECT 'exit'") process.exit(3);
  if (request.sql === "SELECT 'throw'") throw new Error('the thread broke');
});

await import('../pgliteWorker.js');
