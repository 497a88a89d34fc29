/**
 * The doshas people ask about, each answered present, partly cancelled, cancelled or absent.
 */
import type { ChartFacts } from '../chart';
import { kaalSarp, type KaalSarpFinding } from './kaalSarp';
import { manglikDosha } from './manglik';
import { saturnTransits, type SaturnTransitFinding } from './saturnTransit';
import type { DoshaFinding } from './types';

export type { DoshaFinding, DoshaStatus } from './types';
export { KAAL_SARP_TYPES, kaalSarp, type KaalSarpFinding, type KaalSarpType } from './kaalSarp';
export { MANGLIK_HOUSES, manglikDosha } from './manglik';
export {
  saturnTransits,
  type Period,
  type SadeSatiPhase,
  type SaturnTransitFinding,
} from './saturnTransit';

export interface DoshaReport {
  manglik: DoshaFinding;
  kaalSarp: KaalSarpFinding;
  sadeSati: SaturnTransitFinding;
  ashtamaShani: SaturnTransitFinding;
}

/** The four doshas of a birth chart; the two of Saturn's transit are judged on `today`. */
export function doshaReport(chart: ChartFacts, today: Date): DoshaReport {
  return {
    manglik: manglikDosha(chart),
    kaalSarp: kaalSarp(chart),
    ...saturnTransits(chart, today),
  };
}
