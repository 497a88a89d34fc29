/**
 * A zone's offsets from a table of its transitions, for readings that ask the offset at many
 * instants (a chart's period boundaries, over a lifetime): the platform's time-zone database is
 * asked twice a week of the zone's history, once for each zone, and every later instant is a
 * table look-up. The table agrees with `zoneOffsetSeconds` wherever a zone keeps an offset for
 * longer than half a week before going back: in the recorded and forecast history of every zone
 * the briefest such spell is a week (Brazil's northeast in October 2000, Gaza's Ramadan
 * forecasts in the 2040s).
 */
import { zoneOffsetSeconds } from './zoneHistory.js';

const SECOND_MS = 1000;
const STEP_MS = 3.5 * 86_400_000;
/** Transitions are found a stretch of 52 weeks at a time, as instants ask for them. */
const STEPS_PER_BLOCK = 104;
const BLOCK_MS = STEP_MS * STEPS_PER_BLOCK;
/** Blocks kept per zone before the zone's table starts afresh (bounds memory). */
const MAX_BLOCKS_PER_ZONE = 2000;

/** Offsets in force from each instant on (ascending), the first at the block's start. */
interface Block {
  from: number[];
  offsets: number[];
}

const tables = new Map<string, Map<number, Block>>();

/**
 * The first whole second after `lo` (whose offset is `before`) and no later than `hi` at which the
 * offset differs: the database records its changes to the second.
 */
function changeAfter(zone: string, lo: number, hi: number, before: number): number {
  let a = Math.floor(lo / SECOND_MS);
  let b = Math.ceil(hi / SECOND_MS);
  while (b - a > 1) {
    const mid = Math.floor((a + b) / 2);
    if (zoneOffsetSeconds(zone, mid * SECOND_MS) === before) a = mid;
    else b = mid;
  }
  return b * SECOND_MS;
}

function buildBlock(zone: string, index: number): Block {
  const start = index * BLOCK_MS;
  const from = [start];
  const offsets = [zoneOffsetSeconds(zone, start)];
  let last = offsets[0]!;
  let at = start;
  for (let step = 1; step <= STEPS_PER_BLOCK; step++) {
    const next = start + step * STEP_MS;
    const offset = zoneOffsetSeconds(zone, next);
    // Every change within the week, should there be more than one on the way to `offset`.
    while (offset !== last) {
      const change = changeAfter(zone, at, next, last);
      last = zoneOffsetSeconds(zone, change);
      if (change < start + BLOCK_MS) {
        from.push(change);
        offsets.push(last);
      }
      at = change;
    }
    at = next;
  }
  return { from, offsets };
}

/** Same answer as `zoneOffsetSeconds(zone, epochMs)`, from the zone's table. */
export function tabledZoneOffsetSeconds(zone: string, epochMs: number): number {
  let blocks = tables.get(zone);
  if (!blocks) {
    blocks = new Map();
    tables.set(zone, blocks);
  }
  const index = Math.floor(epochMs / BLOCK_MS);
  let block = blocks.get(index);
  if (!block) {
    if (blocks.size >= MAX_BLOCKS_PER_ZONE) blocks.clear();
    block = buildBlock(zone, index);
    blocks.set(index, block);
  }
  const { from, offsets } = block;
  let lo = 0;
  let hi = from.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (from[mid]! <= epochMs) lo = mid;
    else hi = mid - 1;
  }
  return offsets[lo]!;
}
