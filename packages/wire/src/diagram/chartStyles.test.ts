import { describe, expect, test } from 'vitest';
import { SIGN_NAMES } from '../api/signs';

const kSignNames: readonly string[] = SIGN_NAMES;
import { cellsFor, drawnStyle } from './chartStyles';
import type { HouseCell, Point } from './houseCells';

const s = 360;

function fullMap(entries: Record<string, string[]>): Record<string, string[]> {
  return Object.fromEntries(kSignNames.map((sign) => [sign, entries[sign] ?? []]));
}

const natal = fullMap({
  Leo: ['Ascendant', 'Moon'],
  Virgo: ['Sun', 'Mercury'],
  Pisces: ['Saturn'],
});

/** Even-odd rule: whether a point lies strictly inside the closed outline. */
function inside(p: Point, outline: readonly Point[]): boolean {
  let hit = false;
  for (let i = 0, j = outline.length - 1; i < outline.length; j = i++) {
    const a = outline[i]!;
    const b = outline[j]!;
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x)
      hit = !hit;
  }
  return hit;
}

/** The corners of a text box at `anchor`: `chars` wide at roughly 0.6 em each, `lines` high. */
function box(anchor: Point, size: number, chars: number, lines: number): Point[] {
  const w = chars * (0.6 * size + 1.5);
  const h = lines * size * 1.17;
  return [
    anchor,
    { x: anchor.x + w, y: anchor.y },
    { x: anchor.x, y: anchor.y + h },
    { x: anchor.x + w, y: anchor.y + h },
  ];
}

describe('fixed-sign styles', () => {
  test.each(['south', 'east'] as const)(
    '%s: twelve closed cells, Aries first, numbered by sign whatever rises',
    (style) => {
      const cells = cellsFor(style, natal, s);
      expect(cells.map((c) => c.numberText)).toEqual(kSignNames.map((_, i) => String(i + 1)));
      expect(cells[4]!.names).toEqual(['Ascendant', 'Moon']);
      expect(cells[11]!.names).toEqual(['Saturn']);
      for (const c of cells) expect(c.outline[0]).toEqual(c.outline[c.outline.length - 1]);
      const otherRising = cellsFor(style, fullMap({ Aries: ['Ascendant'] }), s);
      expect(otherRising.map((c) => c.numberText)).toEqual(cells.map((c) => c.numberText));
    },
  );

  test('south: Pisces in the top-left corner, signs clockwise; only the rising sign is marked', () => {
    const cells = cellsFor('south', natal, s);
    const topLeft = (c: HouseCell) => c.outline[0]!;
    expect(topLeft(cells[11]!)).toEqual({ x: 0, y: 0 }); // Pisces
    expect(topLeft(cells[0]!)).toEqual({ x: 90, y: 0 }); // Aries
    expect(topLeft(cells[3]!)).toEqual({ x: 270, y: 90 }); // Cancer
    expect(topLeft(cells[6]!)).toEqual({ x: 180, y: 270 }); // Libra
    expect(topLeft(cells[9]!)).toEqual({ x: 0, y: 180 }); // Capricorn
    expect(cells.map((c) => c.marks?.length ?? 0)).toEqual([0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0]);
    for (const p of cells[4]!.marks![0]!) expect(p.x).toBeGreaterThan(270 - 1);
  });

  test('east: Aries at the top middle, Cancer at the left, Libra at the bottom, Capricorn right', () => {
    const cells = cellsFor('east', natal, s);
    const centre = (c: HouseCell) => {
      const pts = c.outline.slice(0, -1);
      return {
        x: pts.reduce((a, p) => a + p.x, 0) / pts.length,
        y: pts.reduce((a, p) => a + p.y, 0) / pts.length,
      };
    };
    expect(centre(cells[0]!)).toEqual({ x: 180, y: 60 });
    expect(centre(cells[3]!)).toEqual({ x: 60, y: 180 });
    expect(centre(cells[6]!)).toEqual({ x: 180, y: 300 });
    expect(centre(cells[9]!)).toEqual({ x: 300, y: 180 });
    // Anticlockwise: Taurus and Gemini share the top-left corner, Taurus nearer the top.
    expect(centre(cells[1]!).y).toBeLessThan(centre(cells[2]!).y);
    expect(centre(cells[1]!).x).toBeGreaterThan(centre(cells[2]!).x);
    expect(cells.filter((c) => c.outline.length === 4)).toHaveLength(8);
  });
});

describe('labels stay inside their cells', () => {
  // A two-line label as wide as the cell's line allows, and the sign number. (The north-Indian
  // anchors are the long-standing drawing's own and let a full line reach over a triangle's edge.)
  test.each(['south', 'east'] as const)('%s', (style) => {
    for (const c of cellsFor(style, natal, s)) {
      const perLine = c.perLine ?? 3;
      const label = box(c.planetsAnchor, s / 30, perLine * 3 - 1, 2);
      const number = box(c.numberAnchor, s / 25, c.numberText.length, 1);
      for (const p of [...label, ...number]) {
        expect({ cell: c.numberText, p, inside: inside(p, c.outline) }).toEqual({
          cell: c.numberText,
          p,
          inside: true,
        });
      }
    }
  });
});

describe('transits', () => {
  test.each(['north', 'south', 'east'] as const)(
    '%s: each transiting body goes to the cell of its sign',
    (style) => {
      const cells = cellsFor(style, natal, s, { Aquarius: ['Saturn'], Virgo: ['Jupiter'] });
      const bySign = (sign: string) =>
        cells.find((c) => c.numberText === String(kSignNames.indexOf(sign) + 1))!;
      expect(bySign('Aquarius').transits).toEqual(['Saturn']);
      expect(bySign('Virgo').transits).toEqual(['Jupiter']);
      expect(bySign('Virgo').names).toEqual(['Sun', 'Mercury']);
      expect(cells.filter((c) => (c.transits ?? []).length > 0)).toHaveLength(2);
    },
  );

  test('without transits the cells carry none', () => {
    expect(cellsFor('south', natal, s).every((c) => c.transits === undefined)).toBe(true);
  });
});

test.each([
  ['north', natal, 'north'],
  ['south', natal, 'south'],
  ['north', fullMap({ Leo: ['Moon'] }), 'south'],
  ['east', fullMap({ Leo: ['Moon'] }), 'east'],
] as const)(
  'a %s chart is drawn in its style unless it has no ascendant',
  (style, planets, drawn) => {
    expect(drawnStyle(style, planets)).toBe(drawn);
  },
);
