import { describe, expect, it } from 'vitest';
import { dignitiesOf } from './dignity.js';
import { planetReports } from './planetReport.js';
import { avasthaOf, isCombust } from './strength.js';
import { testChart } from './testing/charts.js';

describe('dignities', () => {
  it.each([
    ['Sun', 0, true, false, false],
    ['Sun', 6, false, true, false],
    ['Sun', 4, false, false, true],
    ['Moon', 1, true, false, false],
    ['Moon', 7, false, true, false],
    ['Mars', 9, true, false, false],
    ['Mars', 7, false, false, true],
    ['Mercury', 5, true, false, true],
    ['Mercury', 11, false, true, false],
    ['Jupiter', 3, true, false, false],
    ['Jupiter', 9, false, true, false],
    ['Venus', 11, true, false, false],
    ['Venus', 5, false, true, false],
    ['Saturn', 6, true, false, false],
    ['Saturn', 10, false, false, true],
    ['Rahu', 1, true, false, false],
    ['Ketu', 1, false, true, false],
    ['Jupiter', 4, false, false, false],
  ] as const)('%s in sign %s: exalted %s, debilitated %s, own %s', (planet, sign, ex, deb, own) => {
    const d = dignitiesOf(planet, sign);
    expect([d.exaltation.holds, d.debilitation.holds, d.ownSign.holds]).toEqual([ex, deb, own]);
  });

  it('explains each case in its own words, and names the signs when it does not hold', () => {
    const exalted = dignitiesOf('Jupiter', 3);
    expect(exalted.exaltation.text).toMatch(/^Jupiter is exalted in Cancer/);
    expect(exalted.debilitation.text).toBe(
      'Jupiter is in Cancer, not in its debilitation sign Capricorn.',
    );
    expect(exalted.ownSign.text).toBe(
      'Jupiter is in Cancer, not in its own sign Sagittarius and Pisces.',
    );
    const texts = new Set<string>();
    for (const p of [
      'Sun',
      'Moon',
      'Mars',
      'Mercury',
      'Jupiter',
      'Venus',
      'Saturn',
      'Rahu',
      'Ketu',
    ] as const) {
      for (let s = 0; s < 12; s++) {
        const d = dignitiesOf(p, s);
        for (const n of [d.exaltation, d.debilitation, d.ownSign]) if (n.holds) texts.add(n.text);
      }
    }
    // One paragraph per planet and case (Mars and the others with two own signs share theirs).
    expect(texts.size).toBe(27);
  });
});

describe('combustion and avastha', () => {
  it.each([
    ['Mercury', 13, false, true],
    ['Mercury', 13, true, false],
    ['Venus', 9, false, true],
    ['Venus', 9, true, false],
    ['Mars', 16.9, false, true],
    ['Mars', 17.1, false, false],
    // The Moon is never called combust: its nearness to the Sun is its dark phase.
    ['Moon', 1, false, false],
    ['Saturn', 14.9, true, true],
    ['Jupiter', 11, false, false],
    ['Sun', 0, false, false],
    ['Rahu', 1, true, false],
  ] as const)(
    '%s %s° from the Sun (retrograde %s) is combust: %s',
    (planet, dist, retro, combust) => {
      expect(isCombust(planet, 355 + dist, 355, retro)).toBe(combust);
      expect(isCombust(planet, 355 - dist, 355, retro)).toBe(combust);
    },
  );

  it.each([
    [0, 3, 'Bala'],
    [0, 6, 'Kumara'],
    [0, 15, 'Yuva'],
    [0, 23.9, 'Vriddha'],
    [0, 29.9, 'Mrita'],
    [1, 3, 'Mrita'],
    [1, 9, 'Vriddha'],
    [1, 15, 'Yuva'],
    [1, 27, 'Bala'],
    [11, 29.99, 'Bala'],
  ])('sign %s at %s° is %s', (sign, deg, avastha) => {
    expect(avasthaOf(sign, deg)).toBe(avastha);
  });
});

describe('planet reports', () => {
  it('describe the nine grahas and the ascendant of the chart', () => {
    const chart = testChart({
      Ascendant: 'Leo',
      Jupiter: ['Cancer', 5],
      Mercury: ['Aries', 20],
      speeds: { Mercury: -0.5 },
    });
    const reports = planetReports(chart, 42);
    expect(reports.map((r) => r.name)).toEqual([
      'Sun',
      'Moon',
      'Mars',
      'Mercury',
      'Jupiter',
      'Venus',
      'Saturn',
      'Rahu',
      'Ketu',
      'Ascendant',
    ]);
    expect(reports.map((r) => r.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    const jupiter = reports[4]!;
    expect(jupiter).toMatchObject({
      sign: 'Cancer',
      signLord: 'Moon',
      house: 12,
      normDegree: 5,
      fullDegree: 95,
      nakshatra: 'Pushya',
      nakshatraLord: 'Saturn',
      nakshatraPad: 1,
      asc: 5,
      kundliData: 42,
      planetAwastha: 'Mrita',
      isPlanetSet: false,
    });
    expect(jupiter.exaltation.holds).toBe(true);
    // Mercury retrograde 10° from the Sun is inside even its smaller retrograde orb of 12°.
    const mercury = reports[3]!;
    expect(mercury.isRetro).toBe(true);
    expect(mercury.isPlanetSet).toBe(true);
    const asc = reports[9]!;
    expect(asc).toMatchObject({ sign: 'Leo', house: 1, isPlanetSet: false });
    expect(asc.exaltation.holds || asc.debilitation.holds || asc.ownhouse.holds).toBe(false);
  });
});
