import { SIGN_NAMES } from '../api/signs';

const kSignNames: readonly string[] = SIGN_NAMES;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** One house of the north-Indian square, in canvas units (origin top-left, y downwards). */
export interface HouseCell {
  /** Drawn as a polyline: neighbouring points are joined, the last is not joined back to the first. */
  readonly outline: readonly Point[];
  readonly names: readonly string[];
  /** Top-left corner of the sign number's text box. */
  readonly numberAnchor: Point;
  readonly numberText: string;
  /** Top-left corner of the planet label's text box. */
  readonly planetsAnchor: Point;
  /** Bodies of another moment drawn in the same house (today's transits), under the label. */
  readonly transits?: readonly string[];
  /** Abbreviations per line, where not the north-Indian label's own breaking. */
  readonly perLine?: number;
  /** Extra strokes in the line colour, each a polyline (the south-Indian ascendant mark). */
  readonly marks?: readonly (readonly Point[])[];
}

type Frac = readonly [number, number];

interface HouseShape {
  outline: readonly Frac[];
  numberAnchor: Frac;
  planetsAnchor: Frac;
}

// Fractions of the side. House 1 is the top diamond and the houses run anticlockwise. House 4 draws
// only three sides: its fourth (centre to the upper-left midpoint) is already drawn by house 1.
const kHouseShapes: readonly HouseShape[] = [
  {
    outline: [
      [1 / 2, 0],
      [1 / 4, 1 / 4],
      [1 / 2, 1 / 2],
      [3 / 4, 1 / 4],
      [1 / 2, 0],
    ],
    numberAnchor: [19.5 / 40, 17.5 / 40],
    planetsAnchor: [2 / 5, 1 / 5],
  },
  {
    outline: [
      [0, 0],
      [1 / 2, 0],
      [1 / 4, 1 / 4],
      [0, 0],
    ],
    numberAnchor: [9.2 / 40, 7 / 40],
    planetsAnchor: [1 / 6, 1 / 30],
  },
  {
    outline: [
      [0, 0],
      [0, 1 / 2],
      [1 / 4, 1 / 4],
      [0, 0],
    ],
    numberAnchor: [7.5 / 40, 9 / 40],
    planetsAnchor: [1 / 40, 1 / 5],
  },
  {
    outline: [
      [1 / 4, 1 / 4],
      [0, 1 / 2],
      [1 / 4, 3 / 4],
      [1 / 2, 1 / 2],
    ],
    numberAnchor: [17 / 40, 19 / 40],
    planetsAnchor: [1 / 7, 3 / 7],
  },
  {
    outline: [
      [0, 1 / 2],
      [1 / 4, 3 / 4],
      [0, 1],
      [0, 1 / 2],
    ],
    numberAnchor: [7 / 40, 29 / 40],
    planetsAnchor: [1 / 40, 27.5 / 40],
  },
  {
    outline: [
      [0, 1],
      [1 / 2, 1],
      [1 / 4, 3 / 4],
      [0, 1],
    ],
    numberAnchor: [9.5 / 40, 31 / 40],
    planetsAnchor: [1 / 7, 7 / 8],
  },
  {
    outline: [
      [1 / 2, 1 / 2],
      [1 / 4, 3 / 4],
      [1 / 2, 1],
      [3 / 4, 3 / 4],
      [1 / 2, 1 / 2],
    ],
    numberAnchor: [19.5 / 40, 21 / 40],
    planetsAnchor: [3 / 7, 2 / 3],
  },
  {
    outline: [
      [1 / 2, 1],
      [1, 1],
      [3 / 4, 3 / 4],
      [1 / 2, 1],
    ],
    numberAnchor: [29.5 / 40, 31 / 40],
    planetsAnchor: [2 / 3, 5 / 6],
  },
  {
    outline: [
      [3 / 4, 3 / 4],
      [1, 1],
      [1, 1 / 2],
      [3 / 4, 3 / 4],
    ],
    numberAnchor: [31 / 40, 29 / 40],
    planetsAnchor: [5 / 6, 5 / 7],
  },
  {
    outline: [
      [1 / 2, 1 / 2],
      [3 / 4, 3 / 4],
      [1, 1 / 2],
      [3 / 4, 1 / 4],
      [1 / 2, 1 / 2],
    ],
    numberAnchor: [21 / 40, 19 / 40],
    planetsAnchor: [3 / 5, 3 / 7],
  },
  {
    outline: [
      [1, 1 / 2],
      [1, 0],
      [3 / 4, 1 / 4],
      [1, 1 / 2],
    ],
    numberAnchor: [31 / 40, 18 / 80],
    planetsAnchor: [7.4 / 9, 3 / 16],
  },
  {
    outline: [
      [1, 0],
      [3 / 4, 1 / 4],
      [1 / 2, 0],
      [1, 0],
    ],
    numberAnchor: [29 / 40, 7 / 40],
    planetsAnchor: [20 / 30, 1 / 30],
  },
];

const scaled = ([p, q]: Frac, s: number): Point => ({ x: p * s, y: q * s });

/** The cell of house `house` (1 to 12) for a diagram of side `s`. */
export function houseCell(
  house: number,
  names: readonly string[],
  numberText: string,
  s: number,
): HouseCell {
  const shape = kHouseShapes[house - 1];
  if (!shape) throw new RangeError(`house must be 1 to 12, got ${house}`);
  return {
    outline: shape.outline.map((f) => scaled(f, s)),
    names,
    numberAnchor: scaled(shape.numberAnchor, s),
    numberText,
    planetsAnchor: scaled(shape.planetsAnchor, s),
  };
}

// By code point, so a name starting with a character outside the basic plane is not split in half.
// A name shorter than two characters is its own abbreviation.
export const abbreviate = (name: string): string => Array.from(name).slice(0, 2).join('');

/**
 * How a label writes a body, given by the name the chart keeps ("Sun"): short in the first six
 * places, in full after them. A reader of another language passes its own.
 */
export interface LabelNames {
  short(name: string): string;
  full(name: string): string;
}

export const kEnglishLabelNames: LabelNames = { short: abbreviate, full: (name) => name };

/** Abbreviations, `perLine` to a line, for houses whose shape suits another breaking. */
export function chunkedLabel(
  names: readonly string[],
  perLine: number,
  labelNames: LabelNames = kEnglishLabelNames,
): string {
  const abbr = names.map(labelNames.short);
  const lines: string[] = [];
  for (let i = 0; i < abbr.length; i += perLine) lines.push(abbr.slice(i, i + perLine).join(','));
  return lines.join('\n');
}

/** Up to three abbreviations per line; from the seventh name on, the names are written in full. */
export function planetLabel(names: readonly string[]): string {
  const abbr = names.map(abbreviate);
  if (abbr.length < 3) return abbr.join(',');
  const first = abbr.slice(0, 3).join(',');
  if (abbr.length < 6) return `${first}\n${abbr.slice(3).join(',')}`;
  return `${first}\n${abbr.slice(3, 6).join(',')}\n${names.slice(6).join(',')}`;
}

/** Sign name to the bodies standing in it, in the chart's order. */
export type PlanetsMap =
  ReadonlyMap<string, readonly string[]> | Readonly<Record<string, readonly string[]>>;

export function entriesOf(planets: PlanetsMap): [string, readonly string[]][] {
  if (planets instanceof Map) return [...planets.entries()];
  return Object.entries(planets as Readonly<Record<string, readonly string[]>>);
}

/** The sign whose list holds "Ascendant"; the last such sign wins, "" when there is none. */
export function ascendantSign(planets: PlanetsMap): string {
  let found = '';
  for (const [sign, names] of entriesOf(planets)) {
    if (names.includes('Ascendant')) found = sign;
  }
  return found;
}

/**
 * The twelve cells, houses 1 to 12: the ascendant's sign goes into house 1 and the signs follow in
 * zodiac order. A sign missing from the map is drawn as an empty house. `transits` adds the bodies
 * of another moment to the houses of their signs.
 */
export function buildHouseCells(
  planets: PlanetsMap,
  s: number,
  transits?: PlanetsMap,
): HouseCell[] {
  const lists = new Map(entriesOf(planets));
  const moving = transits ? new Map(entriesOf(transits)) : null;
  const a = kSignNames.indexOf(ascendantSign(planets));
  const cells: HouseCell[] = [];
  for (let i = 0; i < 12; i++) {
    const e = (((a + i) % 12) + 12) % 12;
    const sign = kSignNames[e] as string;
    const cell = houseCell(i + 1, lists.get(sign) ?? [], String(e + 1), s);
    cells.push(moving ? { ...cell, transits: moving.get(sign) ?? [] } : cell);
  }
  return cells;
}
