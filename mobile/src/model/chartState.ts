import type { HeaderSet } from '../api/backendClient';
import { plainJsonHeaders } from '../api/backendClient';
import * as pipeline from '../api/chartPipeline';
import type { ChartPipelineState } from '../api/chartPipeline';
import type { AstroData, PlanetDegrees, PlanetsBySign } from './astroData';
import { ChangeNotifier } from './changeNotifier';
import type { MoonSignPrediction, MoonSignRequest } from './moonSign';
import type { PersonData } from './personData';
import type { PlanetResponse } from './planetResponse';
import type { SimilarPerson } from './similarPerson';
import type { Yoga } from './yoga';

/**
 * The current chart and everything derived from it. `planets` and `planetDegrees` are never
 * replaced, only overwritten entry by entry, because the chart records share them; the yoga lists
 * and `similarCharts` are swapped for fresh lists by each pipeline run.
 */
export class ChartState extends ChangeNotifier implements ChartPipelineState {
  chart: AstroData | null = null;
  readonly planets: PlanetsBySign = {};
  readonly planetDegrees: PlanetDegrees = {};
  /** The last decoded answer of the yoga query. */
  yogaAnswer: Record<string, unknown> = {};
  dignityPlanets: PlanetResponse[] = [];
  auspiciousYogas: Yoga[] = [];
  inauspiciousYogas: Yoga[] = [];
  similarCharts: SimilarPerson[] = [];
  moonReading: MoonSignPrediction | null = null;
  accessToken: string | null = null;
  /** Headers of the unauthenticated similar-chart query. */
  readonly jsonHeaders: HeaderSet = { ...plainJsonHeaders };

  setAccessToken(token: string | null): void {
    this.accessToken = token;
    this.notifyListeners();
  }

  /** The chart-creation pipeline for the person; never fails towards the caller. */
  createChart(person: PersonData): Promise<void> {
    return pipeline.createChart(this, person);
  }

  /** Today's moon-sign reading; notifies only when one arrived. */
  refreshMoonReading(request: MoonSignRequest): Promise<void> {
    return pipeline.refreshMoonReading(this, request);
  }

  /** Famous people with a similar chart, added to those already held. */
  fetchSimilarCharts(chart: AstroData): Promise<void> {
    return pipeline.fetchSimilarCharts(this, chart);
  }

  /** Sign-out: the chart and the reading go; the derived maps and lists stay until the next run. */
  clearChart(): void {
    this.chart = null;
    this.moonReading = null;
    this.notifyListeners();
  }
}
