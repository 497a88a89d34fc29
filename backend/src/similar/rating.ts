// `Rating`: how a match compares with the best match anyone gets. A raw closeness (100 for the same
// degrees, 0 for every body opposite) put a random chart's best match at about 85%, so every match
// looked excellent. Instead the rating is the share of random charts whose best match is farther
// than this one: a typical best match reads about 50, one that nine charts in ten do not get
// reads 90, and only near-identical degrees read 100.
//
// Calibration: BEST_MATCH_QUANTILES holds the quantiles 0, 0.05, ..., 1 of the best-match distance
// of 4000 random births (1900 to 2020, latitudes 45°S to 60°N, with their Ascendant), measured
// against the shipped dataset by `calibrate-rating.ts`, which prints this table. Measure again
// when the dataset or the distance changes; rating.test.ts checks that it still holds. A query
// without an Ascendant (a birth whose time is not known) reads the same, a median of about 50 too:
// most of the dataset has no Ascendant to compare with anyway.

/** Best-match distance in degrees at the quantiles 0, 0.05, 0.10, ..., 1. */
export const BEST_MATCH_QUANTILES: readonly number[] = [
  0.01, 11.47, 16.26, 19.62, 21.84, 23.43, 24.64, 25.66, 26.59, 27.38, 28.19, 28.91, 29.7, 30.58,
  31.41, 32.23, 33.21, 34.15, 35.47, 37.34, 44.47,
];

/** The share (0..1) of random charts whose best match lies nearer than `distance`. */
function nearerShare(distance: number): number {
  const q = BEST_MATCH_QUANTILES;
  const step = 1 / (q.length - 1);
  if (distance <= 0) return 0;
  if (distance < q[0]!) return 0;
  for (let i = 1; i < q.length; i++) {
    const lo = q[i - 1]!;
    const hi = q[i]!;
    if (distance <= hi) return (i - 1 + (hi > lo ? (distance - lo) / (hi - lo) : 1)) * step;
  }
  return 1;
}

/** `Rating` for a match at `distance` degrees: 0..100, one decimal. */
export function matchRating(distance: number): number {
  if (!Number.isFinite(distance)) return 0;
  return Math.round(1000 * (1 - nearerShare(distance))) / 10;
}
