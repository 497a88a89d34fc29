import pg from 'pg';
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { migrate, readMigrations } from '../src/db/migrate.js';
import { openPostgres } from '../src/db/postgres.js';
import { loadOrCreateKeyPair } from '../src/accounts/keyStore.js';
import { startTestServer, testDatabaseUrl } from './testing/index.js';

const adminUrl = testDatabaseUrl();

describe.runIf(adminUrl)('several copies of the service starting at once on one PostgreSQL', () => {
  it('apply each migration once and agree on one signing key', async () => {
    const name = `orbelle_${randomBytes(6).toString('hex')}`;
    const admin = new pg.Client({ connectionString: adminUrl });
    await admin.connect();
    await admin.query(`CREATE DATABASE ${name}`);
    await admin.end();
    const url = new URL(adminUrl!);
    url.pathname = `/${name}`;

    const copies = await Promise.all([1, 2, 3, 4].map(() => openPostgres(url.toString())));
    try {
      const applied = await Promise.all(copies.map((db) => migrate(db)));
      expect(applied.flat().sort((a, b) => a - b)).toEqual(readMigrations().map((m) => m.version));
      const keys = await Promise.all(
        copies.map((db) => loadOrCreateKeyPair(db, 'access-token', 'ES256')),
      );
      expect(new Set(keys.map((k) => k.kid)).size).toBe(1);
    } finally {
      await Promise.all(copies.map((db) => db.close()));
    }
  });
});

describe('transactions', () => {
  it('roll back every statement when the work throws', async () => {
    const server = await startTestServer();
    try {
      await expect(
        server.db.transaction(async (tx) => {
          await tx.query(
            "INSERT INTO users (email, first_name, last_name, issuer, subject) VALUES ('t@example.com', 'a', 'b', 'i', 's')",
          );
          throw new Error('stop');
        }),
      ).rejects.toThrow('stop');
      expect(
        (await server.db.query("SELECT 1 FROM users WHERE email = 't@example.com'")).rows,
      ).toEqual([]);
    } finally {
      await server.close();
    }
  });
});
