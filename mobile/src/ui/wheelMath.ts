// Geometry and stepping of one picker wheel. Positions are in rows: position 3 puts row 3 on the
// selection band, 3.5 is halfway to row 4. A looping wheel has an unbounded position whose row is
// taken modulo the item count.

export const kWheelRowHeight = 32;
/** Radius of the drum the rows are drawn on; rows further than a quarter turn are hidden. */
export const kWheelRadius = 104;

export function mod(n: number, m: number): number {
  return ((n % m) + m) % m;
}

/** The item a (whole) position shows. */
export function itemAt(position: number, count: number, looping: boolean): number {
  const row = Math.round(position);
  return looping ? mod(row, count) : Math.min(count - 1, Math.max(0, row));
}

/**
 * Where a row at `offset` rows from the band is drawn on the drum: its centre's distance from the
 * band's centre, its vertical squash and its fade. Null when it is on the back of the drum.
 */
export function rowPlacement(
  offset: number,
  rowHeight = kWheelRowHeight,
  radius = kWheelRadius,
): { y: number; scale: number; opacity: number } | null {
  const angle = (offset * rowHeight) / radius;
  if (Math.abs(angle) >= Math.PI / 2) return null;
  const cos = Math.cos(angle);
  return { y: radius * Math.sin(angle), scale: cos, opacity: 0.25 + 0.75 * cos * cos };
}

/** The row offset from the band that a tap at `dy` pixels from the band's centre lands on. */
export function rowOffsetAtTap(
  dy: number,
  rowHeight = kWheelRowHeight,
  radius = kWheelRadius,
): number {
  const s = Math.max(-1, Math.min(1, dy / radius));
  return Math.round((Math.asin(s) * radius) / rowHeight);
}

/**
 * Where a released drag comes to rest: the position carried on by the release speed (rows per
 * millisecond, positive towards later rows) under a steady slowing, rounded to a row and kept in
 * range for a wheel that does not loop.
 */
export function restingPosition(
  position: number,
  velocity: number,
  count: number,
  looping: boolean,
): number {
  const glideMs = 320;
  const target = Math.round(position + velocity * glideMs * 0.5);
  return looping ? target : Math.min(count - 1, Math.max(0, target));
}

/**
 * The speed a drag is released with, in rows per millisecond. The gesture's own speed is that
 * of its last movement, so a finger that stopped before lifting would still glide; after a
 * pause the release is taken as still.
 */
export function releaseVelocity(gestureVy: number, msSinceLastMove: number): number {
  const kStillAfterMs = 80;
  return msSinceLastMove > kStillAfterMs ? 0 : -gestureVy / kWheelRowHeight;
}

/** A drag past either end of a wheel that does not loop moves less and less: a rubber band. */
export function rubberBand(position: number, count: number, looping: boolean): number {
  if (looping) return position;
  const max = count - 1;
  if (position < 0) return -resist(-position);
  if (position > max) return max + resist(position - max);
  return position;
}

function resist(over: number): number {
  return over / (1 + over);
}

/** Rows a key press moves the wheel by; null for keys the wheel does not take. */
export function keyStep(key: string): number | 'first' | 'last' | null {
  switch (key) {
    case 'ArrowDown':
      return 1;
    case 'ArrowUp':
      return -1;
    case 'PageDown':
      return 5;
    case 'PageUp':
      return -5;
    case 'Home':
      return 'first';
    case 'End':
      return 'last';
    default:
      return null;
  }
}

/**
 * Turns mouse-wheel deltas into whole rows. Pixels accumulate so a trackpad's many small deltas
 * step the wheel as steadily as a mouse's notches; line and page deltas are turned into pixels.
 */
export class WheelAccumulator {
  private pending = 0;

  /** Returns how many rows to move for this event (possibly 0). */
  push(deltaY: number, deltaMode: number, pageHeight: number): number {
    const px =
      deltaMode === 1 ? deltaY * kWheelRowHeight : deltaMode === 2 ? deltaY * pageHeight : deltaY;
    this.pending += px;
    const rows = Math.trunc(this.pending / kWheelRowHeight);
    this.pending -= rows * kWheelRowHeight;
    return rows;
  }

  reset(): void {
    this.pending = 0;
  }
}

/** Ease-out over the move: quick at first, settling gently on the row. */
export function easeOut(t: number): number {
  const c = Math.min(1, Math.max(0, t));
  return 1 - (1 - c) * (1 - c) * (1 - c);
}

/** Duration of an animated move of `rows` rows. */
export function moveDuration(rows: number): number {
  return Math.min(600, 160 + Math.abs(rows) * 60);
}
