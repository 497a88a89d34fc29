import { BODY_NAMES, BODY_WEIGHTS, type Degrees } from './bodies';

/** The shorter way round the circle between two longitudes, 0..180. */
export function circularDifference(a: number, b: number): number {
  const d = Math.abs(a - b) % 360;
  return d > 180 ? 360 - d : d;
}

/**
 * Weighted mean of the circular differences over the bodies both charts have, in degrees (0..180).
 * Dividing by the weights used keeps people without a birth time (no Ascendant) on the same scale as
 * the others, so neither group is favoured just for having fewer terms. Infinity when the charts
 * share no body.
 */
export function chartDistance(query: Degrees, other: Degrees): number {
  let sum = 0;
  let weights = 0;
  for (const body of BODY_NAMES) {
    const a = query[body];
    const b = other[body];
    if (a === undefined || b === undefined) continue;
    sum += BODY_WEIGHTS[body] * circularDifference(a, b);
    weights += BODY_WEIGHTS[body];
  }
  return weights === 0 ? Infinity : sum / weights;
}

export interface Neighbour<T> {
  item: T;
  distance: number;
}

/**
 * The k items nearest to the query, nearest first; equal distances keep the items' own order.
 * A single pass with a small sorted buffer, since k is tiny next to the dataset.
 */
export function nearest<T extends { degrees: Degrees }>(
  items: readonly T[],
  query: Degrees,
  k: number,
): Neighbour<T>[] {
  const best: Neighbour<T>[] = [];
  if (k <= 0) return best;
  for (const item of items) {
    const distance = chartDistance(query, item.degrees);
    if (best.length === k && !(distance < best[k - 1]!.distance)) continue;
    let at = best.length;
    while (at > 0 && distance < best[at - 1]!.distance) at--;
    best.splice(at, 0, { item, distance });
    if (best.length > k) best.pop();
  }
  return best;
}
