// Shared by every backend route suite: a real server on a real database, reached over HTTP.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import pg from 'pg';
import { inject } from 'vitest';
import { loadConfig, type Config } from '../../src/config.js';
import type { Db } from '../../src/db/db.js';
import { createServer } from '../../src/server.js';

/** Where a test server keeps its data: hand it to `startTestServer` again to restart on it. */
export interface TestStorage {
  dataDir: string;
  databaseUrl: string | null;
}

export interface TestServer {
  baseUrl: string;
  db: Db;
  app: FastifyInstance;
  config: Config;
  storage: TestStorage;
  /** Every log line written so far (JSON text, one per line). */
  logText(): string;
  /** Stops the server; the data stays when `keepData` (for a restart on the same storage). */
  close(options?: { keepData?: boolean }): Promise<void>;
}

export interface TestServerOptions {
  /** Extra environment settings, as the service reads them (e.g. { ACCESS_TOKEN_TTL: '2' }). */
  env?: Record<string, string>;
  /** Restart on the data of an earlier server. */
  storage?: TestStorage;
  /** Adds test-only routes or hooks before the server starts listening. */
  configure?: (app: FastifyInstance) => void | Promise<void>;
}

/** The PostgreSQL server of this run when the suite runs on PostgreSQL, else undefined. */
export function testDatabaseUrl(): string | undefined {
  return inject('databaseUrl');
}

async function freshPostgresDatabase(adminUrl: string): Promise<string> {
  const name = `orbelle_${randomBytes(6).toString('hex')}`;
  const client = new pg.Client({ connectionString: adminUrl });
  await client.connect();
  try {
    await client.query(`CREATE DATABASE ${name}`);
  } finally {
    await client.end();
  }
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  return url.toString();
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createNetServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * Starts the whole service on a free loopback port with a fresh database: a PGlite data dir,
 * or a new database on the run's PostgreSQL server when the suite runs there.
 */
export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const adminUrl = testDatabaseUrl();
  const storage: TestStorage = options.storage ?? {
    dataDir: mkdtempSync(join(tmpdir(), 'orbelle-test-')),
    databaseUrl: adminUrl ? await freshPostgresDatabase(adminUrl) : null,
  };
  const lines: string[] = [];
  const logStream = new Writable({
    write(chunk, _encoding, done) {
      lines.push(String(chunk));
      done();
    },
  });

  for (let attempt = 1; ; attempt++) {
    const port = await freePort();
    const config = loadConfig({
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: storage.dataDir,
      LOG_LEVEL: 'info',
      // Test servers build the place index on the first search, as servers under the runner do.
      PLACES_PRELOAD: 'off',
      ...(storage.databaseUrl ? { DATABASE_URL: storage.databaseUrl } : {}),
      ...options.env,
    });
    const app = await createServer(config, { logStream });
    await options.configure?.(app);
    try {
      await app.listen({ port, host: '127.0.0.1' });
    } catch (error) {
      await app.close();
      if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE' && attempt < 5) continue;
      throw error;
    }
    return {
      baseUrl: `http://127.0.0.1:${port}`,
      db: app.db,
      app,
      config,
      storage,
      logText: () => lines.join(''),
      async close({ keepData = false } = {}) {
        await app.close();
        if (!keepData && !options.storage)
          rmSync(storage.dataDir, { recursive: true, force: true });
      },
    };
  }
}
