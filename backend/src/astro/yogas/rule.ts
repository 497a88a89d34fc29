/**
 * Building a rule from its match function, and turning a match into the reported finding.
 */
import type { ChartYogaKey, Lang } from '@orbelle/wire';
import type { ChartFacts } from '../chart.js';
import { yogaStrength } from './strength.js';
import type { YogaFinding, YogaKind, YogaMatch, YogaRule } from './types.js';
import { YOGA_EFFECTS_HI } from './words.hi.js';
import { YOGA_WORDS, type YogaWords } from './words.js';

/** What each yoga brings, in the languages beside English (whose words stand in the rules). */
export const YOGA_EFFECTS: Record<Exclude<Lang, 'en'>, Record<ChartYogaKey, string>> = {
  hi: YOGA_EFFECTS_HI,
};

export function effectIn(rule: YogaRule, lang: Lang): string {
  if (lang === 'en') return rule.effect;
  return YOGA_EFFECTS[lang][rule.name as ChartYogaKey] ?? rule.effect;
}

export function defineRule(
  kind: YogaKind,
  name: string,
  effect: string,
  evaluate: (c: ChartFacts, w: YogaWords) => YogaMatch | null,
): YogaRule {
  return {
    name,
    kind,
    effect,
    evaluate: (c, lang = 'en') => evaluate(c, YOGA_WORDS[lang]),
    test(c) {
      const m = evaluate(c, YOGA_WORDS.en);
      return m && !m.cancelledBy?.length ? m.formation[0]! : null;
    },
  };
}

export function findingOf(
  rule: YogaRule,
  match: YogaMatch,
  chart: ChartFacts,
  lang: Lang = 'en',
): YogaFinding {
  const cancelled = match.cancelledBy ?? [];
  const weakened = match.weakenedBy ?? [];
  const status = cancelled.length ? 'cancelled' : weakened.length ? 'partly-cancelled' : 'present';
  return {
    name: rule.name,
    condition: match.formation[0]!,
    effect: effectIn(rule, lang),
    kind: rule.kind,
    status,
    strength: yogaStrength(chart, match.planets, rule.kind === 'inauspicious', weakened.length),
    formation: match.formation,
    cancellation: [...cancelled, ...weakened],
    variant: match.variant ?? null,
  };
}
