// First load of the web build as a phone on a slow mobile network sees it: Chromium throttled to
// 1.6 Mbit/s down, 150 ms round trip and a CPU four times slower, loading the app from the real
// backend with an empty cache. It reports how long until the sign-in button is drawn and the page
// is free to handle a tap, and how many bytes of JavaScript crossed the wire for it.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type CDPSession, type Page } from 'playwright-core';
// The root scripts' helpers: the same build check and Chromium lookup `npm test` uses.
import { ensureWebBuild, findChromium, root } from '../scripts/lib.mjs';
import { median, startBenchServer, targetVerdict } from './lib.js';

const TARGET_SECONDS = 3;
const TARGET_JS_KB = 500;
const RUNS = Number(process.env.BENCH_WEB_RUNS ?? 3);

const kThrottle = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1_000_000) / 8,
  uploadThroughput: (0.75 * 1_000_000) / 8,
};
const kCpuSlowdown = 4;

const kChromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
];

interface Load {
  /** Milliseconds from navigation start until the button is painted and a task runs after it. */
  interactiveMs: number;
  /** Bytes on the wire (headers and body) of the scripts and of every answer, until then. */
  scriptBytes: number;
  totalBytes: number;
  /** How many requests were answered from the network rather than the browser's cache. */
  networkRequests: number;
}

/**
 * Waits in the page itself, so no polling interval of the driver blurs the figure: once the
 * sign-in button is in the document, one animation frame (it is painted) and one task after it
 * (the main thread would take a tap) mark the moment. Plain text, because the bench's compiler
 * would wrap a function's inner functions in a helper the page does not have.
 */
const kWatchForSignIn = `
window.__signInReadyAt = new Promise((resolve) => {
  const found = () => document.querySelector('[data-testid="google-sign-in"]') !== null;
  const settle = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
  const observer = new MutationObserver(() => {
    if (found()) {
      observer.disconnect();
      settle();
    }
  });
  if (found()) settle();
  else observer.observe(document, { childList: true, subtree: true });
});
`;

/** Adds up what the network delivers until the returned snapshot is taken. */
function countTransfers(cdp: CDPSession): () => Omit<Load, 'interactiveMs'> {
  const types = new Map<string, string>();
  const fromCache = new Set<string>();
  const totals = { scriptBytes: 0, totalBytes: 0, networkRequests: 0 };
  const onResponse = (event: {
    requestId: string;
    type: string;
    response: { fromDiskCache?: boolean; fromServiceWorker?: boolean };
  }) => {
    types.set(event.requestId, event.type);
    if (event.response.fromDiskCache || event.response.fromServiceWorker)
      fromCache.add(event.requestId);
  };
  const onCached = (event: { requestId: string }) => fromCache.add(event.requestId);
  const onFinished = (event: { requestId: string; encodedDataLength: number }) => {
    if (fromCache.has(event.requestId)) return;
    totals.networkRequests += 1;
    totals.totalBytes += event.encodedDataLength;
    if (types.get(event.requestId) === 'Script') totals.scriptBytes += event.encodedDataLength;
  };
  cdp.on('Network.responseReceived', onResponse);
  cdp.on('Network.requestServedFromCache', onCached);
  cdp.on('Network.loadingFinished', onFinished);
  return () => {
    cdp.off('Network.responseReceived', onResponse);
    cdp.off('Network.requestServedFromCache', onCached);
    cdp.off('Network.loadingFinished', onFinished);
    return { ...totals };
  };
}

async function main(): Promise<void> {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    throw new Error('No Chromium found (set CHROMIUM_PATH or put chromium on PATH)');
  }
  ensureWebBuild();
  const webDir = join(root, 'mobile', 'dist');
  if (!existsSync(join(webDir, 'index.html'))) throw new Error(`${webDir} has no web build`);

  const server = await startBenchServer(undefined, undefined, { WEB_DIR: webDir });
  const browser = await chromium.launch({ executablePath: chromiumPath, args: kChromiumArgs });
  try {
    const load = async (page: Page, cdp: CDPSession) => {
      const transfers = countTransfers(cdp);
      await page.goto(`${server.base}/`, { waitUntil: 'commit' });
      const interactiveMs = await page.evaluate(
        () => (globalThis as unknown as { __signInReadyAt: Promise<number> }).__signInReadyAt,
      );
      return { interactiveMs, ...transfers() } satisfies Load;
    };

    const first: Load[] = [];
    const repeat: Load[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      // A fresh context each run: an empty cache, as on a first visit.
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      await context.addInitScript({ content: kWatchForSignIn });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', kThrottle);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: kCpuSlowdown });
      first.push(await load(page, cdp));
      // The same visitor coming back: what the cache spares them.
      repeat.push(await load(page, cdp));
      await context.close();
    }

    const firstSeconds = median(first.map((l) => l.interactiveMs)) / 1000;
    const repeatSeconds = median(repeat.map((l) => l.interactiveMs)) / 1000;
    const scriptKb = median(first.map((l) => l.scriptBytes)) / 1000;
    const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} KB`;

    console.log(
      `throttled Chromium: ${(kThrottle.downloadThroughput * 8e-6).toFixed(1)} Mbit/s, ${kThrottle.latency} ms ` +
        `round trip, ${kCpuSlowdown}x CPU slow-down; median of ${RUNS} runs`,
    );
    for (const [i, l] of first.entries()) {
      console.log(
        `  run ${i + 1}: first visit ${(l.interactiveMs / 1000).toFixed(2)} s ` +
          `(${kb(l.scriptBytes)} JavaScript, ${kb(l.totalBytes)} in ${l.networkRequests} answers), ` +
          `repeat visit ${(repeat[i]!.interactiveMs / 1000).toFixed(2)} s ` +
          `(${kb(repeat[i]!.totalBytes)} in ${repeat[i]!.networkRequests} answers)`,
      );
    }
    console.log(
      `first JavaScript transfer = ${scriptKb.toFixed(0)} KB ` +
        targetVerdict(scriptKb, TARGET_JS_KB, 'atMost'),
    );
    console.log(
      `sign-in screen interactive, first visit = ${firstSeconds.toFixed(2)} s ` +
        targetVerdict(firstSeconds, TARGET_SECONDS, 'atMost'),
    );
    console.log(`sign-in screen interactive, repeat visit = ${repeatSeconds.toFixed(2)} s`);
  } finally {
    await browser.close().catch(() => {});
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
