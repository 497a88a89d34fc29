import { fixedSignCells, squareOutline, type SignShape } from './fixedSignCells';
import type { HouseCell, PlanetsMap } from './houseCells';

const t = 1 / 3;

function square(col: number, row: number): SignShape {
  const x = col * t;
  const y = row * t;
  return {
    outline: squareOutline(x, y, t),
    numberAnchor: [x + 0.02, y + 0.015],
    planetsAnchor: [x + 0.02, y + 0.08],
    perLine: 3,
  };
}

const triangle = (
  outline: readonly (readonly [number, number])[],
  numberAnchor: readonly [number, number],
  planetsAnchor: readonly [number, number],
): SignShape => ({ outline: [...outline, outline[0]!], numberAnchor, planetsAnchor, perLine: 2 });

// A three-by-three frame whose corner boxes are halved by the diagonal from the frame's corner
// inwards: four squares and eight triangles. Aries holds the top middle and the signs run
// anticlockwise; the middle box stays empty. Anchors keep each label inside its triangle.
const kEastShapes: readonly SignShape[] = [
  square(1, 0), // Aries
  triangle(
    [
      [0, 0],
      [t, 0],
      [t, t],
    ],
    [0.27, 0.19],
    [0.14, 0.02],
  ), // Taurus: top half of the top-left corner
  triangle(
    [
      [0, 0],
      [0, t],
      [t, t],
    ],
    [0.15, 0.27],
    [0.015, 0.15],
  ), // Gemini: its left half
  square(0, 1), // Cancer
  triangle(
    [
      [0, 2 * t],
      [0, 1],
      [t, 2 * t],
    ],
    [0.2, 0.68],
    [0.015, 0.685],
  ), // Leo: left half of the bottom-left corner
  triangle(
    [
      [0, 1],
      [t, 1],
      [t, 2 * t],
    ],
    [0.28, 0.74],
    [0.14, 0.9],
  ), // Virgo: its bottom half
  square(1, 2), // Libra
  triangle(
    [
      [2 * t, 1],
      [1, 1],
      [2 * t, 2 * t],
    ],
    [0.685, 0.72],
    [0.68, 0.86],
  ), // Scorpio: bottom half of the bottom-right corner
  triangle(
    [
      [1, 2 * t],
      [1, 1],
      [2 * t, 2 * t],
    ],
    [0.93, 0.88],
    [0.8, 0.68],
  ), // Sagittarius: its right half
  square(2, 1), // Capricorn
  triangle(
    [
      [1, 0],
      [1, t],
      [2 * t, t],
    ],
    [0.93, 0.1],
    [0.83, 0.2],
  ), // Aquarius: right half of the top-right corner
  triangle(
    [
      [2 * t, 0],
      [1, 0],
      [2 * t, t],
    ],
    [0.68, 0.2],
    [0.68, 0.02],
  ), // Pisces: its top half
];

/** The east-Indian square: the signs keep their places, Aries at the top. */
export function buildEastIndianCells(
  planets: PlanetsMap,
  s: number,
  transits?: PlanetsMap,
): HouseCell[] {
  return fixedSignCells(kEastShapes, planets, s, transits);
}
