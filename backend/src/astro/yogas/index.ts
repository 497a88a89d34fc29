import type { ChartFacts } from '../chart';
import { AUSPICIOUS_RULES } from './auspicious';
import { INAUSPICIOUS_RULES } from './inauspicious';
import type { YogaFinding, YogaRule } from './types';

export type { YogaFinding, YogaKind, YogaRule } from './types';
export { AUSPICIOUS_RULES } from './auspicious';
export { INAUSPICIOUS_RULES } from './inauspicious';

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
