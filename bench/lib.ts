// What the loopback benchmarks share: a throwaway server on an empty data directory (or a
// throwaway PostgreSQL server) with rate limits out of reach, autocannon throughput from a thread
// of its own that refuses to average failed answers, and the verdict line printed against each
// ratio's target.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import type { FastifyInstance } from 'fastify';
import { loadConfig } from '../backend/src/config.js';
import { createServer } from '../backend/src/server.js';
import {
  freePort,
  startThrowawayPostgres,
  type ThrowawayPostgres,
} from '../backend/test/testing/throwawayPostgres.js';

export interface BenchServer {
  app: FastifyInstance;
  /** `http://127.0.0.1:<port>` of the listening server. */
  base: string;
  /** Closes the server and removes its data directory. */
  close(): Promise<void>;
}

/**
 * Starts the service on a free loopback port; `addRoutes` registers bench-only routes first, and
 * `databaseUrl` runs it on PostgreSQL, and `env` adds settings (such as WEB_DIR) to the bench's own.
 */
export async function startBenchServer(
  addRoutes: (app: FastifyInstance) => void = () => {},
  databaseUrl?: string,
  env: Record<string, string> = {},
): Promise<BenchServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'orbelle-bench-'));
  const config = loadConfig({
    PORT: '0',
    DATA_DIR: dataDir,
    LOG_LEVEL: 'silent',
    // The place index would otherwise be built during the measurement, on the same thread.
    PLACES_PRELOAD: 'off',
    RATE_LIMIT_PER_MINUTE: '1000000',
    USER_WRITE_LIMIT_PER_MINUTE: '1000000000',
    ...(databaseUrl ? { DATABASE_URL: databaseUrl } : {}),
    ...env,
  });
  const app = await createServer(config);
  addRoutes(app);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  return {
    app,
    base: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`,
    async close() {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export type BenchPostgres = ThrowawayPostgres;

export { freePort };

/** A throwaway PostgreSQL server (the one the suites use) in a temporary directory. */
export function startBenchPostgres(): Promise<BenchPostgres> {
  return startThrowawayPostgres('orbelle-bench-pg-', 'orbelle-bench');
}

const DURATION_SECONDS = Number(process.env.BENCH_SECONDS ?? 4);

export interface Throughput {
  /** Mean requests per second. */
  rps: number;
  /** 99th percentile latency in milliseconds. */
  p99: number;
}

/** One client's credentials and the body it sends. */
export interface BenchClient {
  token: string | null;
  body?: string;
}

/**
 * Throughput and latency over `connections`, the requests taking turns among `clients` as many
 * users would send them rather than one user sending everything. The load comes from a thread of
 * its own; any non-2xx answer or error fails the run.
 */
export async function throughputOfClients(
  url: string,
  clients: readonly BenchClient[],
  method: 'GET' | 'POST',
  connections: number,
): Promise<Throughput> {
  const worker = new Worker(new URL('./loadThread.mjs', import.meta.url), {
    workerData: { url, method, connections, duration: DURATION_SECONDS, clients },
  });
  const result = await new Promise<Throughput & { non2xx: number; errors: number }>(
    (resolve, reject) => {
      worker.once('message', resolve);
      worker.once('error', reject);
      worker.once('exit', (code) =>
        reject(new Error(`The load thread stopped (exit code ${code})`)),
      );
    },
  );
  await worker.terminate();
  if (result.non2xx > 0 || result.errors > 0) {
    throw new Error(`${url}: ${result.non2xx} answers other than 2xx, ${result.errors} errors`);
  }
  return { rps: result.rps, p99: result.p99 };
}

/** `throughputOfClients` of one client (`token` null: none) over `connections`. */
export function throughput(
  url: string,
  token: string | null,
  method: 'GET' | 'POST' = 'GET',
  body?: string,
  connections = 16,
): Promise<Throughput> {
  return throughputOfClients(
    url,
    [{ token, ...(body === undefined ? {} : { body }) }],
    method,
    connections,
  );
}

/** Mean requests per second with 16 connections; any non-2xx answer or error fails the run. */
export async function requestsPerSecond(
  url: string,
  token: string,
  method: 'GET' | 'POST' = 'GET',
  body?: string,
): Promise<number> {
  return (await throughput(url, token, method, body)).rps;
}

/** The middle of `values` (the mean of the two middle ones for an even count). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** `(target >= 0.5) OK`, or `BELOW TARGET` / `ABOVE TARGET` when the ratio misses it. */
export function targetVerdict(ratio: number, target: number, bound: 'atLeast' | 'atMost'): string {
  return bound === 'atLeast'
    ? `(target >= ${target}) ${ratio >= target ? 'OK' : 'BELOW TARGET'}`
    : `(target <= ${target}) ${ratio <= target ? 'OK' : 'ABOVE TARGET'}`;
}
