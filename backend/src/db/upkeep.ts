// The embedded database runs as a single process without PostgreSQL's background workers, so
// nothing vacuums it: every chart that makes room for a newer one would leave its space unused
// for good, and the files and the pruning queries would grow with every creation ever made. A
// PostgreSQL server's autovacuum does this itself.
import type { Db } from './db.js';

/** How often the embedded database reclaims the space of deleted rows. */
export const kUpkeepInterval = 60 * 60_000;

export interface Upkeep {
  /** Runs one round now (also what the timer runs). */
  runOnce(): Promise<void>;
  /** Ends the timer; resolves once a round under way has finished. */
  stop(): Promise<void>;
}

/**
 * Starts the embedded database's upkeep: a VACUUM (which makes the space of deleted rows
 * reusable and refreshes the planner's statistics) five minutes after the start and then every
 * `interval` ms, one at a time. Does nothing for a PostgreSQL server. The timer does not keep
 * the process alive.
 */
export function startUpkeep(
  db: Db,
  onError: (error: unknown) => void,
  interval = kUpkeepInterval,
): Upkeep {
  let running: Promise<void> | null = null;
  let stopped = false;
  const runOnce = (): Promise<void> => {
    if (db.kind !== 'pglite' || stopped) return Promise.resolve();
    running ??= db
      .exec('VACUUM (ANALYZE)')
      .catch(onError)
      .finally(() => {
        running = null;
      });
    return running;
  };
  // The first round comes soon after the start, so that a service restarted more often than
  // `interval` still gets it.
  let timer: NodeJS.Timeout | null = null;
  const every = (ms: number) => {
    timer = setTimeout(() => {
      void runOnce();
      every(interval);
    }, ms);
    timer.unref();
  };
  if (db.kind === 'pglite') every(Math.min(interval, 5 * 60_000));
  return {
    runOnce,
    async stop() {
      stopped = true;
      if (timer) clearTimeout(timer);
      await running;
    },
  };
}
