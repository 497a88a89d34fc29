import type { ChartFacts } from '../chart.js';
import { AUSPICIOUS_RULES } from './auspicious.js';
import { INAUSPICIOUS_RULES } from './inauspicious.js';
import type { YogaFinding, YogaRule } from './types.js';

export type { YogaFinding, YogaKind, YogaRule } from './types.js';
export { AUSPICIOUS_RULES } from './auspicious.js';
export { INAUSPICIOUS_RULES } from './inauspicious.js';

export const YOGA_RULES: readonly YogaRule[] = [...AUSPICIOUS_RULES, ...INAUSPICIOUS_RULES];

export interface YogaReport {
  auspicious: YogaFinding[];
  inauspicious: YogaFinding[];
}

function findings(rules: readonly YogaRule[], chart: ChartFacts): YogaFinding[] {
  const out: YogaFinding[] = [];
  for (const r of rules) {
    const condition = r.test(chart);
    if (condition !== null) out.push({ name: r.name, condition, effect: r.effect });
  }
  return out;
}

/** Every rule applied to the chart, in table order. */
export function evaluateYogas(chart: ChartFacts): YogaReport {
  return {
    auspicious: findings(AUSPICIOUS_RULES, chart),
    inauspicious: findings(INAUSPICIOUS_RULES, chart),
  };
}
