/** Angle helpers shared by the engine; all angles are degrees. */

/** Brings any angle into [0, 360). */
export function normalizeDegrees(deg: number): number {
  const r = deg % 360;
  const n = r < 0 ? r + 360 : r;
  // -1e-15 % 360 + 360 rounds to exactly 360 in floating point, and -0 would be written "-0.0".
  return n >= 360 || n === 0 ? 0 : n;
}

/** Signed difference a - b folded into (-180, 180]. */
export function signedDifference(a: number, b: number): number {
  const d = normalizeDegrees(a - b);
  return d > 180 ? d - 360 : d;
}

/** Unsigned angular distance between two longitudes, 0..180. */
export function angularDistance(a: number, b: number): number {
  return Math.abs(signedDifference(a, b));
}

export const DEG = Math.PI / 180;
