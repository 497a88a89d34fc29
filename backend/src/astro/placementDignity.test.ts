import { describe, expect, it } from 'vitest';
import { placementDignity, type TableDignity } from './placementDignity.js';
import type { PlanetName } from './positions.js';
import { compoundRelation, temporalRelationOf } from './relationships.js';
import { SIGN_NAMES, type SignName } from './zodiac.js';

const sign = (name: SignName) => SIGN_NAMES.indexOf(name);

describe('dignity where a graha stands', () => {
  // Exaltation, debilitation, moolatrikona and own sign, with the degree spans that split a sign.
  const cases: [PlanetName, SignName, number, TableDignity][] = [
    ['Sun', 'Aries', 29.9, 'exalted'],
    ['Sun', 'Libra', 10, 'debilitated'],
    ['Sun', 'Leo', 19.99, 'moolatrikona'],
    ['Sun', 'Leo', 20, 'own'],
    ['Moon', 'Taurus', 2.99, 'exalted'],
    ['Moon', 'Taurus', 3, 'moolatrikona'],
    ['Moon', 'Taurus', 29.99, 'moolatrikona'],
    ['Moon', 'Scorpio', 3, 'debilitated'],
    ['Moon', 'Cancer', 0, 'own'],
    ['Mars', 'Aries', 11.99, 'moolatrikona'],
    ['Mars', 'Aries', 12, 'own'],
    ['Mars', 'Scorpio', 1, 'own'],
    ['Mars', 'Capricorn', 28, 'exalted'],
    ['Mars', 'Cancer', 28, 'debilitated'],
    ['Mercury', 'Virgo', 14.99, 'exalted'],
    ['Mercury', 'Virgo', 15, 'moolatrikona'],
    ['Mercury', 'Virgo', 19.99, 'moolatrikona'],
    ['Mercury', 'Virgo', 20, 'own'],
    ['Mercury', 'Gemini', 20, 'own'],
    ['Mercury', 'Pisces', 15, 'debilitated'],
    ['Jupiter', 'Sagittarius', 9.99, 'moolatrikona'],
    ['Jupiter', 'Sagittarius', 10, 'own'],
    ['Jupiter', 'Cancer', 5, 'exalted'],
    ['Jupiter', 'Capricorn', 5, 'debilitated'],
    ['Venus', 'Libra', 14.99, 'moolatrikona'],
    ['Venus', 'Libra', 15, 'own'],
    ['Venus', 'Pisces', 27, 'exalted'],
    ['Saturn', 'Aquarius', 19.99, 'moolatrikona'],
    ['Saturn', 'Aquarius', 20, 'own'],
    ['Saturn', 'Capricorn', 0, 'own'],
    ['Saturn', 'Libra', 20, 'exalted'],
    ['Saturn', 'Aries', 20, 'debilitated'],
    ['Rahu', 'Taurus', 10, 'exalted'],
    ['Rahu', 'Scorpio', 10, 'debilitated'],
    ['Rahu', 'Aquarius', 10, 'own'],
    ['Ketu', 'Scorpio', 10, 'exalted'],
    ['Ketu', 'Taurus', 10, 'debilitated'],
  ];
  it.each(cases)('%s in %s at %f° is %s', (planet, where, degree, expected) => {
    // The lord's place matters only for friend's, neutral and enemy's signs.
    expect(placementDignity(planet, sign(where), degree, 0).dignity).toBe(expected);
  });

  it("grades another's sign by the lord's nature and its place from the graha", () => {
    const rows: [PlanetName, SignName, SignName, string, TableDignity][] = [
      // The Sun in Cancer: the Moon is its natural friend.
      ['Sun', 'Cancer', 'Leo', 'great friend', 'friend'], // lord 2nd from it
      ['Sun', 'Cancer', 'Cancer', 'neutral', 'neutral'], // lord with it
      // The Sun in Taurus: Venus is its natural enemy.
      ['Sun', 'Taurus', 'Gemini', 'neutral', 'neutral'],
      ['Sun', 'Taurus', 'Scorpio', 'great enemy', 'enemy'],
      // The Sun in Gemini: Mercury is neutral to it by nature.
      ['Sun', 'Gemini', 'Pisces', 'friend', 'friend'], // 10th from it
      ['Sun', 'Gemini', 'Sagittarius', 'enemy', 'enemy'], // 7th from it
      // Rahu takes Saturn's friendships, Ketu those of Mars.
      ['Rahu', 'Leo', 'Leo', 'great enemy', 'enemy'],
      ['Rahu', 'Gemini', 'Cancer', 'great friend', 'friend'],
      ['Ketu', 'Gemini', 'Cancer', 'neutral', 'neutral'],
      ['Ketu', 'Leo', 'Cancer', 'great friend', 'friend'],
      ['Ketu', 'Leo', 'Aries', 'neutral', 'neutral'], // the 9th sign is not a temporal friend
    ];
    for (const [planet, where, lordAt, relation, dignity] of rows) {
      const got = placementDignity(planet, sign(where), 15, sign(lordAt));
      expect({ planet, where, lordAt, relation: got.relation, dignity: got.dignity }).toEqual({
        planet,
        where,
        lordAt,
        relation,
        dignity,
      });
    }
  });

  it('names no relationship where the graha rules the sign', () => {
    expect(placementDignity('Saturn', sign('Capricorn'), 5, 3)).toEqual({
      dignity: 'own',
      signLord: 'Saturn',
      relation: null,
    });
  });
});

describe('temporal and compound relationships', () => {
  it('makes friends of the 2nd, 3rd, 4th, 10th, 11th and 12th signs only', () => {
    const friendly = Array.from({ length: 12 }, (_, k) => temporalRelationOf(5, 5 + k))
      .map((r, k) => (r === 'friend' ? k + 1 : 0))
      .filter(Boolean);
    expect(friendly).toEqual([2, 3, 4, 10, 11, 12]);
    expect(temporalRelationOf(11, 0)).toBe('friend'); // Aries is the 2nd from Pisces
  });

  it('adds the two into five grades', () => {
    expect(compoundRelation('friend', 'friend')).toBe('great friend');
    expect(compoundRelation('friend', 'enemy')).toBe('neutral');
    expect(compoundRelation('neutral', 'friend')).toBe('friend');
    expect(compoundRelation('neutral', 'enemy')).toBe('enemy');
    expect(compoundRelation('enemy', 'friend')).toBe('neutral');
    expect(compoundRelation('enemy', 'enemy')).toBe('great enemy');
  });
});
