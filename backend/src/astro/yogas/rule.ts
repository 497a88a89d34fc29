/**
 * Building a rule from its match function, and turning a match into the reported finding.
 */
import type { ChartFacts } from '../chart.js';
import { yogaStrength } from './strength.js';
import type { YogaFinding, YogaKind, YogaMatch, YogaRule } from './types.js';

export function defineRule(
  kind: YogaKind,
  name: string,
  effect: string,
  evaluate: (c: ChartFacts) => YogaMatch | null,
): YogaRule {
  return {
    name,
    kind,
    effect,
    evaluate,
    test(c) {
      const m = evaluate(c);
      return m && !m.cancelledBy?.length ? m.formation[0]! : null;
    },
  };
}

export function findingOf(rule: YogaRule, match: YogaMatch, chart: ChartFacts): YogaFinding {
  const cancelled = match.cancelledBy ?? [];
  const weakened = match.weakenedBy ?? [];
  const status = cancelled.length ? 'cancelled' : weakened.length ? 'partly-cancelled' : 'present';
  return {
    name: rule.name,
    condition: match.formation[0]!,
    effect: rule.effect,
    kind: rule.kind,
    status,
    strength: yogaStrength(chart, match.planets, rule.kind === 'inauspicious', weakened.length),
    formation: match.formation,
    cancellation: [...cancelled, ...weakened],
    variant: match.variant ?? null,
  };
}
