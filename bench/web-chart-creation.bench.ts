// From "Confirm" on the birth place to the chart screen with every section drawn, in Chromium
// against the real backend on loopback: a new account signs in through the development chooser,
// answers the questions, and the clock runs from the tap on "Confirm" until the last section is
// in the page, painted, and the page is free to take a tap. The requests the app makes in that
// time are listed, in order, so a change to their order shows.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { ensureWebBuild, findChromium, root } from '../scripts/lib.mjs';
import { freePort, median } from './lib.js';

const RUNS = Number(process.env.BENCH_WEB_RUNS ?? 5);

const kChromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
];

const kSections = [
  'welcome-pane',
  'narrow-chart-page',
  'daily-reading-card',
  'chart-diagram',
  'similar-strip',
  'yoga-card',
  'periods-header',
  'person-card',
];

/**
 * Resolves, in the page, once every section is in the document and the building screen is gone:
 * one animation frame later (painted) and one task after that. Plain text, so that the bench's
 * compiler adds no helper the page lacks.
 */
const kWatchForChart = `
window.__chartReadyAt = new Promise((resolve) => {
  const ids = ${JSON.stringify(kSections)};
  const done = () =>
    ids.every((id) => document.querySelector('[data-testid="' + id + '"]') !== null) &&
    !document.body.innerText.includes('Building Your Birth Chart');
  const settle = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
  const observer = new MutationObserver(() => {
    if (done()) {
      observer.disconnect();
      settle();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
});
`;

async function turnWheel(page: Page, name: string, target: number, loopSize?: number) {
  const wheel = page.getByRole('slider', { name, exact: true });
  await wheel.focus();
  let rows = target - Number(await wheel.getAttribute('aria-valuenow'));
  if (loopSize && Math.abs(rows) > loopSize / 2) rows -= Math.sign(rows) * loopSize;
  for (let i = 0; i < Math.abs(rows); i++) {
    await page.keyboard.press(rows > 0 ? 'ArrowDown' : 'ArrowUp');
  }
  await page.waitForFunction(
    ([n, t]) =>
      document
        .querySelector(`[role="slider"][aria-label="${n}"]`)
        ?.getAttribute('aria-valuenow') === t,
    [name, String(target)] as const,
  );
}

/** Signs a new account in and answers the questions up to the place's "Confirm". */
async function upToConfirm(page: Page, base: string, email: string): Promise<void> {
  // BENCH_VERBOSE=1 tells where a run is, should one stall.
  const step = (what: string) => {
    if (process.env.BENCH_VERBOSE) console.log(`  ${new Date().toISOString()} ${what}`);
  };
  const name = 'Bench Reader';
  await page.goto(`${base}/`);
  const button = page.getByLabel('Continue with Google').filter({ visible: true }).first();
  await button.waitFor({ timeout: 60_000 });
  const [popup] = await Promise.all([page.context().waitForEvent('page'), button.click()]);
  await popup.getByLabel('E-mail address').fill(email);
  await popup.getByLabel('Display name').fill(name);
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Continue' }).click();
  await closed;

  step('gender');
  await page.getByLabel(`Okay, ${name}. What is your gender?`).waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Female', exact: true }).click();
  step('date of birth');
  await page.getByLabel('Please provide your date of birth.').waitFor();
  await page.getByRole('button', { name: 'Birth Date' }).click();
  await page.getByRole('slider', { name: 'Year', exact: true }).waitFor();
  await turnWheel(page, 'Month', 8, 12);
  await turnWheel(page, 'Day', 15, 31);
  await turnWheel(page, 'Year', 1985);
  await page.getByRole('button', { name: 'Done' }).click();
  step('time of birth');
  await page.getByRole('button', { name: 'Birth Time' }).click();
  await turnWheel(page, 'Hour', 6, 12);
  await turnWheel(page, 'Minute', 40, 60);
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: 'Proceed' }).click();

  step('birth place');
  await page.getByLabel('I need your birth location too. Where were you born?').waitFor();
  const field = page.getByPlaceholder('Ex. New York, United States');
  await field.click();
  await field.pressSequentially('Hyderabad', { delay: 60 });
  step('place suggestions');
  const suggestion = page.getByRole('option', { name: /^Hyder.b.d, .*India$/ }).first();
  await suggestion.waitFor({ timeout: 30_000 });
  await suggestion.click();
  await page
    .getByText('Confirming the location will create your birth chart.', { exact: false })
    .waitFor();
}

async function main(): Promise<void> {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    throw new Error('No Chromium found (set CHROMIUM_PATH or put chromium on PATH)');
  }
  ensureWebBuild();
  const webDir = join(root, 'mobile', 'dist');
  if (!existsSync(join(webDir, 'index.html'))) throw new Error(`${webDir} has no web build`);

  // The service in a process of its own, as it runs, so the browser's driver here does not
  // share its thread.
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const dataDir = mkdtempSync(join(tmpdir(), 'orbelle-bench-web-'));
  // BENCH_SERVICE_ROOT runs another checkout's service against this web build, for a before.
  const serviceRoot = process.env.BENCH_SERVICE_ROOT ?? root;
  const backend = spawn(process.execPath, ['--import', 'tsx', join('backend', 'src', 'main.ts')], {
    cwd: serviceRoot,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      // The development sign-in provider names its issuer after the address it is reached at.
      PUBLIC_URL: base,
      DATA_DIR: dataDir,
      WEB_DIR: webDir,
      DATABASE_URL: '',
      LOG_LEVEL: 'warn',
      RATE_LIMIT_PER_MINUTE: '1000000',
    },
    stdio: 'inherit',
  });
  const server = {
    base,
    async close() {
      const exited = new Promise((resolve) => backend.once('exit', resolve));
      backend.kill('SIGTERM');
      await exited;
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
  for (let tries = 0; ; tries++) {
    const healthy = await fetch(`${base}/healthz`).then(
      (answer) => answer.ok,
      () => false,
    );
    if (healthy) break;
    if (tries > 240 || backend.exitCode !== null) throw new Error('the service did not start');
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  const browser = await chromium.launch({ executablePath: chromiumPath, args: kChromiumArgs });
  try {
    const times: number[] = [];
    const orders: string[] = [];
    const serverMs: string[] = [];
    // One run more than measured: the first warms the server (place index, compiled code).
    for (let run = 0; run <= RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await upToConfirm(page, server.base, `bench.${Date.now()}.${run}@example.com`).catch(
        async (error: unknown) => {
          if (process.env.BENCH_SHOTS) await page.screenshot({ path: process.env.BENCH_SHOTS });
          throw error;
        },
      );
      const requests: string[] = [];
      const waits: Promise<string>[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.origin !== server.base) return;
        const name = `${request.method()} ${url.pathname.replace(/\/\d+$/, '/:id')}`;
        requests.push(name);
        // How long the answer took to start, from the request's sending: the server's share.
        waits.push(
          request
            .response()
            .then(
              () =>
                `${name} ${(request.timing().responseStart - request.timing().requestStart).toFixed(0)}`,
            )
            .catch(() => `${name} ?`),
        );
      });
      // The script's last value would be the promise, which evaluate would wait for.
      await page.evaluate(`${kWatchForChart}; 0`);
      const start = await page.evaluate(() => performance.now());
      await page.getByRole('button', { name: 'Confirm' }).click();
      const end = await Promise.race([
        page.evaluate(
          () => (globalThis as unknown as { __chartReadyAt: Promise<number> }).__chartReadyAt,
        ),
        new Promise<never>((_, reject) =>
          setTimeout(
            () => reject(new Error('the chart screen was not complete within 60 s')),
            60_000,
          ),
        ),
      ]).catch(async (error: unknown) => {
        if (process.env.BENCH_SHOTS) await page.screenshot({ path: process.env.BENCH_SHOTS });
        throw error;
      });
      if (run > 0) {
        times.push(end - start);
        orders.push(requests.join(' → '));
        serverMs.push((await Promise.all(waits)).join(', '));
      }
      await context.close();
    }
    const middle = median(times);
    console.log(
      `Chromium on loopback, the service of ${serviceRoot}, ${RUNS} new accounts after one warm-up`,
    );
    console.log(`  runs: ${times.map((t) => `${t.toFixed(0)} ms`).join(', ')}`);
    console.log(`  requests after "Confirm": ${orders[0]}`);
    if (new Set(orders).size > 1) {
      for (const [i, order] of orders.entries()) console.log(`  run ${i + 1} requests: ${order}`);
    }
    console.log(`  each answer's wait in ms, last run: ${serverMs[serverMs.length - 1]}`);
    console.log(`"Confirm" to the whole chart screen, median = ${middle.toFixed(0)} ms`);
  } finally {
    await browser.close().catch(() => {});
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
