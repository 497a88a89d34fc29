import { fetchDoshas, type DoshaHolder, type DoshaLoad } from '../api/doshaFetch';
import type { PersonChartFacts } from '../api/personChartLoad';
import { ChangeNotifier } from './changeNotifier';
import type { ChartDepthSource } from './chartDepth';
import { ChartDepthState } from './chartDepthState';

/**
 * Another person's chart as its page shows it: the facts loaded on opening, and the page's own
 * choices and deeper facts, kept apart from the own chart's so neither makes the other refetch.
 */
export class PersonChart extends ChangeNotifier implements DoshaHolder {
  doshas: DoshaLoad | null = null;
  readonly depth: ChartDepthState;

  constructor(
    readonly facts: PersonChartFacts,
    depthSource: () => ChartDepthSource,
  ) {
    super();
    this.depth = new ChartDepthState(depthSource);
  }

  /** The chart's doshas, asked once; a stable function for the section's effect. */
  readonly needDoshas = (chartId: number): void => {
    void fetchDoshas(this, chartId);
  };
}
