import { describe, expect, it } from 'vitest';
import { testChart, type ChartLayout } from '../testing/charts.js';
import type { PlanetName } from '../positions.js';
import { planetStrength, yogaReport, YOGA_RULES } from './index.js';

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
/**
 * A Moon with nothing beside it, no star-planet in a kendra from it or from the ascendant
 * (Taurus), and Jupiter's sight elsewhere.
 */
const KEMADRUMA: ChartLayout = {
  Ascendant: 'Taurus',
  Moon: 'Aries',
  Sun: 'Gemini',
  Mercury: ['Gemini', 25],
  Venus: 'Gemini',
  Mars: 'Virgo',
  Jupiter: 'Virgo',
  Saturn: 'Sagittarius',
};

/** Every planet between Rahu in Virgo and Ketu in Pisces, Saturn a degree short of Ketu. */
const KAAL_SARP: ChartLayout = {
  Sun: 'Libra',
  Moon: 'Scorpio',
  Mars: 'Sagittarius',
  Mercury: 'Libra',
  Jupiter: 'Capricorn',
  Venus: 'Scorpio',
  Saturn: ['Pisces', 14],
};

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
    holds: { Sun: ['Leo', 2], Mercury: ['Leo', 25] },
    fails: { Sun: ['Leo', 2], Mercury: 'Virgo' },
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
    // With Taurus rising the lord of the 8th is Jupiter, which rules nothing else of the chart.
    rule: 'Sarala Vipreet Raja Yoga',
    holds: { Ascendant: 'Taurus' },
    fails: { Ascendant: 'Taurus', Jupiter: 'Capricorn' },
    condition: /^Jupiter, lord of the 8th house \(Sagittarius\), stands in Libra, the 6th house$/,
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
      /^Mars is debilitated in Cancer, and the Moon in Libra, the 7th house \(lord of Cancer\), stands in a kendra from the ascendant$/,
  },
  {
    rule: 'Dhana Yoga',
    holds: { Venus: 'Aries' },
    fails: { Venus: 'Taurus' },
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
    rule: 'Yogakaraka',
    holds: { Ascendant: 'Taurus', Saturn: 'Capricorn' },
    fails: { Ascendant: 'Gemini', Saturn: 'Capricorn' },
    condition:
      /^Saturn rules the 9th house \(Capricorn\) and the 10th house \(Aquarius\), a trikona and a kendra, and stands in Capricorn, the 9th house$/,
  },
  {
    rule: 'Lakshmi Yoga',
    holds: { Jupiter: 'Cancer' },
    fails: { Jupiter: 'Pisces' },
    condition:
      /^Jupiter, lord of the 9th house \(Sagittarius\), stands in its exaltation sign Cancer, the 4th house$/,
  },
  {
    rule: 'Maha Parivartana Yoga',
    holds: { Mars: 'Taurus', Venus: 'Aries' },
    fails: { Mars: 'Taurus', Venus: 'Leo' },
    condition:
      /Mars in Taurus, the 2nd house, and Venus in Aries, the 1st house, stand in each other/,
  },
  {
    rule: 'Khala Parivartana Yoga',
    holds: { Mercury: 'Taurus' },
    fails: { Mercury: 'Cancer' },
    condition:
      /^Mercury in Taurus, the 2nd house, and Venus in Gemini, the 3rd house, stand in each other/,
  },
  {
    rule: 'Dainya Parivartana Yoga',
    holds: { Mercury: 'Libra', Venus: 'Virgo' },
    fails: { Mercury: 'Libra', Venus: 'Leo' },
    condition:
      /^Mercury in Libra, the 7th house, and Venus in Virgo, the 6th house, stand in each other/,
  },
  {
    rule: 'Amala Yoga',
    holds: { Venus: 'Capricorn' },
    fails: { Venus: 'Aquarius', Mercury: ['Pisces', 25] },
    condition: /^Venus in Capricorn stands in the 10th house$/,
  },
  {
    rule: 'Saraswati Yoga',
    holds: { Mercury: 'Aries', Venus: 'Taurus', Jupiter: 'Sagittarius' },
    fails: { Mercury: 'Aries', Venus: 'Taurus', Jupiter: 'Scorpio' },
    condition: /Venus in Taurus, the 2nd house and Jupiter in Sagittarius, the 9th house all stand/,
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
    holds: KEMADRUMA,
    fails: { ...KEMADRUMA, Mercury: 'Taurus' },
    condition: /^No planet stands with the Moon in Aries or in the 2nd or 12th place from it$/,
  },
  {
    rule: 'Kaal Sarp Yoga',
    holds: KAAL_SARP,
    fails: { ...KAAL_SARP, Saturn: ['Pisces', 16] },
    condition:
      /^All seven planets lie on one side of the nodal axis, Rahu in Virgo, the 6th house, and Ketu in Pisces, the 12th house$/,
  },
  {
    rule: 'Manglik Dosha',
    holds: { Mars: 'Libra', Jupiter: 'Leo' },
    fails: { Mars: 'Leo' },
    condition: /^Mars in Libra is the 7th from the ascendant and the 4th from the Moon in Cancer$/,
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
    // Mars at home in Aries, far enough from the Sun at Aries 10° not to be combust.
    ['Ruchaka Yoga', { Mars: ['Aries', 29] }, { Mars: 'Leo' }],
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
    const report = yogaReport(testChart({ Moon: 'Aries', Jupiter: 'Cancer', Mars: 'Libra' }));
    const names = report.auspicious.map((f) => f.name);
    expect(names).toContain('Gajakesari Yoga');
    expect(names.indexOf('Gajakesari Yoga')).toBeLessThan(names.indexOf('Hamsa Yoga'));
    expect(report.inauspicious.map((f) => f.name)).toContain('Manglik Dosha');
    for (const f of [...report.auspicious, ...report.inauspicious]) {
      expect(f.kind).toBe(report.auspicious.includes(f) ? 'auspicious' : 'inauspicious');
      expect(ruleNamed(f.name).kind).toBe(f.kind);
      expect(f.effect).toBe(ruleNamed(f.name).effect);
      expect(f.condition).toBe(f.formation[0]);
      expect(f.strength).toBeGreaterThanOrEqual(1);
      expect(f.strength).toBeLessThanOrEqual(5);
    }
  });
});

interface Cancellation {
  rule: string;
  layout: ChartLayout;
  status: 'cancelled' | 'partly-cancelled';
  reason: RegExp;
}

// One chart for each cancellation: it forms the yoga, and the named fact removes or weakens it.
const CANCELLATIONS: Cancellation[] = [
  {
    rule: 'Gajakesari Yoga',
    layout: { Moon: 'Aries', Jupiter: 'Capricorn' },
    status: 'cancelled',
    reason: /^Jupiter is debilitated in Capricorn$/,
  },
  {
    rule: 'Gajakesari Yoga',
    layout: { Moon: 'Aries', Jupiter: ['Aries', 5] },
    status: 'cancelled',
    reason: /^Jupiter is combust, 5\.0° from the Sun \(within 11°\)$/,
  },
  {
    rule: 'Gajakesari Yoga',
    layout: { Moon: 'Virgo', Jupiter: 'Pisces' },
    status: 'partly-cancelled',
    reason: /^Jupiter stands in the 12th house/,
  },
  {
    rule: 'Budhaditya Yoga',
    layout: { Sun: 'Leo', Mercury: ['Leo', 20] },
    status: 'cancelled',
    reason: /^Mercury is combust, 5\.0° from the Sun \(within 14°\)$/,
  },
  {
    rule: 'Ruchaka Yoga',
    layout: { Mars: 'Aries' },
    status: 'cancelled',
    reason: /^Mars is combust/,
  },
  {
    rule: 'Hamsa Yoga',
    layout: { Jupiter: 'Cancer' },
    status: 'partly-cancelled',
    reason: /^The Moon stands with Jupiter, which dims the yoga/,
  },
  {
    rule: 'Adhi Yoga',
    layout: {
      Moon: 'Aries',
      Mercury: 'Virgo',
      Venus: 'Libra',
      Jupiter: 'Scorpio',
      Rahu: 'Gemini',
      Saturn: 'Libra',
    },
    status: 'partly-cancelled',
    reason: /^Saturn in Libra also stands in the 6th to 8th places from the Moon in Aries$/,
  },
  {
    // Mars rules the ascendant as well as the 8th: no reversal, a weak lord of the ascendant.
    rule: 'Sarala Vipreet Raja Yoga',
    layout: { Mars: 'Pisces' },
    status: 'cancelled',
    reason: /^Mars also rules the ascendant/,
  },
  {
    rule: 'Dhana Yoga',
    layout: { Venus: 'Virgo', Jupiter: 'Virgo' },
    status: 'partly-cancelled',
    reason: /^Both Venus and Jupiter stand in difficult houses \(the 6th and the 6th\)$/,
  },
  {
    rule: 'Yogakaraka',
    layout: { Ascendant: 'Taurus' },
    status: 'cancelled',
    reason: /^Saturn stands in the 8th house, a difficult house$/,
  },
  {
    rule: 'Yogakaraka',
    layout: { Ascendant: 'Taurus', Saturn: 'Aries' },
    status: 'cancelled',
    reason: /^Saturn is debilitated in Aries$/,
  },
  {
    rule: 'Yogakaraka',
    layout: { Ascendant: 'Leo', Mars: ['Aries', 14] },
    status: 'cancelled',
    reason: /^Mars is combust/,
  },
  {
    rule: 'Lakshmi Yoga',
    layout: { Jupiter: 'Cancer', Mars: 'Virgo' },
    status: 'cancelled',
    reason:
      /^Mars stands in the 6th house, a difficult house, and it is the lord of the ascendant$/,
  },
  {
    rule: 'Dainya Parivartana Yoga',
    layout: { Mercury: 'Scorpio', Mars: 'Virgo' },
    status: 'partly-cancelled',
    reason: /also works like a Vipreet Raja Yoga/,
  },
  {
    // Venus debilitated in the 10th and joined there by malefics.
    rule: 'Amala Yoga',
    layout: { Ascendant: 'Sagittarius', Venus: 'Virgo', Saturn: 'Virgo', Mercury: ['Pisces', 25] },
    status: 'cancelled',
    reason: /^Venus is debilitated in Virgo and joined there by Saturn and Rahu$/,
  },
  {
    rule: 'Amala Yoga',
    layout: { Ascendant: 'Sagittarius', Venus: 'Virgo', Rahu: 'Leo', Mercury: ['Pisces', 25] },
    status: 'partly-cancelled',
    reason: /^Venus is debilitated in Virgo$/,
  },
  {
    rule: 'Saraswati Yoga',
    layout: { Mercury: 'Aries', Venus: 'Taurus', Jupiter: 'Libra' },
    status: 'cancelled',
    reason: /^Jupiter in Libra is in an enemy’s sign/,
  },
  {
    rule: 'Kemadruma Yoga',
    layout: { ...KEMADRUMA, Saturn: 'Capricorn' },
    status: 'cancelled',
    reason: /^Saturn in Capricorn stands in a kendra from the Moon$/,
  },
  {
    rule: 'Kemadruma Yoga',
    layout: { ...KEMADRUMA, Saturn: 'Scorpio' },
    status: 'cancelled',
    reason: /^Saturn in Scorpio, the 7th house, stands in a kendra from the ascendant$/,
  },
  {
    rule: 'Kemadruma Yoga',
    layout: { ...KEMADRUMA, Jupiter: 'Sagittarius' },
    status: 'cancelled',
    reason: /^Jupiter in Sagittarius aspects the Moon$/,
  },
  {
    rule: 'Manglik Dosha',
    layout: { Mars: 'Scorpio' },
    status: 'cancelled',
    reason: /^Mars in Scorpio is in its own sign$/,
  },
  {
    rule: 'Manglik Dosha',
    layout: { Mars: 'Capricorn' },
    status: 'cancelled',
    reason: /^Mars in Capricorn is exalted$/,
  },
  {
    rule: 'Manglik Dosha',
    layout: { Mars: 'Libra', Jupiter: 'Aquarius' },
    status: 'cancelled',
    reason: /^Jupiter in Aquarius aspects Mars$/,
  },
  {
    rule: 'Manglik Dosha',
    layout: { Ascendant: 'Cancer', Mars: 'Libra', Jupiter: 'Leo' },
    status: 'cancelled',
    reason: /^With Cancer rising, Mars rules a kendra and a trikona/,
  },
  {
    rule: 'Manglik Dosha',
    layout: { Ascendant: 'Gemini', Mars: 'Taurus', Jupiter: 'Leo' },
    status: 'cancelled',
    reason:
      /^Match-making verses exempt Mars in Taurus in the 12th from the ascendant and the 12th from Venus in Gemini$/,
  },
  {
    rule: 'Manglik Dosha',
    layout: { Mars: 'Leo', Moon: 'Taurus' },
    status: 'partly-cancelled',
    reason: /only from the Moon or Venus, not from the ascendant/,
  },
  {
    rule: 'Manglik Dosha',
    layout: { Mars: 'Cancer' },
    status: 'partly-cancelled',
    reason: /^The Moon stands with Mars in Cancer$/,
  },
  {
    rule: 'Guru Chandal Yoga',
    layout: { Jupiter: 'Pisces' },
    status: 'cancelled',
    reason: /^Jupiter is in its own sign Pisces$/,
  },
  {
    rule: 'Grahan Yoga',
    layout: { Moon: 'Pisces', Jupiter: 'Cancer' },
    status: 'partly-cancelled',
    reason: /^Jupiter in Cancer aspects the Moon$/,
  },
  {
    rule: 'Grahan Yoga',
    layout: { Moon: ['Pisces', 1] },
    status: 'partly-cancelled',
    reason: /^The Moon is 14° from Ketu, a wide conjunction$/,
  },
  {
    rule: 'Shakata Yoga',
    layout: { Ascendant: 'Taurus', Moon: 'Taurus' },
    status: 'cancelled',
    reason: /^The Moon stands in the 1st house, a kendra from the ascendant$/,
  },
  {
    rule: 'Daridra Yoga',
    layout: { Ascendant: 'Pisces', Saturn: 'Aquarius' },
    status: 'cancelled',
    reason: /^Saturn is in its own sign Aquarius$/,
  },
  {
    rule: 'Daridra Yoga',
    layout: { Ascendant: 'Gemini', Mars: 'Capricorn' },
    status: 'cancelled',
    reason: /^Mars is exalted in Capricorn$/,
  },
  {
    rule: 'Angarak Yoga',
    layout: { Mars: 'Pisces', Jupiter: 'Cancer' },
    status: 'partly-cancelled',
    reason: /^Jupiter in Cancer aspects Mars$/,
  },
  {
    rule: 'Shrapit Yoga',
    layout: { Saturn: 'Virgo', Jupiter: 'Pisces' },
    status: 'partly-cancelled',
    reason: /^Jupiter in Pisces aspects Saturn$/,
  },
  {
    rule: 'Vish Yoga',
    layout: { Saturn: 'Cancer', Jupiter: 'Capricorn' },
    status: 'partly-cancelled',
    reason: /^Jupiter in Capricorn aspects the Moon$/,
  },
  {
    rule: 'Papa Kartari Yoga',
    layout: { Saturn: 'Taurus' },
    status: 'partly-cancelled',
    reason: /^Mercury stands in the ascendant$/,
  },
  {
    rule: 'Papa Kartari Yoga',
    layout: { Saturn: 'Taurus', Mercury: ['Pisces', 25], Jupiter: 'Leo' },
    status: 'partly-cancelled',
    reason: /^Jupiter in Leo aspects the ascendant$/,
  },
];

describe('cancellations', () => {
  it.each(CANCELLATIONS)('$rule: $status by $reason', (c) => {
    const chart = testChart(c.layout);
    const finding = yogaReport(chart);
    const all = [...finding.auspicious, ...finding.inauspicious, ...finding.cancelled];
    const found = all.find((f) => f.name === c.rule);
    expect(found?.status).toBe(c.status);
    expect(found!.cancellation.some((t) => c.reason.test(t))).toBe(true);
    // A complete cancellation leaves the yoga out of the lists of yogas that stand.
    const standing = [...finding.auspicious, ...finding.inauspicious].map((f) => f.name);
    expect(standing.includes(c.rule)).toBe(c.status !== 'cancelled');
    expect(ruleNamed(c.rule).test(chart) === null).toBe(c.status === 'cancelled');
  });

  it('reports a yoga that forms in full as present, with nothing against it', () => {
    const finding = yogaReport(testChart(KEMADRUMA)).inauspicious.find(
      (f) => f.name === 'Kemadruma Yoga',
    );
    expect(finding).toMatchObject({ status: 'present', cancellation: [], variant: null });
  });
});

interface Variant {
  rule: string;
  layout: ChartLayout;
  /** The named form, or null for the plain one. */
  variant: RegExp | null;
  /** A formation fact of that form. */
  formation: RegExp;
}

// Where the texts know more than one form, each form is named and formed by its own facts.
const VARIANTS: Variant[] = [
  {
    rule: 'Malavya Yoga',
    layout: { Venus: 'Taurus', Moon: 'Leo' },
    variant: /^counted from the Moon/,
    formation:
      /^Venus in Taurus, the 2nd house, is in its own sign and in the 10th place, a kendra, from the Moon in Leo$/,
  },
  {
    rule: 'Adhi Yoga',
    layout: { Moon: 'Gemini', Mercury: 'Virgo', Venus: 'Libra', Jupiter: 'Scorpio' },
    variant: /Lagnadhi/,
    formation: /all stand in the 6th to 8th places from the ascendant$/,
  },
  {
    rule: 'Lakshmi Yoga',
    layout: { Jupiter: 'Sagittarius' },
    variant: /in a trikona rather than a kendra/,
    formation: /stands in its own sign Sagittarius, the 9th house$/,
  },
  {
    rule: 'Amala Yoga',
    layout: { Venus: 'Aquarius' },
    variant: /from the Moon/,
    formation: /^Mercury in Aries stands in the 10th place from the Moon in Cancer$/,
  },
  {
    rule: 'Grahan Yoga',
    layout: { Moon: 'Pisces' },
    variant: /^within 1° of the node$/,
    formation: /^The Moon and Ketu stand together in Pisces/,
  },
  {
    rule: 'Kaal Sarp Yoga',
    layout: KAAL_SARP,
    variant: /^Mahapadma Kaal Sarp$/,
    formation: /^Mahapadma Kaal Sarp, named by Rahu in the 6th house$/,
  },
  {
    rule: 'Dhana Yoga',
    layout: { Venus: 'Pisces' },
    variant: null,
    formation:
      /^Venus, lord of the 2nd house \(Taurus\), and Jupiter, lord of the 9th house \(Sagittarius\), stand in each other’s signs/,
  },
  {
    rule: 'Dhana Yoga',
    layout: { Saturn: 'Libra', Jupiter: 'Pisces' },
    variant: null,
    formation:
      /^Saturn, lord of the 11th house \(Aquarius\), and the Sun, lord of the 5th house \(Leo\), aspect each other/,
  },
  {
    // The lord of the ascendant counts as a kendra lord and as a trikona lord.
    rule: 'Raja Yoga',
    layout: { Mars: 'Leo' },
    variant: null,
    formation:
      /^Mars, lord of the 1st house \(Aries\), and the Sun, lord of the 5th house \(Leo\), stand in each other’s signs/,
  },
  {
    rule: 'Raja Yoga',
    layout: { Jupiter: 'Aquarius' },
    variant: null,
    formation:
      /Jupiter, lord of the 9th house \(Sagittarius\), stand in each other’s signs|and Saturn, lord of the 10th house \(Capricorn\), stand in each other’s signs/,
  },
  {
    rule: 'Neecha Bhanga Raja Yoga',
    layout: { Mars: 'Cancer', Moon: 'Leo', Jupiter: 'Sagittarius', Saturn: 'Capricorn' },
    variant: null,
    formation:
      /^Mars is debilitated in Cancer, and Saturn in Capricorn, the 10th house \(lord of Capricorn, where Mars is exalted\), stands in a kendra from the ascendant$/,
  },
  {
    rule: 'Neecha Bhanga Raja Yoga',
    layout: { Mars: 'Cancer', Moon: 'Leo' },
    variant: null,
    formation:
      /^Mars is debilitated in Cancer, and Jupiter in Libra, the 7th house \(the planet exalted in Cancer\), stands in a kendra/,
  },
  {
    rule: 'Neecha Bhanga Raja Yoga',
    layout: { Ascendant: 'Taurus', Mars: 'Cancer', Moon: 'Capricorn', Jupiter: 'Sagittarius' },
    variant: null,
    formation: /^Mars is debilitated in Cancer, and the Moon, lord of Cancer, aspects Mars$/,
  },
  {
    rule: 'Neecha Bhanga Raja Yoga',
    layout: { Ascendant: 'Taurus', Mars: 'Cancer', Moon: 'Aries', Jupiter: 'Sagittarius' },
    variant: null,
    formation: /^Mars is debilitated in Cancer, and Mars and the Moon stand in each other’s signs$/,
  },
];

describe('variants and other forms', () => {
  it.each(VARIANTS)('$rule: $formation', (v) => {
    const match = ruleNamed(v.rule).evaluate(testChart(v.layout));
    expect(match).not.toBeNull();
    expect(match!.variant ?? null).toEqual(
      v.variant === null ? null : expect.stringMatching(v.variant),
    );
    expect(match!.formation.some((t) => v.formation.test(t))).toBe(true);
  });
});

describe('strength', () => {
  it('grows with dignity and falls with combustion and difficult houses', () => {
    const s = (layout: ChartLayout, p: PlanetName) => planetStrength(testChart(layout), p);
    // Jupiter at its deepest exaltation in a kendra, at home, in a neutral sign, fallen.
    const exalted = s({ Jupiter: ['Cancer', 5] }, 'Jupiter');
    const own = s({ Jupiter: ['Sagittarius', 20] }, 'Jupiter');
    const neutral = s({ Jupiter: 'Aquarius' }, 'Jupiter');
    const fallen = s({ Jupiter: ['Capricorn', 5] }, 'Jupiter');
    expect(exalted).toBe(5);
    expect(exalted).toBeGreaterThan(own);
    expect(own).toBeGreaterThan(neutral);
    expect(neutral).toBeGreaterThan(fallen);
    expect(s({ Jupiter: ['Aries', 5] }, 'Jupiter')).toBeLessThan(s({ Jupiter: 'Leo' }, 'Jupiter'));
    expect(s({ Venus: 'Virgo' }, 'Venus')).toBeLessThan(s({ Venus: 'Cancer' }, 'Venus'));
  });

  it('gives a yoga the strength of the planets that form it', () => {
    const gaja = (layout: ChartLayout) =>
      yogaReport(testChart(layout)).auspicious.find((f) => f.name === 'Gajakesari Yoga')!;
    const strong = gaja({
      Moon: 'Taurus',
      Jupiter: 'Leo',
      Sun: 'Sagittarius',
      Mercury: 'Sagittarius',
    });
    const faint = gaja({ Moon: 'Pisces', Jupiter: 'Gemini' });
    expect(strong.strength).toBeGreaterThan(faint.strength);
    expect(faint.strength).toBeGreaterThanOrEqual(1);
    expect(strong.strength).toBeLessThanOrEqual(5);
  });
});
