// The chart threads' side: the engine's computation of one birth, answered in its stored form
// (plain numbers and strings, which pass between threads unchanged).
import { parentPort, workerData } from 'node:worker_threads';
import {
  BirthTimeError,
  computeChart,
  toStoredChart,
  type BirthInput,
  type StoredChartResult,
} from '../astro/index.js';

/** What a chart thread answers: the stored chart, or why the birth cannot be computed. */
export type ChartOutcome =
  { stored: StoredChartResult } | { birthTimeError: string } | { failure: string };

export interface ChartTask {
  id: number;
  birth: BirthInput;
}

/** Marks the threads started for charts, so that no other thread answers their messages. */
export const kChartThread = 'orbelle-chart-thread';

/** The stored chart or the engine's refusal of the birth; anything else is thrown. */
export function computeOutcome(birth: BirthInput): ChartOutcome {
  try {
    return { stored: toStoredChart(computeChart(birth)) };
  } catch (error) {
    // Errors cross threads without their class: the caller is told which kind this was.
    if (error instanceof BirthTimeError) return { birthTimeError: error.message };
    throw error;
  }
}

function answer(task: ChartTask): ChartOutcome {
  try {
    return computeOutcome(task.birth);
  } catch (error) {
    return { failure: error instanceof Error ? error.message : String(error) };
  }
}

const port = parentPort;
if (port && (workerData as { kind?: string } | null)?.kind === kChartThread) {
  port.on('message', (task: ChartTask) => {
    port.postMessage({ id: task.id, outcome: answer(task) });
  });
}
