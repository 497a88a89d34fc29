import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Page,
  type Response,
} from 'playwright-core';

const kRepoRoot = resolve(__dirname, '..', '..');
// E2E_WEB_DIR points at another build, so a run need not share mobile/dist with a build under way.
const kWebDir = process.env.E2E_WEB_DIR
  ? resolve(process.env.E2E_WEB_DIR)
  : join(kRepoRoot, 'mobile', 'dist');

/** Chromium's own tries at reaching hosts this machine cannot reach are switched off. */
const kChromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
];

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (existsSync(candidate)) return candidate;
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

async function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolvePort(port));
    });
  });
}

async function waitForHealth(baseUrl: string, backend: ChildProcess, output: () => string) {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (backend.exitCode !== null) {
      throw new Error(`The backend exited early (${backend.exitCode}):\n${output()}`);
    }
    try {
      const answer = await fetch(`${baseUrl}/healthz`);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`The backend did not answer /healthz within 60 s:\n${output()}`);
}

export interface AppUnderTest {
  baseUrl: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Uncaught errors of every page of the context, popups included. */
  pageErrors: string[];
  /** Every answer with a 5xx status, as "STATUS URL". */
  serverErrors: string[];
  /** Console messages of any page reporting a Content Security Policy violation. */
  policyViolations: string[];
  /** Opens the app's start page and waits until its first screen is drawn. */
  openApp(path?: string): Promise<void>;
  /** Fails when a page error, a 5xx answer or a policy violation was seen. */
  assertClean(): void;
  close(): Promise<void>;
}

function watchPage(
  page: Page,
  pageErrors: string[],
  serverErrors: string[],
  policyViolations: string[],
) {
  page.on('pageerror', (error) => pageErrors.push(`${page.url()}: ${error.message}`));
  page.on('response', (response: Response) => {
    if (response.status() >= 500) serverErrors.push(`${response.status()} ${response.url()}`);
  });
  // The browser reports what the backend's policy blocked (a script, a style, a fetch) here.
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) {
      policyViolations.push(`${page.url()}: ${message.text()}`);
    }
  });
}

/**
 * Starts the real backend on a free port with a fresh data directory, serving the web build from
 * mobile/dist, and opens a Chromium page on it. Build the web app first (npm run build:web).
 */
export interface StartOptions {
  viewport?: { width: number; height: number };
  /** 2 with half the viewport is how a page looks zoomed to 200%. */
  deviceScaleFactor?: number;
  /** The system's "more contrast" setting, as the page's media query sees it. */
  contrast?: 'more' | 'no-preference';
  /** Extra backend settings. */
  env?: Record<string, string>;
  /** The browser's language ("hi-IN"), as the page and its requests tell it. */
  locale?: string;
}

export async function startApp(options: StartOptions = {}) {
  if (!existsSync(join(kWebDir, 'index.html'))) {
    throw new Error('mobile/dist has no web build: run `npm run build:web -w @orbelle/mobile`');
  }
  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}`;
  const dataDir = mkdtempSync(join(tmpdir(), 'orbelle-e2e-'));
  let log = '';
  const backend = spawn(process.execPath, ['--import', 'tsx', join('backend', 'src', 'main.ts')], {
    cwd: kRepoRoot,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      PUBLIC_URL: baseUrl,
      DATA_DIR: dataDir,
      WEB_DIR: kWebDir,
      DATABASE_URL: '',
      LOG_LEVEL: 'warn',
      ...options.env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  backend.stdout?.on('data', (chunk) => (log += String(chunk)));
  backend.stderr?.on('data', (chunk) => (log += String(chunk)));
  const stopBackend = async () => {
    if (backend.exitCode === null) {
      const exited = new Promise((r) => backend.once('exit', r));
      backend.kill('SIGTERM');
      await Promise.race([exited, new Promise((r) => setTimeout(r, 5000))]);
      if (backend.exitCode === null) backend.kill('SIGKILL');
    }
    rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    await waitForHealth(baseUrl, backend, () => log);
  } catch (error) {
    await stopBackend();
    throw error;
  }

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: kChromiumArgs });
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 412, height: 860 },
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
    contrast: options.contrast ?? 'no-preference',
    ...(options.locale ? { locale: options.locale } : {}),
  });
  const pageErrors: string[] = [];
  const serverErrors: string[] = [];
  const policyViolations: string[] = [];
  context.on('page', (page) => watchPage(page, pageErrors, serverErrors, policyViolations));
  const page = await context.newPage();

  const app: AppUnderTest = {
    baseUrl,
    browser,
    context,
    page,
    pageErrors,
    serverErrors,
    policyViolations,
    async openApp(path = '/') {
      await page.goto(`${baseUrl}${path}`);
      await page.waitForSelector('#root *', { timeout: 30_000 });
    },
    assertClean() {
      const problems = [...pageErrors, ...serverErrors, ...policyViolations];
      if (problems.length > 0)
        throw new Error(`Problems seen in the browser:\n${problems.join('\n')}`);
    },
    async close() {
      await browser.close().catch(() => {});
      await stopBackend();
    },
  };
  return app;
}
