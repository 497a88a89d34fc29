import { describe, expect, it } from 'vitest';
import { testChart, type ChartLayout } from '../testing/charts.js';
import { evaluateYogas, YOGA_RULES } from './index.js';

interface Case {
  rule: string;
  holds: ChartLayout;
  fails: ChartLayout;
  /** The condition must name these facts of the chart. */
  condition: RegExp;
}

// Each pair differs by one move (a planet by a sign or a degree, or the ascendant), on top of the
// base chart of testing/charts: ascendant Aries, Sun Aries 10°, Moon Cancer, Mars Aquarius,
// Mercury Aries 25°, Jupiter Libra, Venus Gemini, Saturn Sagittarius, Rahu Virgo, Ketu Pisces.
const CASES: Case[] = [
  {
    rule: 'Gajakesari Yoga',
    holds: { Moon: 'Aries', Jupiter: 'Cancer' },
    fails: { Moon: 'Aries', Jupiter: 'Leo' },
    condition:
      /^Jupiter in Cancer, the 4th house, stands in the 4th place, a kendra, from the Moon in Aries$/,
  },
  {
    rule: 'Budhaditya Yoga',
    holds: { Sun: 'Leo', Mercury: 'Leo' },
    fails: { Sun: 'Leo', Mercury: 'Virgo' },
    condition: /^The Sun and Mercury stand together in Leo, the 5th house$/,
  },
  {
    rule: 'Ruchaka Yoga',
    holds: { Mars: 'Capricorn' },
    fails: { Mars: 'Aquarius' },
    condition: /^Mars in Capricorn, the 10th house, is in its exaltation sign/,
  },
  {
    rule: 'Bhadra Yoga',
    holds: { Ascendant: 'Virgo', Mercury: 'Virgo' },
    fails: { Ascendant: 'Leo', Mercury: 'Virgo' },
    condition: /^Mercury in Virgo, the 1st house, is in its exaltation sign/,
  },
  {
    rule: 'Hamsa Yoga',
    holds: { Jupiter: 'Cancer' },
    fails: { Jupiter: 'Leo' },
    condition: /Jupiter in Cancer, the 4th house/,
  },
  {
    rule: 'Malavya Yoga',
    holds: { Venus: 'Libra' },
    fails: { Venus: 'Scorpio' },
    condition: /^Venus in Libra, the 7th house, is in its own sign/,
  },
  {
    rule: 'Sasa Yoga',
    holds: { Saturn: 'Capricorn' },
    fails: { Saturn: 'Sagittarius' },
    condition: /Saturn in Capricorn, the 10th house, is in its own sign/,
  },
  {
    rule: 'Chandra-Mangala Yoga',
    holds: { Moon: 'Taurus', Mars: 'Scorpio' },
    fails: { Moon: 'Taurus', Mars: 'Sagittarius' },
    condition: /^Mars in Scorpio, the 8th house, faces the Moon in Taurus from the 7th place$/,
  },
  {
    rule: 'Adhi Yoga',
    holds: { Moon: 'Aries', Mercury: 'Virgo', Venus: 'Libra', Jupiter: 'Scorpio' },
    fails: { Moon: 'Aries', Mercury: 'Virgo', Venus: 'Libra', Jupiter: 'Sagittarius' },
    condition:
      /Jupiter in Scorpio \(8th\) all stand in the 6th to 8th places from the Moon in Aries/,
  },
  {
    rule: 'Sunapha Yoga',
    holds: { Moon: 'Aries', Mercury: 'Taurus' },
    fails: { Moon: 'Aries' },
    condition: /^Mercury in Taurus stands in the 2nd place from the Moon in Aries$/,
  },
  {
    rule: 'Anapha Yoga',
    holds: { Moon: 'Aries', Mars: 'Pisces' },
    fails: { Moon: 'Aries', Mars: 'Pisces', Mercury: 'Taurus' },
    condition: /^Mars in Pisces stands in the 12th place from the Moon in Aries$/,
  },
  {
    rule: 'Durudhura Yoga',
    holds: { Moon: 'Aries', Mercury: 'Taurus', Mars: 'Pisces' },
    fails: { Moon: 'Aries', Mercury: 'Taurus', Mars: 'Aquarius' },
    condition: /Mercury in Taurus .* Mars in Pisces in the 12th/,
  },
  {
    rule: 'Harsha Vipreet Raja Yoga',
    holds: { Mercury: 'Virgo' },
    fails: { Mercury: 'Libra' },
    condition: /^Mercury, lord of the 6th house \(Virgo\), stands in Virgo, the 6th house$/,
  },
  {
    rule: 'Sarala Vipreet Raja Yoga',
    holds: { Mars: 'Pisces' },
    fails: { Mars: 'Aries' },
    condition: /^Mars, lord of the 8th house \(Scorpio\), stands in Pisces, the 12th house$/,
  },
  {
    rule: 'Vimala Vipreet Raja Yoga',
    holds: { Jupiter: 'Virgo' },
    fails: { Jupiter: 'Libra' },
    condition: /lord of the 12th house \(Pisces\), stands in Virgo, the 6th house/,
  },
  {
    rule: 'Neecha Bhanga Raja Yoga',
    holds: { Mars: 'Cancer', Moon: 'Libra', Jupiter: 'Sagittarius' },
    fails: { Mars: 'Cancer', Moon: 'Leo', Jupiter: 'Sagittarius' },
    condition:
      /^Mars is debilitated in Cancer, and the Moon in Libra, the 7th house, stands in a kendra from the ascendant$/,
  },
  {
    rule: 'Dhana Yoga',
    holds: { Venus: 'Aries' },
    fails: { Venus: 'Pisces' },
    condition:
      /^Venus, lord of the 2nd house \(Taurus\), and the Sun, lord of the 5th house \(Leo\), stand together in Aries/,
  },
  {
    rule: 'Raja Yoga',
    holds: { Moon: 'Libra' },
    fails: { Moon: 'Scorpio' },
    condition:
      /^The Moon, lord of the 4th house \(Cancer\), and Jupiter, lord of the 9th house \(Sagittarius\), stand together in Libra, the 7th house$/,
  },
  {
    rule: 'Lakshmi Yoga',
    holds: { Jupiter: 'Sagittarius' },
    fails: { Jupiter: 'Pisces' },
    condition:
      /^Jupiter, lord of the 9th house \(Sagittarius\), stands in its own sign Sagittarius, the 9th house$/,
  },
  {
    rule: 'Parivartana Yoga',
    holds: { Mars: 'Taurus', Venus: 'Aries' },
    fails: { Mars: 'Taurus', Venus: 'Leo' },
    condition:
      /Mars in Taurus, the 2nd house, and Venus in Aries, the 1st house, stand in each other/,
  },
  {
    rule: 'Amala Yoga',
    holds: { Venus: 'Capricorn' },
    fails: { Venus: 'Aquarius' },
    condition: /^Venus in Capricorn stands in the 10th house$/,
  },
  {
    rule: 'Saraswati Yoga',
    holds: { Mercury: 'Aries', Venus: 'Taurus', Jupiter: 'Libra' },
    fails: { Mercury: 'Aries', Venus: 'Taurus', Jupiter: 'Scorpio' },
    condition: /Venus in Taurus, the 2nd house and Jupiter in Libra, the 7th house all stand/,
  },
  {
    rule: 'Shubh Kartari Yoga',
    holds: { Venus: 'Taurus', Jupiter: 'Pisces' },
    fails: { Venus: 'Taurus', Jupiter: 'Aquarius' },
    condition: /^Venus in Taurus in the 2nd house and Jupiter in Pisces in the 12th house/,
  },
  {
    rule: 'Vasumati Yoga',
    holds: { Moon: 'Aries', Mercury: 'Gemini', Venus: 'Virgo', Jupiter: 'Capricorn' },
    fails: { Moon: 'Aries', Mercury: 'Gemini', Venus: 'Virgo', Jupiter: 'Sagittarius' },
    condition: /Jupiter in Capricorn \(10th\) all stand in upachaya places/,
  },
  {
    rule: 'Vesi Yoga',
    holds: { Venus: 'Taurus' },
    fails: { Venus: 'Taurus', Mars: 'Pisces' },
    condition: /^Venus in Taurus stands in the 2nd place from the Sun in Aries$/,
  },
  {
    rule: 'Vasi Yoga',
    holds: { Mars: 'Pisces' },
    fails: { Mars: 'Pisces', Venus: 'Taurus' },
    condition: /^Mars in Pisces stands in the 12th place from the Sun in Aries$/,
  },
  {
    rule: 'Ubhayachari Yoga',
    holds: { Venus: 'Taurus', Mars: 'Pisces' },
    fails: { Venus: 'Taurus' },
    condition: /Venus in Taurus stands in the 2nd place from the Sun in Aries, and Mars in Pisces/,
  },
  {
    rule: 'Guru-Mangala Yoga',
    holds: { Mars: 'Libra' },
    fails: { Mars: 'Scorpio' },
    condition: /^Jupiter and Mars stand together in Libra, the 7th house$/,
  },
  {
    rule: 'Kemadruma Yoga',
    holds: { Venus: 'Taurus' },
    fails: { Venus: 'Gemini' },
    condition: /^No planet stands with the Moon in Cancer or in the 2nd or 12th place from it$/,
  },
  {
    rule: 'Kaal Sarp Yoga',
    holds: {
      Sun: 'Libra',
      Moon: 'Scorpio',
      Mars: 'Sagittarius',
      Mercury: 'Libra',
      Jupiter: 'Capricorn',
      Venus: 'Scorpio',
      Saturn: ['Pisces', 14],
    },
    fails: {
      Sun: 'Libra',
      Moon: 'Scorpio',
      Mars: 'Sagittarius',
      Mercury: 'Libra',
      Jupiter: 'Capricorn',
      Venus: 'Scorpio',
      Saturn: ['Pisces', 16],
    },
    condition: /from Rahu in Virgo to Ketu in Pisces/,
  },
  {
    rule: 'Manglik Dosha',
    holds: { Mars: 'Cancer' },
    fails: { Mars: 'Leo' },
    condition: /^Mars in Cancer, the 4th house from the ascendant$/,
  },
  {
    rule: 'Guru Chandal Yoga',
    holds: { Jupiter: 'Virgo' },
    fails: { Jupiter: 'Libra' },
    condition: /^Jupiter and Rahu stand together in Virgo, the 6th house$/,
  },
  {
    rule: 'Grahan Yoga',
    holds: { Moon: 'Pisces' },
    fails: { Moon: 'Aries' },
    condition: /^The Moon and Ketu stand together in Pisces, the 12th house$/,
  },
  {
    rule: 'Shakata Yoga',
    holds: { Moon: 'Taurus' },
    fails: { Moon: 'Gemini' },
    condition: /^The Moon in Taurus stands in the 8th place from Jupiter in Libra$/,
  },
  {
    rule: 'Daridra Yoga',
    holds: { Saturn: 'Virgo' },
    fails: { Saturn: 'Libra' },
    condition: /^Saturn, lord of the 11th house \(Aquarius\), stands in Virgo, the 6th house$/,
  },
  {
    rule: 'Angarak Yoga',
    holds: { Mars: 'Pisces' },
    fails: { Mars: 'Aries' },
    condition: /^Mars and Ketu stand together in Pisces/,
  },
  {
    rule: 'Shrapit Yoga',
    holds: { Saturn: 'Virgo' },
    fails: { Saturn: 'Pisces' },
    condition: /^Saturn and Rahu stand together in Virgo/,
  },
  {
    rule: 'Vish Yoga',
    holds: { Saturn: 'Cancer' },
    fails: { Saturn: 'Leo' },
    condition: /^Saturn and the Moon stand together in Cancer, the 4th house$/,
  },
  {
    rule: 'Graha Yuddha',
    holds: { Mars: ['Libra', 29.7], Jupiter: ['Scorpio', 0.2] },
    fails: { Mars: ['Libra', 29.1], Jupiter: ['Scorpio', 0.2] },
    condition: /^Mars and Jupiter in Libra are 30′ of arc apart$/,
  },
  {
    rule: 'Gandanta Moon',
    holds: { Moon: ['Leo', 3.3] },
    fails: { Moon: ['Leo', 3.4] },
    condition: /^The Moon at 3\.30° of Leo lies within 3°20′ of the junction of Cancer and Leo$/,
  },
  {
    rule: 'Papa Kartari Yoga',
    holds: { Saturn: 'Taurus' },
    fails: { Saturn: 'Gemini' },
    condition: /^Saturn in Taurus in the 2nd house and Ketu in Pisces in the 12th house/,
  },
];

function ruleNamed(name: string) {
  const rule = YOGA_RULES.find((r) => r.name === name);
  if (!rule) throw new Error(`no rule ${name}`);
  return rule;
}

describe('yoga rules', () => {
  it('cover at least thirty classical yogas of both kinds, each with an effect text', () => {
    expect(YOGA_RULES.length).toBeGreaterThanOrEqual(30);
    expect(new Set(YOGA_RULES.map((r) => r.name)).size).toBe(YOGA_RULES.length);
    expect(YOGA_RULES.filter((r) => r.kind === 'inauspicious').length).toBeGreaterThan(5);
    for (const r of YOGA_RULES) expect(r.effect.length).toBeGreaterThan(40);
  });

  it('has a holding and a just-failing chart for every rule', () => {
    expect(CASES.map((c) => c.rule).sort()).toEqual(YOGA_RULES.map((r) => r.name).sort());
  });

  it.each(CASES)('$rule holds with a condition naming the chart, and just fails', (c) => {
    const rule = ruleNamed(c.rule);
    const condition = rule.test(testChart(c.holds));
    expect(condition).toMatch(c.condition);
    expect(rule.test(testChart(c.fails))).toBeNull();
  });

  it.each([
    ['Gandanta Moon', { Moon: ['Pisces', 27] }, { Moon: ['Pisces', 26.5] }],
    ['Gandanta Moon', { Moon: ['Sagittarius', 3] }, { Moon: ['Sagittarius', 3.5] }],
    [
      'Chandra-Mangala Yoga',
      { Moon: 'Taurus', Mars: 'Taurus' },
      { Moon: 'Taurus', Mars: 'Gemini' },
    ],
    ['Guru-Mangala Yoga', { Mars: 'Aries' }, { Mars: 'Taurus' }],
    ['Ruchaka Yoga', { Mars: 'Aries' }, { Mars: 'Leo' }],
    ['Gajakesari Yoga', { Moon: 'Libra' }, { Moon: 'Virgo' }],
  ] as [string, ChartLayout, ChartLayout][])(
    '%s also holds in its other form',
    (name, holds, fails) => {
      const rule = ruleNamed(name);
      expect(rule.test(testChart(holds))).not.toBeNull();
      expect(rule.test(testChart(fails))).toBeNull();
    },
  );

  it('does not let the Moon cancel a debilitation just by standing in a kendra from itself', () => {
    // Mars debilitated in Cancer; its canceller the Moon stands in the 5th from the ascendant.
    const chart = testChart({ Mars: 'Cancer', Moon: 'Leo', Jupiter: 'Sagittarius' });
    expect(ruleNamed('Neecha Bhanga Raja Yoga').test(chart)).toBeNull();
  });

  it('sorts the findings by kind, in table order, with the rule texts', () => {
    const report = evaluateYogas(testChart({ Moon: 'Aries', Jupiter: 'Cancer', Mars: 'Cancer' }));
    const names = report.auspicious.map((f) => f.name);
    expect(names).toContain('Gajakesari Yoga');
    expect(names.indexOf('Gajakesari Yoga')).toBeLessThan(names.indexOf('Hamsa Yoga'));
    expect(report.inauspicious.map((f) => f.name)).toContain('Manglik Dosha');
    for (const f of [...report.auspicious, ...report.inauspicious]) {
      expect(ruleNamed(f.name).kind).toBe(
        report.auspicious.includes(f) ? 'auspicious' : 'inauspicious',
      );
      expect(f.effect).toBe(ruleNamed(f.name).effect);
      expect(f.condition.length).toBeGreaterThan(10);
    }
  });
});
