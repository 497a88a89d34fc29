// Chart computation off the request thread. A chart costs a few hundred microseconds of pure
// arithmetic; done on the thread that also parses requests, talks to the database and writes
// answers, it delays every other request in flight. A few worker threads compute the charts
// while that thread goes on with the rest.
//
// The threads are plain workers, sent one message per event-loop turn however many charts the
// turn asked for, and answering each chart as it is done: a general-purpose pool measured here
// cost the request thread more per chart (about 350 µs) than computing the chart there (about
// 200 µs), and sending a message costs it several microseconds where a task within one costs a
// fraction of one (creation at 64 connections about a sixth faster than a message per chart).
import type { Worker } from 'node:worker_threads';
import { BirthTimeError } from '../astro/index.js';
import { BadRequestError } from '../errors.js';
import { startModuleWorker, workerModule } from '../threads/moduleWorker.js';
import {
  kChartThread,
  outcomeOf,
  type ChartAnswer,
  type ChartInput,
  type ChartOutcome,
  type ChartTask,
  type ComputedChart,
} from './chartWorker.js';

const workerFile = workerModule('chartWorker', import.meta.url);

function startThread(): Worker {
  return startModuleWorker(workerFile, { workerData: { kind: kChartThread } });
}

interface Thread {
  worker: Worker;
  pending: Map<number, (outcome: ChartOutcome | Error) => void>;
  /** Tasks of this event-loop turn, sent together when it ends. */
  unsent: ChartTask[];
}

/** Up to `size` chart threads, started as the load asks for them; each task to the least busy. */
export class ChartThreadPool {
  private threads: Thread[] = [];
  private lastId = 0;

  constructor(private readonly size: number) {}

  run(input: ChartInput): Promise<ChartOutcome> {
    const thread = this.pick();
    const task: ChartTask = { id: ++this.lastId, ...input };
    return new Promise((resolve, reject) => {
      thread.pending.set(task.id, (outcome) =>
        outcome instanceof Error ? reject(outcome) : resolve(outcome),
      );
      // A thread with work keeps the process alive until it answers; an idle one does not.
      if (thread.pending.size === 1) thread.worker.ref();
      thread.unsent.push(task);
      if (thread.unsent.length === 1) setImmediate(() => this.send(thread));
    });
  }

  private send(thread: Thread): void {
    const tasks = thread.unsent;
    thread.unsent = [];
    // A thread that stopped meanwhile has already failed these tasks.
    if (this.threads.includes(thread)) thread.worker.postMessage(tasks);
  }

  /** Starts every thread now, so that the first charts do not wait for a thread's start. */
  warm(): void {
    while (this.threads.length < this.size) this.start();
  }

  /** Ends the threads; what they were computing fails. */
  async close(): Promise<void> {
    const all = this.threads;
    this.threads = [];
    await Promise.all(all.map((thread) => thread.worker.terminate()));
  }

  private pick(): Thread {
    let best: Thread | undefined;
    for (const thread of this.threads) {
      if (!best || thread.pending.size < best.pending.size) best = thread;
    }
    if (best && (best.pending.size === 0 || this.threads.length >= this.size)) return best;
    return this.start();
  }

  private start(): Thread {
    const worker = startThread();
    const thread: Thread = { worker, pending: new Map(), unsent: [] };
    worker.on('message', ({ id, outcome }: ChartAnswer) => {
      const settle = thread.pending.get(id);
      thread.pending.delete(id);
      if (thread.pending.size === 0) worker.unref();
      settle?.(outcome);
    });
    const fail = (error: Error) => {
      this.threads = this.threads.filter((t) => t !== thread);
      const waiting = [...thread.pending.values()];
      thread.pending.clear();
      for (const settle of waiting) settle(error);
    };
    worker.on('error', fail);
    worker.on('exit', (code) => fail(new Error(`A chart thread stopped (exit code ${code})`)));
    worker.unref();
    this.threads.push(thread);
    return thread;
  }
}

// Threads belong to the process: every server in it with the same setting shares them.
const pools = new Map<number, ChartThreadPool>();

function poolOf(threads: number): ChartThreadPool {
  let pool = pools.get(threads);
  if (!pool) {
    pool = new ChartThreadPool(threads);
    pools.set(threads, pool);
  }
  return pool;
}

/** Starts the `threads` chart threads ahead of the first chart (a thread takes a while to load). */
export function warmChartThreads(threads: number): void {
  if (threads > 0) poolOf(threads).warm();
}

/**
 * The chart of `input` in its stored form, computed on one of `threads` chart threads (0: on
 * this thread). Throws BirthTimeError for a birth moment the engine cannot place, as the engine
 * does, and BadRequestError for a request body that names no person with a birth.
 */
export async function computeStoredChart(
  input: ChartInput,
  threads: number,
): Promise<ComputedChart> {
  const outcome = threads <= 0 ? outcomeOf(input) : await poolOf(threads).run(input);
  if ('birthTimeError' in outcome) throw new BirthTimeError(outcome.birthTimeError);
  if ('refused' in outcome) throw new BadRequestError(outcome.refused);
  if ('failure' in outcome) throw new Error(outcome.failure);
  return outcome.computed;
}
