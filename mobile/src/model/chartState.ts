import type { HeaderSet } from '../api/backendClient';
import { plainJsonHeaders } from '../api/backendClient';
import * as pipeline from '../api/chartPipeline';
import { fetchDoshas, type DoshaHolder, type DoshaLoad } from '../api/doshaFetch';
import type { ChartPipelineState } from '../api/chartPipeline';
import type { AstroData, PlanetDegrees, PlanetsBySign } from './astroData';
import { ChangeNotifier } from './changeNotifier';
import { MoonSignRequest, type MoonSignPrediction } from './moonSign';
import type { BirthPanchang, DayPanchang } from './panchang';
import type { PersonData } from './personData';
import type { PlanetResponse } from './planetResponse';
import type { SimilarPerson } from './similarPerson';
import type { Yoga } from './yoga';

/**
 * The current chart and everything derived from it. `planets` and `planetDegrees` are never
 * replaced, only overwritten entry by entry, because the chart records share them; the yoga lists
 * and `similarCharts` are swapped for fresh lists by each pipeline run.
 */
export class ChartState extends ChangeNotifier implements ChartPipelineState, DoshaHolder {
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
  /** The doshas of the chart last asked about, once the page asked. */
  doshas: DoshaLoad | null = null;
  /** The panchang of the reading's day at the birth place, on the device's clock. */
  todayPanchang: DayPanchang | null = null;
  /** The panchang of the chart's birth. */
  birthPanchang: BirthPanchang | null = null;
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

  /** The chart's doshas, asked once per chart; notifies when they arrive or are refused. */
  fetchDoshas(chartId: number): Promise<void> {
    return fetchDoshas(this, chartId);
  }

  /** The same, for a component's effect: one stable function that does not wait. */
  readonly needDoshas = (chartId: number): void => {
    void this.fetchDoshas(chartId);
  };

  /**
   * After a change of language: the texts the backend wrote are asked for again, in the new
   * language. The doshas are asked by their section as soon as it finds them gone; the yogas and
   * the dignities replace the chart's own once they arrive.
   */
  async refreshTexts(): Promise<void> {
    const chart = this.chart;
    if (!chart) return;
    this.doshas = null;
    this.birthPanchang = null;
    this.notifyListeners();
    await Promise.all([
      this.refreshMoonReading(new MoonSignRequest(chart.nakshatra, chart.birthDetails)),
      pipeline.refreshChartTexts(this),
    ]);
  }

  /** Sign-out: the chart and the reading go; the derived maps and lists stay until the next run. */
  clearChart(): void {
    this.chart = null;
    this.moonReading = null;
    this.doshas = null;
    this.todayPanchang = null;
    this.birthPanchang = null;
    this.notifyListeners();
  }
}
