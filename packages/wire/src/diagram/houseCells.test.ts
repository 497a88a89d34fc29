/*
 * Checks how a map from signs to bodies becomes the twelve house cells of a north-Indian chart.
 * The first group follows the data: the ascendant's sign picks which sign number and which list of
 * names each house gets. The second looks only at geometry, scaling the house outlines and anchors
 * to a given side and testing that the twelve outlines add up to the whole figure. The last covers
 * how a list of names is broken into label lines.
 */
import { describe, expect, test } from 'vitest';
import { SIGN_NAMES } from '../api/signs';

const kSignNames: readonly string[] = SIGN_NAMES;
import { ascendantSign, buildHouseCells, houseCell, planetLabel } from './houseCells';

/**
 * Gives each sign an entry, empty unless overridden, in the order of the sign list. A key in
 * `overrides` that is not a sign name is dropped without notice, so a misspelt sign shows up as an
 * empty house.
 */
function fullMap(overrides: Record<string, string[]>): Record<string, string[]> {
  const map: Record<string, string[]> = {};
  for (const sign of kSignNames) map[sign] = overrides[sign] ?? [];
  return map;
}

describe('buildHouseCells', () => {
  test.each([
    // ascendant's sign, then the numbers shown in houses 1 to 12
    ['Leo', ['5', '6', '7', '8', '9', '10', '11', '12', '1', '2', '3', '4']],
    ['Pisces', ['12', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11']],
    ['Aries', ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']],
    [null, ['12', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11']],
  ])('ascendant in %s numbers the houses from there', (asc, numbers) => {
    // Without an ascendant the sign lookup yields -1, which wraps to (-1 + 12) % 12 = 11, so house
    // 1 shows 12 just as it does for Pisces.
    const planets = fullMap(asc ? { [asc]: ['Ascendant', 'Moon'] } : { Leo: ['Moon'] });
    const cells = buildHouseCells(planets, 400);
    expect(cells.map((c) => c.numberText)).toEqual(numbers);
  });

  test('each house takes the list of the sign that falls in it, in the map order', () => {
    const planets = fullMap({
      Leo: ['Ascendant', 'Sun'],
      Virgo: ['Mars', 'Venus'],
      Cancer: ['Rahu'],
    });
    // Leo has index 4, so Virgo (5) falls in house 2, and Cancer (3) comes last, as (4 + 11) % 12
    // = 3.
    const cells = buildHouseCells(planets, 400);
    expect(cells[0]!.names).toEqual(['Ascendant', 'Sun']);
    expect(cells[1]!.names).toEqual(['Mars', 'Venus']);
    expect(cells[11]!.names).toEqual(['Rahu']);
    expect(cells[5]!.names).toEqual([]);
  });

  test('a sign missing from the map is an empty house, not a failure', () => {
    const cells = buildHouseCells({ Taurus: ['Ascendant'], Gemini: ['Sun'] }, 300);
    expect(cells.map((c) => c.numberText)).toEqual([
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
      '12',
      '1',
    ]);
    expect(cells[1]!.names).toEqual(['Sun']);
    expect(cells.filter((c) => c.names.length === 0)).toHaveLength(10);
  });

  test('the last sign holding "Ascendant" wins, and only the exact entry counts', () => {
    // The scan does not stop at the first match, so the order of the map's entries decides between
    // two holders.
    expect(ascendantSign({ Aries: ['Ascendant'], Libra: ['Ascendant'] })).toBe('Libra');
    expect(ascendantSign(new Map([['Aries', ['ascendant', 'Asc']]]))).toBe('');
    const viaMap = buildHouseCells(new Map([['Scorpio', ['Ascendant']]]), 100);
    expect(viaMap[0]!.numberText).toBe('8');
  });
});

describe('houseCell geometry', () => {
  // The fractions scale as 31/40 × 400 = 310, 18/80 × 400 = 90, 7.4/9 × 400 = 328.89 and 3/16 ×
  // 400 = 75.
  test('house 11 for s = 400 anchors its number at (310, 90) and its label near (328.9, 75)', () => {
    const cell = houseCell(11, ['Sun'], '3', 400);
    expect(cell.numberAnchor.x).toBeCloseTo(310, 9);
    expect(cell.numberAnchor.y).toBeCloseTo(90, 9);
    expect(cell.planetsAnchor.x).toBeCloseTo(328.89, 2);
    expect(cell.planetsAnchor.y).toBeCloseTo(75, 9);
    expect(cell.outline).toEqual([
      { x: 400, y: 200 },
      { x: 400, y: 0 },
      { x: 300, y: 100 },
      { x: 400, y: 200 },
    ]);
  });

  test('the outlines together draw the border, both diagonals and the inner diamond', () => {
    // With side 40 the quarter points fall on whole numbers, so the text keys below match exactly.
    const s = 40;
    const segments = new Set<string>();
    for (let h = 1; h <= 12; h++) {
      const { outline } = houseCell(h, [], '', s);
      // Only neighbouring points are joined. House 4 leaves one side open, and that segment has to
      // come from house 1.
      for (let i = 1; i < outline.length; i++) {
        const a = outline[i - 1]!;
        const b = outline[i]!;
        // Ordering the two ends gives a side shared by two houses one key, whichever way each
        // house draws it.
        const [p, q] = [`${a.x},${a.y}`, `${b.x},${b.y}`].sort();
        segments.add(`${p}-${q}`);
      }
    }
    // The figure cut at every crossing: 4 border sides, 2 diagonals and 4 diamond sides, each
    // in pieces of a quarter or a half of the side.
    const expected = [
      // border
      '0,0-20,0',
      '20,0-40,0',
      '40,0-40,20',
      '40,20-40,40',
      '20,40-40,40',
      '0,40-20,40',
      '0,20-0,40',
      '0,0-0,20',
      // diagonals
      '0,0-10,10',
      '10,10-20,20',
      '20,20-30,30',
      '30,30-40,40',
      '30,10-40,0',
      '20,20-30,10',
      '10,30-20,20',
      '0,40-10,30',
      // inner diamond
      '10,10-20,0',
      '20,0-30,10',
      '30,10-40,20',
      '30,30-40,20',
      '20,40-30,30',
      '10,30-20,40',
      '0,20-10,30',
      '0,20-10,10',
    ].map((seg) => {
      const [p, q] = seg.split('-') as [string, string];
      return [p, q].sort().join('-');
    });
    // Both a missing and a surplus segment fail here; the complete figure has 24 pieces.
    expect([...segments].sort()).toEqual([...new Set(expected)].sort());
  });

  test('a house number outside 1 to 12 is refused', () => {
    expect(() => houseCell(13, [], '', 100)).toThrow(RangeError);
  });
});

describe('planetLabel', () => {
  // Exactly three names leave a trailing line break, because the second line is added even when it
  // is empty. From the seventh name on, names appear in full.
  test.each([
    [[], ''],
    [['Sun', 'Moon'], 'Su,Mo'],
    [['Ascendant', 'Mars', 'Venus', 'Saturn'], 'As,Ma,Ve\nSa'],
    [['Sun', 'Moon', 'Mars'], 'Su,Mo,Ma\n'],
    [
      ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu'],
      'Su,Mo,Ma\nMe,Ju,Ve\nSaturn,Rahu',
    ],
    [['X', 'Moon'], 'X,Mo'],
    [[''], ''],
  ])('%j gives %j', (names, label) => {
    expect(planetLabel(names)).toBe(label);
  });
});
