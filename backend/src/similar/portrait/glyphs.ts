// A small stroke font for the placeholder portraits: each capital letter is a few polylines in a
// box 4 units wide and 6 high (y grows downwards). Curves are sampled arcs, so the renderer only
// ever deals with straight segments.

export type Point = readonly [number, number];
export type Stroke = readonly Point[];

export const GLYPH_WIDTH = 4;
export const GLYPH_HEIGHT = 6;

/** Points on an elliptical arc; angles in degrees, 0 = right, 90 = up, sweeping from a0 to a1. */
function arc(cx: number, cy: number, rx: number, ry: number, a0: number, a1: number): Point[] {
  const steps = Math.max(4, Math.ceil(Math.abs(a1 - a0) / 10));
  const out: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((a0 + ((a1 - a0) * i) / steps) * Math.PI) / 180;
    out.push([cx + rx * Math.cos(a), cy - ry * Math.sin(a)]);
  }
  return out;
}

const P_BOWL: Stroke = [[0, 6], [0, 0], [2.6, 0], ...arc(2.6, 1.6, 1.4, 1.6, 90, -90), [0, 3.2]];

const O_RING = arc(2, 3, 2, 3, 0, 360);

export const GLYPHS: Readonly<Record<string, readonly Stroke[]>> = {
  A: [
    [
      [0, 6],
      [2, 0],
      [4, 6],
    ],
    [
      [0.7, 4],
      [3.3, 4],
    ],
  ],
  B: [
    [[0, 3], [0, 0], [2.5, 0], ...arc(2.5, 1.5, 1.3, 1.5, 90, -90), [0, 3], [0, 6]],
    [[0, 3], [2.6, 3], ...arc(2.6, 4.5, 1.4, 1.5, 90, -90), [0, 6]],
  ],
  C: [arc(2.1, 3, 1.9, 3, 45, 315)],
  D: [[[0, 0], [1.4, 0], ...arc(1.4, 3, 2.6, 3, 90, -90), [0, 6], [0, 0]]],
  E: [
    [
      [4, 0],
      [0, 0],
      [0, 6],
      [4, 6],
    ],
    [
      [0, 3],
      [3, 3],
    ],
  ],
  F: [
    [
      [4, 0],
      [0, 0],
      [0, 6],
    ],
    [
      [0, 3],
      [3, 3],
    ],
  ],
  G: [
    [...arc(2.1, 3, 1.9, 3, 45, 360), [2.3, 3]],
    [
      [4, 3],
      [4, 6],
    ],
  ],
  H: [
    [
      [0, 0],
      [0, 6],
    ],
    [
      [4, 0],
      [4, 6],
    ],
    [
      [0, 3],
      [4, 3],
    ],
  ],
  I: [
    [
      [2, 0],
      [2, 6],
    ],
    [
      [1, 0],
      [3, 0],
    ],
    [
      [1, 6],
      [3, 6],
    ],
  ],
  J: [[[4, 0], [4, 4.4], ...arc(2.2, 4.4, 1.8, 1.6, 0, -180)]],
  K: [
    [
      [0, 0],
      [0, 6],
    ],
    [
      [4, 0],
      [0, 3.8],
    ],
    [
      [1.4, 2.5],
      [4, 6],
    ],
  ],
  L: [
    [
      [0, 0],
      [0, 6],
      [4, 6],
    ],
  ],
  M: [
    [
      [0, 6],
      [0, 0],
      [2, 3.6],
      [4, 0],
      [4, 6],
    ],
  ],
  N: [
    [
      [0, 6],
      [0, 0],
      [4, 6],
      [4, 0],
    ],
  ],
  O: [O_RING],
  P: [P_BOWL],
  Q: [
    O_RING,
    [
      [2.5, 4.4],
      [4.2, 6.3],
    ],
  ],
  R: [
    P_BOWL,
    [
      [2.2, 3.2],
      [4, 6],
    ],
  ],
  S: [[...arc(2, 1.5, 1.8, 1.5, 25, 270), ...arc(2, 4.5, 2, 1.5, 90, -155)]],
  T: [
    [
      [0, 0],
      [4, 0],
    ],
    [
      [2, 0],
      [2, 6],
    ],
  ],
  U: [[[0, 0], ...arc(2, 4, 2, 2, 180, 360), [4, 0]]],
  V: [
    [
      [0, 0],
      [2, 6],
      [4, 0],
    ],
  ],
  W: [
    [
      [0, 0],
      [1, 6],
      [2, 2],
      [3, 6],
      [4, 0],
    ],
  ],
  X: [
    [
      [0, 0],
      [4, 6],
    ],
    [
      [4, 0],
      [0, 6],
    ],
  ],
  Y: [
    [
      [0, 0],
      [2, 3],
      [4, 0],
    ],
    [
      [2, 3],
      [2, 6],
    ],
  ],
  Z: [
    [
      [0, 0],
      [4, 0],
      [0, 6],
      [4, 6],
    ],
  ],
};

/**
 * The one or two capital letters drawn for a name: the first letters of its first and last words,
 * with accents taken off (é → E); characters the font lacks are passed over.
 */
export function initialsOf(name: string): string {
  const words = name
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toUpperCase()
    .split(/[\s-]+/)
    .map((w) => [...w].find((ch) => ch in GLYPHS) ?? '')
    .filter((ch) => ch !== '');
  if (words.length === 0) return '';
  if (words.length === 1) return words[0]!;
  return words[0]! + words[words.length - 1]!;
}
