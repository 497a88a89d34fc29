import { describe, expect, it } from 'vitest';
import { restoreRegionLetters } from './regionLetters.js';

describe('restoreRegionLetters', () => {
  const cldr = {
    debw: 'Baden-Württemberg',
    deby: 'Bavaria',
    frpac: 'Provence-Alpes-Côte d’Azur',
    ad06: 'Sant Julià de Lòria',
    aerk: 'Ras al-Khaimah',
    jp01: 'Hokkaidō',
    // Two divisions of one country whose names fold alike but are written differently.
    xxaa: 'Sãn',
    xxbb: 'Sän',
  };

  it.each([
    ['DE.01', 'Baden-Wurttemberg', 'Baden-Württemberg'],
    ['FR.93', "Provence-Alpes-Cote d'Azur", 'Provence-Alpes-Côte d’Azur'],
    // Half-lettered in GeoNames: the fully lettered form wins.
    ['AD.06', 'Sant Julià de Loria', 'Sant Julià de Lòria'],
    // Already lettered, or another English name: kept as it is.
    ['DE.02', 'Bavaria', 'Bavaria'],
    ['AE.05', 'Ras Al Khaimah', 'Ras Al Khaimah'],
    // The same name in another country's list does not count.
    ['AT.09', 'Baden-Wurttemberg', 'Baden-Wurttemberg'],
    // A transliterated country keeps its plain form.
    ['JP.12', 'Hokkaido', 'Hokkaido'],
    // Two lettered forms to choose from: none is certain.
    ['XX.01', 'San', 'San'],
  ])('%s %s reads %s', (code, name, expected) => {
    expect(restoreRegionLetters([{ code, name }], cldr)).toEqual([{ code, name: expected }]);
  });
});
