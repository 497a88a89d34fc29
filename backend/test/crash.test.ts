// The backend process killed outright (SIGKILL) while charts are being created, then started again
// on the same data: every chart it answered 201 for is still there, exactly as answered.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import {
  freePort,
  freshDatabase,
  startChildServer,
  type ChildServer,
} from './testing/childServer.js';
import { authed, signUp, testDatabaseUrl, type Tokens } from './testing/index.js';

interface Acknowledged {
  tokens: Tokens;
  chartId: number;
  /** The Sun's full degree as the create answer gave it, to compare with the stored chart. */
  sunDegree: number;
}

const personText = (id: string, n: number) =>
  JSON.stringify({
    id: Number(id),
    name: `Crash ${n}`,
    self: true,
    sex: n % 2 === 0,
    fcm_token: 'crash',
    kundli_data: {
      day: 1 + (n % 28),
      month: 1 + (n % 12),
      year: 1950 + (n % 60),
      hour: n % 24,
      min: n % 60,
      location: 'Pune, India',
      lat: 18.52,
      lon: 73.86,
      tzone: 5.5,
    },
  });

/**
 * Creates charts from several streams at once until the process stops answering; records each 201.
 * Gives the streams' promise and a way to wait until `count` charts were acknowledged.
 */
function createStream(server: ChildServer, users: Tokens[], acknowledged: Acknowledged[]) {
  let n = acknowledged.length;
  let failures = 0;
  let halted = false;
  const stream = async (tokens: Tokens) => {
    for (let i = 0; i < 10_000 && !halted; i++) {
      let answer: Response;
      try {
        answer = await authed(
          server.baseUrl,
          'POST',
          '/proxy/create',
          tokens.access,
          personText(tokens.id, n++),
        );
      } catch {
        return; // the process is gone
      }
      let text: string;
      try {
        text = await answer.text();
      } catch {
        return; // killed while the answer was on its way: not acknowledged
      }
      if (answer.status !== 201) {
        failures++;
        continue;
      }
      const [head, bodies] = JSON.parse(text) as [
        { kundli_data: number },
        Array<{ name: string; fullDegree: number }>,
      ];
      acknowledged.push({
        tokens,
        chartId: head.kundli_data,
        sunDegree: bodies.find((b) => b.name === 'Sun')!.fullDegree,
      });
    }
  };
  const done = Promise.all(users.flatMap((u) => [stream(u), stream(u)]));
  return {
    done,
    failures: () => failures,
    /** Ends the streams after the creations in flight. */
    halt: () => (halted = true),
    async reach(count: number) {
      const deadline = Date.now() + 60_000;
      while (acknowledged.length < count && Date.now() < deadline) {
        await new Promise((r) => setTimeout(r, 5));
      }
      expect(acknowledged.length).toBeGreaterThanOrEqual(count);
    },
  };
}

async function expectAllReadable(server: ChildServer, acknowledged: Acknowledged[]) {
  const missing: number[] = [];
  for (const a of acknowledged) {
    const answer = await authed(
      server.baseUrl,
      'GET',
      `/proxy/planets/${a.chartId}`,
      a.tokens.access,
    );
    if (answer.status !== 200) {
      missing.push(a.chartId);
      continue;
    }
    const planets = (await answer.json()) as Array<{ name: string; fullDegree: number }>;
    expect(planets.find((p) => p.name === 'Sun')!.fullDegree).toBe(a.sunDegree);
  }
  expect(missing, `charts answered 201 but gone after the restart`).toEqual([]);
  expect(new Set(acknowledged.map((a) => a.chartId)).size).toBe(acknowledged.length);
}

const cleanups: Array<() => Promise<void> | void> = [];
afterAll(async () => {
  for (const cleanup of cleanups.reverse()) await cleanup();
});

describe('SIGKILL during the very first start', () => {
  it('leaves data that the next start opens and uses', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'orbelle-firststart-'));
    cleanups.push(() => rmSync(dataDir, { recursive: true, force: true }));
    const adminUrl = testDatabaseUrl();
    const storage = { dataDir, databaseUrl: adminUrl ? await freshDatabase(adminUrl) : null };
    // Killed somewhere while the database is being created and migrated and the keys made.
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: new URL('..', import.meta.url),
      env: {
        ...process.env,
        PORT: String(await freePort()),
        DATA_DIR: dataDir,
        PLACES_PRELOAD: 'off',
        ...(storage.databaseUrl ? { DATABASE_URL: storage.databaseUrl } : {}),
      },
      stdio: 'ignore',
    });
    await new Promise((r) => setTimeout(r, 500 + Math.random() * 3500));
    child.kill('SIGKILL');
    await new Promise((r) => child.once('exit', r));

    const server = await startChildServer(storage);
    cleanups.push(() => server.kill());
    const tokens = await signUp(server.baseUrl);
    const answer = await authed(
      server.baseUrl,
      'POST',
      '/proxy/create',
      tokens.access,
      personText(tokens.id, 1),
    );
    expect(answer.status).toBe(201);
    await server.stop();
  }, 120_000);
});

describe('SIGKILL in the middle of chart creations', () => {
  it('keeps every chart answered 201 across two kills and restarts on the same data', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'orbelle-crash-'));
    cleanups.push(() => rmSync(dataDir, { recursive: true, force: true }));
    const adminUrl = testDatabaseUrl();
    const storage = { dataDir, databaseUrl: adminUrl ? await freshDatabase(adminUrl) : null };

    let server = await startChildServer(storage);
    cleanups.push(() => server.kill());
    const users = await Promise.all([
      signUp(server.baseUrl),
      signUp(server.baseUrl),
      signUp(server.baseUrl),
    ]);
    const acknowledged: Acknowledged[] = [];

    for (const round of [1, 2]) {
      const creating = createStream(server, users, acknowledged);
      // Kill at a point that differs from run to run, with six creations in flight.
      await creating.reach(round * 25 + Math.floor(Math.random() * 15));
      await server.kill();
      await creating.done;
      expect(creating.failures()).toBe(0);

      server = await startChildServer(storage);
      await expectAllReadable(server, acknowledged);
      for (const user of users) {
        // The saved person survived too, and the old tokens still verify (keys in the database).
        const saved = await authed(server.baseUrl, 'GET', '/proxy/get_kundli_data', user.access);
        expect(saved.status).toBe(200);
      }
    }
    // The restarted service goes on creating charts after each kill.
    const after = createStream(server, users.slice(0, 1), acknowledged);
    const count = acknowledged.length;
    await after.reach(count + 2);
    after.halt();
    await after.done;
    expect(after.failures()).toBe(0);
    await expectAllReadable(server, acknowledged);
    await server.stop();
  }, 240_000);
});
