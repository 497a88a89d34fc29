/**
 * The doshas people ask about, each answered present, partly cancelled, cancelled or absent.
 */
import type { Lang } from '@orbelle/wire';
import type { ChartFacts } from '../chart.js';
import { kaalSarp, type KaalSarpFinding } from './kaalSarp.js';
import { manglikDosha } from './manglik.js';
import { saturnTransits, type SaturnTransitFinding } from './saturnTransit.js';
import type { DoshaFinding } from './types.js';

export type { DoshaFinding, DoshaStatus } from './types.js';
export { KAAL_SARP_TYPES, kaalSarp, type KaalSarpFinding, type KaalSarpType } from './kaalSarp.js';
export { MANGLIK_HOUSES, manglikDosha } from './manglik.js';
export {
  saturnTransits,
  type Period,
  type SadeSatiPhase,
  type SaturnTransitFinding,
} from './saturnTransit.js';

export interface DoshaReport {
  manglik: DoshaFinding;
  kaalSarp: KaalSarpFinding;
  sadeSati: SaturnTransitFinding;
  ashtamaShani: SaturnTransitFinding;
}

/** The four doshas of a birth chart; the two of Saturn's transit are judged on `today`. */
export function doshaReport(chart: ChartFacts, today: Date, lang: Lang = 'en'): DoshaReport {
  return {
    manglik: manglikDosha(chart, lang),
    kaalSarp: kaalSarp(chart, lang),
    ...saturnTransits(chart, today, lang),
  };
}
