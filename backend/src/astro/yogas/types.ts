import type { ChartFacts } from '../chart.js';

export type YogaKind = 'auspicious' | 'inauspicious';

export interface YogaRule {
  name: string;
  kind: YogaKind;
  /** What the yoga is held to bring, in our words. */
  effect: string;
  /** The condition text naming this chart's facts when the yoga holds, otherwise null. */
  test(chart: ChartFacts): string | null;
}

export interface YogaFinding {
  name: string;
  condition: string;
  effect: string;
}
