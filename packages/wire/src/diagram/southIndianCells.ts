import { fixedSignCells, squareOutline, type SignShape } from './fixedSignCells';
import type { HouseCell, PlanetsMap } from './houseCells';

const kBox = 1 / 4;

// Column and row of each sign in the four-by-four frame, Aries first: Pisces holds the top-left
// corner and the signs run clockwise round the border; the middle four boxes stay empty.
const kPlaces: readonly (readonly [number, number])[] = [
  [1, 0], // Aries
  [2, 0],
  [3, 0],
  [3, 1], // Cancer
  [3, 2],
  [3, 3],
  [2, 3], // Libra
  [1, 3],
  [0, 3],
  [0, 2], // Capricorn
  [0, 1],
  [0, 0],
];

const kSouthShapes: readonly SignShape[] = kPlaces.map(([col, row]) => {
  const x = col * kBox;
  const y = row * kBox;
  return {
    outline: squareOutline(x, y, kBox),
    numberAnchor: [x + 0.015, y + 0.012],
    planetsAnchor: [x + 0.015, y + 0.07],
    perLine: 3,
    // The rising sign's box has its top-right corner cut off by a short diagonal.
    ascendantMark: [
      [x + kBox - 0.07, y],
      [x + kBox, y + 0.07],
    ],
  };
});

/** The south-Indian square: the signs keep their boxes and the rising sign is marked. */
export function buildSouthIndianCells(
  planets: PlanetsMap,
  s: number,
  transits?: PlanetsMap,
): HouseCell[] {
  return fixedSignCells(kSouthShapes, planets, s, transits);
}
