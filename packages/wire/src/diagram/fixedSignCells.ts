import { SIGN_NAMES } from '../api/signs';
import {
  ascendantSign,
  entriesOf,
  type HouseCell,
  type PlanetsMap,
  type Point,
} from './houseCells';

type Frac = readonly [number, number];

/** Where one sign sits in a diagram whose signs keep their places, in fractions of the side. */
export interface SignShape {
  readonly outline: readonly Frac[];
  readonly numberAnchor: Frac;
  readonly planetsAnchor: Frac;
  /** Abbreviations per line of its label: fewer where the cell is a narrow triangle. */
  readonly perLine: number;
  /** A stroke across the cell's corner that marks the rising sign, where the style marks it so. */
  readonly ascendantMark?: readonly Frac[];
}

const scaled = ([p, q]: Frac, s: number): Point => ({ x: p * s, y: q * s });

/**
 * The twelve cells of a fixed-sign diagram, Aries first: each sign in its own place, its number
 * shown, the ascendant marked where the style has a mark for it. `transits` adds the bodies of
 * another moment to their signs.
 */
export function fixedSignCells(
  shapes: readonly SignShape[],
  planets: PlanetsMap,
  s: number,
  transits?: PlanetsMap,
): HouseCell[] {
  const lists = new Map(entriesOf(planets));
  const moving = transits ? new Map(entriesOf(transits)) : null;
  const rising = ascendantSign(planets);
  return SIGN_NAMES.map((sign, i) => {
    const shape = shapes[i]!;
    const mark =
      sign === rising && shape.ascendantMark ? [shape.ascendantMark.map((f) => scaled(f, s))] : [];
    return {
      outline: shape.outline.map((f) => scaled(f, s)),
      names: lists.get(sign) ?? [],
      numberAnchor: scaled(shape.numberAnchor, s),
      numberText: String(i + 1),
      planetsAnchor: scaled(shape.planetsAnchor, s),
      perLine: shape.perLine,
      marks: mark,
      ...(moving ? { transits: moving.get(sign) ?? [] } : {}),
    };
  });
}

/** A closed square outline from its top-left corner and side. */
export function squareOutline(x: number, y: number, side: number): Frac[] {
  return [
    [x, y],
    [x + side, y],
    [x + side, y + side],
    [x, y + side],
    [x, y],
  ];
}
