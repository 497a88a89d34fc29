import { describe, expect, it } from 'vitest';
import { deepExaltationLongitude, dignityLevel } from './dignity.js';
import type { PlanetName } from './positions.js';
import { signLord } from './zodiac.js';

const level = (p: PlanetName, lon: number) => dignityLevel(p, lon, signLord(Math.floor(lon / 30)));

describe('dignity by degree', () => {
  it.each([
    // Moolatrikona spans and the degrees the exaltation keeps in a shared sign.
    ['Sun', 4 * 30 + 10, 'moolatrikona'],
    ['Sun', 4 * 30 + 25, 'own'],
    ['Moon', 30 + 2, 'exalted'],
    ['Moon', 30 + 10, 'moolatrikona'],
    ['Mercury', 5 * 30 + 10, 'exalted'],
    ['Mercury', 5 * 30 + 17, 'moolatrikona'],
    ['Mercury', 5 * 30 + 25, 'own'],
    ['Mars', 5, 'moolatrikona'],
    ['Mars', 20, 'own'],
    ['Venus', 6 * 30 + 20, 'own'],
    ['Saturn', 10 * 30 + 10, 'moolatrikona'],
    ['Jupiter', 9 * 30 + 5, 'debilitated'],
    // Natural friendships decide the rest: Jupiter's friend the Sun, its enemy Venus.
    ['Jupiter', 4 * 30 + 5, 'friendly'],
    ['Jupiter', 30 + 5, 'enemy'],
    ['Jupiter', 10 * 30 + 5, 'neutral'],
  ] as [PlanetName, number, string][])('%s at %s° is %s', (planet, lon, expected) => {
    expect(level(planet, lon)).toBe(expected);
  });

  it('puts the deepest exaltations at their classical degrees', () => {
    expect(deepExaltationLongitude('Sun')).toBe(10);
    expect(deepExaltationLongitude('Moon')).toBe(33);
    expect(deepExaltationLongitude('Mars')).toBe(298);
    expect(deepExaltationLongitude('Mercury')).toBe(165);
    expect(deepExaltationLongitude('Jupiter')).toBe(95);
    expect(deepExaltationLongitude('Venus')).toBe(357);
    expect(deepExaltationLongitude('Saturn')).toBe(200);
    expect(deepExaltationLongitude('Rahu')).toBeNull();
  });
});
