import type { ChartFacts } from '../chart';
import { AUSPICIOUS_RULES } from './auspicious';
import { INAUSPICIOUS_RULES } from './inauspicious';
import { findingOf } from './rule';
import type { YogaFinding, YogaRule } from './types';

export type { YogaFinding, YogaKind, YogaMatch, YogaRule, YogaStatus } from './types';
export { AUSPICIOUS_RULES } from './auspicious';
export { INAUSPICIOUS_RULES } from './inauspicious';
export { planetStrength, yogaStrength } from './strength';

export const YOGA_RULES: readonly YogaRule[] = [...AUSPICIOUS_RULES, ...INAUSPICIOUS_RULES];

export interface YogaReport {
  /** Auspicious yogas that stand, in full or weakened, in table order. */
  auspicious: YogaFinding[];
  /** Inauspicious yogas that stand, in full or weakened, in table order. */
  inauspicious: YogaFinding[];
  /** Yogas of either kind that form but are cancelled outright, each with its reasons. */
  cancelled: YogaFinding[];
}

/** Every rule applied to the chart. */
export function yogaReport(chart: ChartFacts): YogaReport {
  const report: YogaReport = { auspicious: [], inauspicious: [], cancelled: [] };
  for (const rule of YOGA_RULES) {
    const match = rule.evaluate(chart);
    if (!match) continue;
    const finding = findingOf(rule, match, chart);
    if (finding.status === 'cancelled') report.cancelled.push(finding);
    else report[rule.kind].push(finding);
  }
  return report;
}

/** The same report under the name the chart answers have always used. */
export const evaluateYogas = yogaReport;
