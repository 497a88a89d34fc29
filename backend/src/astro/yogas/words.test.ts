import { CHART_YOGA_NAMES_IN } from '@orbelle/wire';
import { describe, expect, it } from 'vitest';
import { expectHindi } from '../../testing/hindiCheck.js';
import { randomCharts } from '../testing/randomCharts.js';
import { YOGA_EFFECTS, YOGA_RULES, yogaReport, type YogaFinding } from './index.js';

const all = (r: ReturnType<typeof yogaReport>) => [
  ...r.auspicious,
  ...r.inauspicious,
  ...r.cancelled,
];
const shape = (f: YogaFinding) => ({
  name: f.name,
  status: f.status,
  strength: f.strength,
  formation: f.formation.length,
  cancellation: f.cancellation.length,
  variant: f.variant === null,
});

describe('yoga words in Hindi', () => {
  it('name and give an effect for every rule', () => {
    for (const rule of YOGA_RULES) {
      expect(Object.keys(CHART_YOGA_NAMES_IN)).toContain(rule.name);
      expectHindi(YOGA_EFFECTS.hi[rule.name as keyof typeof YOGA_EFFECTS.hi], rule.name);
    }
    expect(Object.keys(YOGA_EFFECTS.hi).sort()).toEqual(YOGA_RULES.map((r) => r.name).sort());
  });

  it('say every fact of every yoga in Hindi, from the same findings as the English', () => {
    const formed = new Set<string>();
    const cancelled = new Set<string>();
    for (const chart of randomCharts(2500)) {
      const en = all(yogaReport(chart));
      const hi = all(yogaReport(chart, 'hi'));
      expect(hi.map(shape)).toEqual(en.map(shape));
      for (const f of hi) {
        formed.add(f.name);
        if (f.cancellation.length) cancelled.add(f.name);
        for (const text of [f.condition, f.effect, ...f.formation, ...f.cancellation]) {
          expectHindi(text, f.name);
        }
        if (f.variant !== null) expectHindi(f.variant, `${f.name} variant`);
      }
    }
    // The sample reaches every rule, and most rules' weakenings, so their words were all said.
    expect([...formed].sort()).toEqual(YOGA_RULES.map((r) => r.name).sort());
    expect(cancelled.size).toBeGreaterThan(15);
  });
});
