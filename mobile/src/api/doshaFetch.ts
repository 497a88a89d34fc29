// The chart's doshas, asked for when the chart page shows them rather than in the chart
// creation: they hold for the day they are asked, and a chart read back from the device has none.
import type { DoshaAnswer } from '@orbelle/wire';
import { platform } from '../platform/platform';
import { backendClient } from './backendClient';
import { doshaStage } from './chartStages';

/** The doshas of one chart: asked, arrived, or refused (then the page leaves them out). */
export interface DoshaLoad {
  chartId: number;
  answer: DoshaAnswer | null;
  failed: boolean;
}

export interface DoshaHolder {
  doshas: DoshaLoad | null;
  notifyListeners(): void;
}

/**
 * Asks once per chart: a chart already asked for (or being asked for) is not asked again. Never
 * fails towards its caller; a failure is kept as `failed`.
 */
export async function fetchDoshas(holder: DoshaHolder, chartId: number): Promise<void> {
  if (holder.doshas?.chartId === chartId) return;
  const load: DoshaLoad = { chartId, answer: null, failed: false };
  holder.doshas = load;
  try {
    const calls = await backendClient.authorized();
    const result = calls === null ? null : await doshaStage(calls, chartId);
    if (result?.accepted) load.answer = result.value;
    else load.failed = true;
  } catch (error) {
    load.failed = true;
    platform().debugLog.log(
      `Doshas failed : ${error instanceof Error ? `${error.name}: ${error.message}` : 'error'}`,
    );
  }
  // A newer chart's request took over meanwhile; its own answer will notify.
  if (holder.doshas === load) holder.notifyListeners();
}
