import type { Lang } from '@orbelle/wire';
import type { ChartFacts } from '../chart.js';
import { AUSPICIOUS_RULES } from './auspicious.js';
import { INAUSPICIOUS_RULES } from './inauspicious.js';
import { findingOf } from './rule.js';
import type { YogaFinding, YogaRule } from './types.js';

export type { YogaFinding, YogaKind, YogaMatch, YogaRule, YogaStatus } from './types.js';
export { AUSPICIOUS_RULES } from './auspicious.js';
export { INAUSPICIOUS_RULES } from './inauspicious.js';
export { planetStrength, yogaStrength } from './strength.js';
export { YOGA_EFFECTS } from './rule.js';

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
export function yogaReport(chart: ChartFacts, lang: Lang = 'en'): YogaReport {
  const report: YogaReport = { auspicious: [], inauspicious: [], cancelled: [] };
  for (const rule of YOGA_RULES) {
    const match = rule.evaluate(chart, lang);
    if (!match) continue;
    const finding = findingOf(rule, match, chart, lang);
    if (finding.status === 'cancelled') report.cancelled.push(finding);
    else report[rule.kind].push(finding);
  }
  return report;
}

/** The same report under the name the chart answers have always used. */
export const evaluateYogas = yogaReport;
