import { BODY_NAMES, BODY_WEIGHTS, type Degrees } from './bodies.js';

/** The shorter way round the circle between two longitudes, 0..180. */
export function circularDifference(a: number, b: number): number {
  const d = Math.abs(a - b) % 360;
  return d > 180 ? 360 - d : d;
}

const WEIGHTS = Float64Array.from(BODY_NAMES, (body) => BODY_WEIGHTS[body]);

/**
 * How far the Moon of a chart drawn for noon may be from where it really stood: it moves about
 * 13 degrees a day, so some 6.5 degrees either way. Spread evenly over that span, its standard
 * deviation is 6.5 / sqrt(3), about 3.75 degrees.
 */
export const NOON_MOON_SPREAD = 6.5 / Math.sqrt(3);

/**
 * The degree at which the bodies of a close match agree: the scale against which a body's own
 * uncertainty is weighed.
 */
const CLOSE_MATCH_DEGREES = 5;

/**
 * Weights for a chart whose birth time is unknown. Its Moon is weighed by how precisely it is
 * known, as measurements of unequal precision are: the weight falls by 1 / (1 + (spread /
 * scale)^2), to about 0.64 of the full weight. The other bodies move too little in half a day to
 * matter.
 */
export const NOON_CHART_WEIGHTS = Float64Array.from(BODY_NAMES, (body) =>
  body === 'Moon'
    ? BODY_WEIGHTS.Moon / (1 + (NOON_MOON_SPREAD / CLOSE_MATCH_DEGREES) ** 2)
    : BODY_WEIGHTS[body],
);

/**
 * Degrees in the fixed body order of `BODY_NAMES`, NaN for a body not given. The search runs over
 * these flat arrays: objects of differing shapes (with and without an Ascendant) made it an
 * order of magnitude slower.
 */
export function degreesVector(degrees: Degrees): Float64Array {
  return Float64Array.from(BODY_NAMES, (body) => {
    const value = degrees[body];
    return value === undefined ? NaN : ((value % 360) + 360) % 360;
  });
}

/**
 * `chartDistance` over two vectors of `degreesVector`, whose degrees lie in 0..360 (as the engine
 * and the query reader give them), so no remainder is needed: it was most of the search's time.
 */
export function vectorDistance(
  a: Float64Array,
  b: Float64Array,
  weighting: Float64Array = WEIGHTS,
): number {
  let sum = 0;
  let weights = 0;
  for (let i = 0; i < weighting.length; i++) {
    const x = a[i]!;
    const y = b[i]!;
    if (x !== x || y !== y) continue; // NaN: the body is missing on one side
    let d = x > y ? x - y : y - x;
    if (d > 180) d = 360 - d;
    sum += weighting[i]! * d;
    weights += weighting[i]!;
  }
  return weights === 0 ? Infinity : sum / weights;
}

/**
 * Weighted mean of the circular differences over the bodies both charts have, in degrees (0..180).
 * Dividing by the weights used keeps people without a birth time (no Ascendant) on the same scale as
 * the others, so neither group is favoured just for having fewer terms. Infinity when the charts
 * share no body.
 */
export function chartDistance(query: Degrees, other: Degrees): number {
  return vectorDistance(degreesVector(query), degreesVector(other));
}

export interface Neighbour<T> {
  item: T;
  distance: number;
}

/**
 * The k items nearest to the query, nearest first; equal distances keep the items' own order.
 * A single pass with a small sorted buffer, since k is tiny next to the dataset.
 */
export function nearest<T extends { vector: Float64Array; weights?: Float64Array }>(
  items: readonly T[],
  query: Degrees,
  k: number,
): Neighbour<T>[] {
  const best: Neighbour<T>[] = [];
  if (k <= 0) return best;
  const q = degreesVector(query);
  for (const item of items) {
    const distance = vectorDistance(q, item.vector, item.weights);
    if (best.length === k && !(distance < best[k - 1]!.distance)) continue;
    let at = best.length;
    while (at > 0 && distance < best[at - 1]!.distance) at--;
    best.splice(at, 0, { item, distance });
    if (best.length > k) best.pop();
  }
  return best;
}
