import { closeSync, openSync, readFileSync, unlinkSync, writeSync } from 'node:fs';

/**
 * One process per embedded data folder. Two PGlite instances on the same files each keep their own
 * view and overwrite each other's pages, so a second `npm start` on the same DATA_DIR would silently
 * lose data. The lock is a file holding the owner's pid; a file left by a process that no longer
 * runs (a crash, a SIGKILL) is taken over.
 */
export class DataDirInUseError extends Error {
  override name = 'DataDirInUseError';
}

const heldHere = new Set<string>();

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Takes the lock beside `dataDir`; the returned function gives it back. */
export function lockDataDir(dataDir: string): () => void {
  const path = `${dataDir}.lock`;
  if (heldHere.has(path)) {
    throw new DataDirInUseError(`The data folder ${dataDir} is already open in this process`);
  }
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      const fd = openSync(path, 'wx');
      writeSync(fd, String(process.pid));
      closeSync(fd);
      heldHere.add(path);
      return () => {
        heldHere.delete(path);
        try {
          if (readFileSync(path, 'utf8').trim() === String(process.pid)) unlinkSync(path);
        } catch {
          // Already gone: nothing to give back.
        }
      };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    const owner = Number.parseInt(readFileSync(path, 'utf8').trim(), 10);
    if (Number.isInteger(owner) && owner !== process.pid && isRunning(owner)) {
      throw new DataDirInUseError(
        `The data folder ${dataDir} is in use by another Orbelle backend (process ${owner}). ` +
          'Stop that one, or give this one its own DATA_DIR or a DATABASE_URL.',
      );
    }
    // Left behind by a process that has ended: take it over.
    unlinkSync(path);
  }
  throw new DataDirInUseError(`Could not lock the data folder ${dataDir}`);
}
