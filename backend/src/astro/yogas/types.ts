import type { ChartFacts } from '../chart.js';
import type { Lang } from '@orbelle/wire';
import type { PlanetName } from '../positions.js';

export type YogaKind = 'auspicious' | 'inauspicious';

/** A yoga that forms is present, weakened (partly cancelled) or cancelled outright. */
export type YogaStatus = 'present' | 'partly-cancelled' | 'cancelled';

/** What a rule finds when its yoga forms in a chart. */
export interface YogaMatch {
  /** Facts that form the yoga, naming the chart's planets, signs and houses; the first is the main one. */
  formation: string[];
  /** The planets that form it; their dignity, combustion and houses give the yoga's strength. */
  planets: PlanetName[];
  /** The named form or school reading that applies, when the rule has more than one. */
  variant?: string;
  /** Facts that weaken the yoga without removing it. */
  weakenedBy?: string[];
  /** Facts that cancel it outright; any one is enough. */
  cancelledBy?: string[];
}

export interface YogaRule {
  name: string;
  kind: YogaKind;
  /** What the yoga is held to bring, in our words. */
  effect: string;
  /** The match when the yoga forms (cancelled or not), otherwise null; its facts in `lang`. */
  evaluate(chart: ChartFacts, lang?: Lang): YogaMatch | null;
  /** The main formation text while the yoga stands (formed and not cancelled), otherwise null. */
  test(chart: ChartFacts): string | null;
}

export interface YogaFinding {
  name: string;
  /** The main formation fact (the text the first yoga answer carried). */
  condition: string;
  effect: string;
  kind: YogaKind;
  status: YogaStatus;
  /** 1 (faint) .. 5 (full). For an inauspicious yoga: how fully it acts. */
  strength: number;
  formation: string[];
  /** What weakens or cancels it; empty when present in full. */
  cancellation: string[];
  variant: string | null;
}
