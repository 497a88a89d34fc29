// The real backend as its own process (src/main.ts, as `npm start` runs it, or the built
// dist/main.js), for tests that kill it, restart it, or run several copies side by side.
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import pg from 'pg';

const backendDir = fileURLToPath(new URL('../..', import.meta.url));

export interface ChildServer {
  baseUrl: string;
  port: number;
  child: ChildProcess;
  /** Standard output and error so far. */
  output(): string;
  /** Resolves with the exit code (null after a signal) once the process has ended. */
  exited: Promise<number | null>;
  /** SIGKILL: no shutdown of any kind, as when the machine loses the process. */
  kill(): Promise<void>;
  /** SIGTERM and wait: the orderly stop. */
  stop(): Promise<void>;
}

export interface ChildServerOptions {
  dataDir: string;
  databaseUrl?: string | null;
  port?: number;
  env?: Record<string, string>;
  /** Run the built dist/main.js with plain Node instead of the sources through tsx. */
  built?: boolean;
}

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** A new empty database on the PostgreSQL server of `adminUrl`; gives its address. */
export async function freshDatabase(adminUrl: string): Promise<string> {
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

/** Starts the backend in a new Node process and waits until /healthz answers 200. */
export async function startChildServer(options: ChildServerOptions): Promise<ChildServer> {
  const port = options.port ?? (await freePort());
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    PORT: String(port),
    HOST: '127.0.0.1',
    DATA_DIR: options.dataDir,
    LOG_LEVEL: 'warn',
    PLACES_PRELOAD: 'off',
    RATE_LIMIT_PER_MINUTE: '1000000000',
    USER_WRITE_LIMIT_PER_MINUTE: '1000000000',
    ...options.env,
  };
  delete env.DATABASE_URL;
  if (options.databaseUrl) env.DATABASE_URL = options.databaseUrl;
  // One process (no wrapper that would outlive a SIGKILL): Node with tsx's loader, or plain Node
  // on the build (whose condition picks the wire package's built files).
  const args = options.built
    ? ['--conditions=orbelle-dist', 'dist/main.js']
    : ['--import', 'tsx', 'src/main.ts'];
  const child = spawn(process.execPath, args, {
    cwd: backendDir,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  child.stdout!.on('data', (chunk: Buffer) => (text += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (text += chunk.toString()));
  const exited = new Promise<number | null>((resolve) =>
    child.once('exit', (code) => resolve(code)),
  );
  let ended = false;
  void exited.then(() => (ended = true));

  const baseUrl = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 90_000;
  for (;;) {
    if (ended) throw new Error(`the backend exited before answering:\n${text}`);
    try {
      const answer = await fetch(`${baseUrl}/healthz`);
      if (answer.status === 200) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      child.kill('SIGKILL');
      throw new Error(`the backend did not answer within 90 s:\n${text}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }

  const signal = async (name: NodeJS.Signals) => {
    if (!ended) child.kill(name);
    await exited;
  };
  return {
    baseUrl,
    port,
    child,
    output: () => text,
    exited,
    kill: () => signal('SIGKILL'),
    stop: () => signal('SIGTERM'),
  };
}
