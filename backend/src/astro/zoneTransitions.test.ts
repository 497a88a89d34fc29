import { describe, expect, it } from 'vitest';
import { zoneOffsetSeconds } from './zoneHistory.js';
import { tabledZoneOffsetSeconds } from './zoneTransitions.js';

// Zones with clock changes of every kind: yearly summer time both sides of the equator, half-hour
// and quarter-hour offsets, a negative summer time, local mean time ending at an odd second,
// summer time suspended for Ramadan, changes undone after a week or twelve days, a date-line jump.
const ZONES = [
  'Asia/Kolkata',
  'America/New_York',
  'Europe/Berlin',
  'Europe/London',
  'Europe/Dublin',
  'Europe/Moscow',
  'Europe/Kaliningrad',
  'Australia/Lord_Howe',
  'Pacific/Chatham',
  'Asia/Kathmandu',
  'Africa/Cairo',
  'Africa/Casablanca',
  'Asia/Gaza',
  'America/Recife',
  'America/Boa_Vista',
  'Africa/Tunis',
  'Europe/Vienna',
  'America/Argentina/Tucuman',
  'America/Sao_Paulo',
  'Pacific/Apia',
  'Asia/Tehran',
  'UTC',
];

const HOUR_MS = 3_600_000;

/** A small deterministic generator, so that a failure names instants that come back. */
function instants(seed: number, count: number, fromMs: number, toMs: number): number[] {
  let state = seed;
  const out: number[] = [];
  for (let i = 0; i < count; i++) {
    state = (state * 1103515245 + 12345) % 2147483648;
    out.push(fromMs + Math.floor((state / 2147483648) * (toMs - fromMs)));
  }
  return out;
}

describe('a zone’s offsets from its table of transitions', () => {
  it('agree with the platform’s database at many instants from 1850 to 2150', () => {
    const from = Date.UTC(1850, 0, 1);
    const to = Date.UTC(2150, 0, 1);
    for (const [i, zone] of ZONES.entries()) {
      const differing = instants(i + 1, 4000, from, to)
        .map((ms) => [zone, new Date(ms).toISOString(), tabledZoneOffsetSeconds(zone, ms)])
        .filter(([, iso, offset]) => offset !== zoneOffsetSeconds(zone, Date.parse(iso as string)));
      expect(differing).toEqual([]);
    }
  });

  it('agree to the millisecond on both sides of every change from 1900 to 2100', () => {
    let changes = 0;
    for (const zone of ZONES) {
      // Walk the zone's history a day at a time; at each change, find its second the plain way
      // and look just either side of it.
      let previous = zoneOffsetSeconds(zone, Date.UTC(1900, 0, 1));
      for (let t = Date.UTC(1900, 0, 1); t < Date.UTC(2100, 0, 1); t += 24 * HOUR_MS) {
        const offset = zoneOffsetSeconds(zone, t);
        if (offset === previous) continue;
        let lo = t - 24 * HOUR_MS;
        let hi = t;
        while (hi - lo > 1) {
          const mid = Math.floor((lo + hi) / 2);
          if (zoneOffsetSeconds(zone, mid) === previous) lo = mid;
          else hi = mid;
        }
        previous = offset;
        changes++;
        for (const probe of [hi - 1000, hi - 1, hi, hi + 1, hi + 999, hi + HOUR_MS]) {
          if (tabledZoneOffsetSeconds(zone, probe) !== zoneOffsetSeconds(zone, probe)) {
            expect([zone, new Date(probe).toISOString()]).toEqual('the same offset');
          }
        }
      }
    }
    // The walk did meet the changes it was meant to (summer time in most of these zones).
    expect(changes).toBeGreaterThan(1000);
  });
});
