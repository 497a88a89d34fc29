// The load generator's own thread: autocannon on the thread that also serves the requests would
// take a fifth of that thread's time and its event-loop turns, so what it measured would be the
// pair of them rather than the service.
import { parentPort, workerData } from 'node:worker_threads';
import autocannon from 'autocannon';

/** @type {{ url: string, method: string, connections: number, duration: number, clients: { token: string | null, body?: string }[] }} */
const { url, method, connections, duration, clients } = workerData;

let turn = 0;
const options = {
  url,
  method,
  connections,
  duration,
  requests: [
    {
      setupRequest: (request) => {
        const client = clients[turn++ % clients.length];
        return {
          ...request,
          headers: {
            ...request.headers,
            ...(client.token === null ? {} : { authorization: `Bearer ${client.token}` }),
            'content-type': 'application/json',
          },
          ...(client.body === undefined ? {} : { body: client.body }),
        };
      },
    },
  ],
};
// Off the main thread autocannon leaves its figures raw, for a caller that gathers several
// threads: the latency percentiles come from its aggregation, the rate from the raw counts.
const raw = await autocannon(options);
const result = autocannon.aggregateResult([raw], options);
parentPort.postMessage({
  rps: raw.totalCompletedRequests / raw.duration,
  p99: result.latency.p99,
  non2xx: result.non2xx,
  errors: result.errors,
});
