// Throughput of GET /proxy/get_kundli_data against an empty authenticated route, measured in
// one run on loopback: the ratio shows what the saved-person lookup costs beyond token checks.
import { jsonFloat } from '@orbelle/wire';
import { savePerson } from '../backend/src/accounts/personStore.js';
import { sendJson } from '../backend/src/http/json.js';
import { signUp } from '../backend/test/testing/client.js';
import { requestsPerSecond, startBenchServer, targetVerdict } from './lib.js';

const TARGET = 0.5;
async function main(): Promise<void> {
  const { app, base, close } = await startBenchServer((server) => {
    server.get('/bench/empty', { preHandler: server.authenticate }, (_request, reply) =>
      sendJson(reply, 200, {}),
    );
  });

  try {
    const tokens = await signUp(base);
    await savePerson(app.db, Number(tokens.id), {
      id: Number(tokens.id),
      name: 'Bench Person',
      self: true,
      sex: true,
      fcm_token: 'bench',
      kundli_data: {
        day: 15,
        month: 8,
        year: 1990,
        hour: 6,
        min: 30,
        location: 'Pune, India',
        lat: jsonFloat(18.52),
        lon: jsonFloat(73.86),
        tzone: jsonFloat(5.5),
      },
    });

    // Warm both paths before measuring.
    await requestsPerSecond(`${base}/bench/empty`, tokens.access);
    const baseline = await requestsPerSecond(`${base}/bench/empty`, tokens.access);
    const saved = await requestsPerSecond(`${base}/proxy/get_kundli_data`, tokens.access);
    const ratio = saved / baseline;
    console.log(`empty authenticated route: ${baseline.toFixed(0)} req/s`);
    console.log(`GET /proxy/get_kundli_data: ${saved.toFixed(0)} req/s`);
    console.log(
      `ratio get_kundli_data / empty = ${ratio.toFixed(2)} ${targetVerdict(ratio, TARGET, 'atLeast')}`,
    );
  } finally {
    await close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
