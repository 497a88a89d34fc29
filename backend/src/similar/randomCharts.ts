// Charts of random births, for measuring how near the famous people's charts come to anyone's.
import { chartAt, chartBodies } from '../astro/index.js';
import type { Degrees } from './bodies.js';

/** A small seeded generator (mulberry32), so a measurement can be repeated exactly. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const FIRST_MS = Date.UTC(1900, 0, 1);
const LAST_MS = Date.UTC(2020, 11, 31);

/**
 * The degrees of `count` births at random instants from 1900 to 2020 and random inhabited
 * latitudes, as a user's similar-chart query sends them (with the Ascendant).
 */
export function randomChartDegrees(count: number, random: () => number): Degrees[] {
  const out: Degrees[] = [];
  for (let i = 0; i < count; i++) {
    const utc = new Date(FIRST_MS + random() * (LAST_MS - FIRST_MS));
    const lat = -45 + random() * 105;
    const lon = -180 + random() * 360;
    const degrees: Degrees = {};
    for (const body of chartBodies(chartAt(utc, lat, lon))) degrees[body.name] = body.fullDegree;
    out.push(degrees);
  }
  return out;
}
