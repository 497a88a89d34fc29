import { describe, expect, it } from 'vitest';
import { houseScore, judge, taraPlace, taraScore, transitHouse } from './judgement.js';

describe('transitHouse and taraPlace', () => {
  it.each([
    [0, 0, 1],
    [0, 7, 8],
    [11, 0, 2],
    [5, 4, 12],
  ])('natal sign %d, Moon in sign %d: house %d', (natal, transit, house) => {
    expect(transitHouse(natal, transit)).toBe(house);
  });

  it.each([
    [0, 0, { count: 1, tara: 1, round: 1 }],
    [0, 8, { count: 9, tara: 9, round: 1 }],
    [0, 9, { count: 10, tara: 1, round: 2 }],
    [26, 0, { count: 2, tara: 2, round: 1 }],
    [10, 6, { count: 24, tara: 6, round: 3 }],
    [3, 2, { count: 27, tara: 9, round: 3 }],
  ])('natal nakshatra %d, today %d: %o', (natal, today, place) => {
    expect(taraPlace(natal, today)).toEqual(place);
  });
});

describe('judge', () => {
  it('weighs a tara in its second or third round at half its first', () => {
    for (const tara of [1, 2, 3, 4, 5, 6, 7, 8, 9]) {
      const first = taraScore({ count: tara, tara, round: 1 });
      expect(taraScore({ count: tara + 9, tara, round: 2 })).toBe(first / 2);
      expect(taraScore({ count: tara + 18, tara, round: 3 })).toBe(first / 2);
    }
  });

  const at = (count: number) => taraPlace(0, count - 1);

  it.each([
    // Chandrashtama outweighs even the kindest tara.
    ['travel', 8, at(8), 'unfavourable', 'outweighed'],
    ['health', 8, at(9), 'unfavourable', 'outweighed'],
    // Naidhana in its first round spoils a good house; in its third it only tempers it.
    ['health', 1, at(7), 'unfavourable', 'cautions'],
    ['health', 1, at(25), 'mixed', 'tempers'],
    // Short journeys in the 3rd are favoured enough that Naidhana's third round leaves them so.
    ['travel', 3, at(25), 'favourable', 'faint'],
    ['travel', 3, at(7), 'mixed', 'tempers'],
    // A kind tara lifts a poor house to mixed, and makes a middling one good.
    ['personal_life', 12, at(4), 'mixed', 'lifts'],
    ['emotions', 9, at(2), 'favourable', 'supports'],
    // The same kind tara in its second round is not enough for a middling house.
    ['emotions', 9, at(11), 'mixed', 'lifts'],
    ['profession', 10, at(3), 'favourable', 'faint'],
    ['emotions', 4, at(8), 'unfavourable', 'outweighed'],
  ] as const)('%s in house %d with %o: %s (%s)', (topic, house, tara, judgement, role) => {
    expect(judge(topic, house, tara)).toMatchObject({ judgement, role });
  });

  it('reads the good houses from the Moon as good and the 4th, 8th and 12th as poor, for every topic', () => {
    for (const topic of [
      'health',
      'emotions',
      'profession',
      'luck',
      'personal_life',
      'travel',
    ] as const) {
      for (const house of [1, 3, 6, 7, 10, 11]) expect(houseScore(topic, house)).toBeGreaterThan(0);
      for (const house of [4, 8, 12]) expect(houseScore(topic, house)).toBeLessThan(0);
      expect(houseScore(topic, 8)).toBeLessThanOrEqual(-2);
    }
  });
});
