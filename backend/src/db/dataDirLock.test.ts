/*
 * Checks that one data folder has one owner at a time, through openPglite and through lockDataDir
 * directly. Some tests plant a lock file by hand to stand for another process, then look at what
 * the call leaves in it.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { DataDirInUseError, lockDataDir } from './dataDirLock.js';
import { openPglite } from './pglite.js';

/**
 * The parent exists but `db` does not, so the lock file beside it can be written without creating
 * the folder.
 */
const freshDir = () => join(mkdtempSync(join(tmpdir(), 'orbelle-lock-')), 'db');
const children: ReturnType<typeof spawn>[] = [];
afterEach(() => {
  for (const child of children.splice(0)) child.kill('SIGKILL');
});

describe('the embedded data folder lock', () => {
  it('refuses a second open of the same folder and keeps the first one working', async () => {
    const dir = freshDir();
    const db = await openPglite(dir);
    await db.exec('CREATE TABLE kept (x int); INSERT INTO kept VALUES (1)');
    // This refusal comes from the in-memory set of held paths: the file holds our own pid, which
    // the pid check does not count as another owner.
    await expect(openPglite(dir)).rejects.toThrow(DataDirInUseError);
    expect((await db.query('SELECT count(*)::int AS n FROM kept')).rows).toEqual([{ n: 1 }]);
    await db.close();

    const again = await openPglite(dir);
    expect((await again.query('SELECT count(*)::int AS n FROM kept')).rows).toEqual([{ n: 1 }]);
    await again.close();
    expect(existsSync(`${dir}.lock`)).toBe(false);
  });

  it('refuses a folder held by another running process, naming it', () => {
    const dir = freshDir();
    const other = spawn('sleep', ['30']);
    children.push(other);
    writeFileSync(`${dir}.lock`, String(other.pid));
    expect(() => lockDataDir(dir)).toThrow(new RegExp(`process ${other.pid}`));
    expect(readFileSync(`${dir}.lock`, 'utf8')).toBe(String(other.pid));
  });

  // spawnSync returns after its child has exited, so that pid is no longer running; 'not a pid'
  // parses to NaN and names no owner.
  it.each([
    ['a process that has ended', () => String(spawnSync('true').pid)],
    ['an unreadable pid', () => 'not a pid'],
  ])('takes over a lock left by %s', (_case, content) => {
    const dir = freshDir();
    writeFileSync(`${dir}.lock`, content());
    const unlock = lockDataDir(dir);
    expect(readFileSync(`${dir}.lock`, 'utf8')).toBe(String(process.pid));
    unlock();
    expect(existsSync(`${dir}.lock`)).toBe(false);
  });
});
