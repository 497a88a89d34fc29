/*
 * Tests how many planet names go on each label line so that the text stays within the sloping
 * sides of its house. It starts with the measuring helpers, which give the width of an outline at
 * a height and the room right of an anchor, then compares a narrow house with a wide one, and
 * finally sweeps all houses over several sides and name counts.
 */
import { expect, test } from 'vitest';
import { buildHouseCells, houseCell } from './houseCells';
import { fittedPlanetLines, lineWidth, roomAt, spanAt } from './labelFit';

const s = 374; // a 390-wide phone: the diagram is W - 16
const font = { fontSize: s / 30, lineHeight: (s / 30) * 1.17, letterSpacing: 1.5 };
/**
 * Nine names, so the longer lists go past the sixth, after which names are no longer abbreviated.
 */
const kAll = ['Ascendant', 'Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu'];

test('the span of a house at a height, and the room right of an anchor', () => {
  const house3 = houseCell(3, [], '3', 400); // (0,0), (0,200), (100,100)
  expect(spanAt(house3.outline, 50)).toEqual({ left: 0, right: 50 });
  expect(spanAt(house3.outline, 150)).toEqual({ left: 0, right: 50 });
  expect(spanAt(house3.outline, 250)).toBeNull();
  // The narrower end of the band decides, less the pen's clearance.
  expect(roomAt(house3.outline, 10, 80, 95)).toBe(80 - 10 - 5);
  // The band ends at 220, below the house's lowest point at 200, so there is no span there and the
  // room is 0.
  expect(roomAt(house3.outline, 10, 180, 220)).toBe(0);
});

test('a narrow side house takes two names a line where a diamond takes three', () => {
  const names = ['Ascendant', 'Mars', 'Venus', 'Saturn'];
  // A character takes about 9.98 units, and the first line has about 60 of room: "As,Ma,Ve" needs
  // 80, "As,Ma" only 50.
  expect(fittedPlanetLines(houseCell(3, names, '3', s), font)).toEqual(['As,Ma', 'Ve,Sa']);
  expect(fittedPlanetLines(houseCell(1, names, '1', s), font)).toEqual(['As,Ma,Ve', 'Sa']);
});

test.each([200, 374, 600])('at side %d no line of any house runs past its sides', (side) => {
  // The letter spacing stays at 1.5 while the rest scales, so text is relatively wider at side
  // 200.
  const f = { fontSize: side / 30, lineHeight: (side / 30) * 1.17, letterSpacing: 1.5 };
  for (let count = 1; count <= kAll.length; count++) {
    const planets = Object.fromEntries(
      [
        'Aries',
        'Taurus',
        'Gemini',
        'Cancer',
        'Leo',
        'Virgo',
        'Libra',
        'Scorpio',
        'Sagittarius',
        'Capricorn',
        'Aquarius',
        'Pisces',
      ].map((sign) => [sign, kAll.slice(0, count)]),
    );
    for (const cell of buildHouseCells(planets, side)) {
      const lines = fittedPlanetLines(cell, f);
      // Every name is shown once, in order.
      expect(lines.join(',').split(',')).toHaveLength(count);
      lines.forEach((line, i) => {
        // Must place line i exactly as the fitting code does, or the room is measured at the wrong
        // height.
        const top = cell.planetsAnchor.y + i * f.lineHeight;
        const room = roomAt(cell.outline, cell.planetsAnchor.x, top, top + f.lineHeight);
        // A single name that does not fit could go nowhere else; anything longer must fit.
        if (line.includes(',')) expect(lineWidth(line, f)).toBeLessThanOrEqual(room);
        expect(line.split(',').length).toBeLessThanOrEqual(3);
      });
    }
  }
});
