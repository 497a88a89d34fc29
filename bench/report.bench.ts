// The printed kundli against a chart creation, one request at a time over loopback on embedded
// PGlite, in one run: the report reads the stored chart, derives every answer it prints and lays
// out a few pages of text and vectors, where a creation computes and stores one chart. Also the
// report's size, which stays small because nothing in it is a picture.
import { parseJson, readInt } from '@orbelle/wire';
import { signUp } from '../backend/test/testing/client.js';
import { startBenchServer, targetVerdict } from './lib.js';

/**
 * A report costs this many chart creations at most: a creation takes a few milliseconds here, so
 * this keeps a report near a quarter of a second, well under the second people would notice.
 */
const TARGET_REPORT_OVER_CREATE = 60;
const TARGET_SIZE_KIB = 100;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 40);

function personBody(id: string): string {
  return (
    `{"id":${id},"name":"Bench Person","self":true,"sex":true,"fcm_token":"bench","kundli_data":` +
    '{"day":15,"month":8,"year":1990,"hour":6,"min":30,"location":"Pune, India",' +
    '"lat":18.52,"lon":73.86,"tzone":5.5}}'
  );
}

async function main(): Promise<void> {
  const { base, close } = await startBenchServer();
  try {
    const tokens = await signUp(base);
    const headers = {
      authorization: `Bearer ${tokens.access}`,
      'content-type': 'application/json',
    };
    const body = personBody(tokens.id);
    let chartId = 0;
    let size = 0;
    const create = async () => {
      const answer = await fetch(`${base}/proxy/create`, { method: 'POST', headers, body });
      if (answer.status !== 201) throw new Error(`create answered ${answer.status}`);
      const [head] = parseJson(await answer.text()) as [Record<string, unknown>];
      chartId = readInt(head, 'kundli_data');
    };
    const report = async () => {
      const answer = await fetch(`${base}/proxy/report/${chartId}?paper=a4`, { headers });
      if (answer.status !== 200) throw new Error(`report answered ${answer.status}`);
      size = (await answer.arrayBuffer()).byteLength;
    };
    const timePerCall = async (fn: () => Promise<void>) => {
      const start = performance.now();
      for (let i = 0; i < ROUNDS; i++) await fn();
      return (performance.now() - start) / ROUNDS;
    };
    // Warm both paths, then take the best of three interleaved runs of each.
    await timePerCall(create);
    await timePerCall(report);
    const best = { create: Infinity, report: Infinity };
    for (let i = 0; i < 3; i++) {
      best.create = Math.min(best.create, await timePerCall(create));
      best.report = Math.min(best.report, await timePerCall(report));
    }
    const ratio = best.report / best.create;
    const kib = size / 1024;
    console.log(`POST /proxy/create:      ${best.create.toFixed(1)} ms a request`);
    console.log(
      `GET /proxy/report/:id:   ${best.report.toFixed(1)} ms a request, ${kib.toFixed(1)} KiB`,
    );
    console.log(
      `ratio report / create = ${ratio.toFixed(2)} ${targetVerdict(ratio, TARGET_REPORT_OVER_CREATE, 'atMost')}`,
    );
    console.log(
      `report size = ${kib.toFixed(1)} KiB ${targetVerdict(kib, TARGET_SIZE_KIB, 'atMost')}`,
    );
  } finally {
    await close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
