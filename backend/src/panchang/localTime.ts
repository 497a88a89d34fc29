// Instants written on a local clock, with the offset, so the app can show the wall time as it is
// written ("2024-11-01T06:33:12+05:30" shows as 06:33) while the text still names one instant.
import type { LocalClock } from '../astro/index.js';

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/**
 * ISO 8601 with the clock's offset at that instant. The wall time is the clock's own to the second;
 * an offset with seconds (local mean time) is written to the minute, as ISO offsets are.
 */
export function localIso(at: Date, clock: LocalClock): string {
  const ms = at.getTime();
  const offsetSeconds = clock(ms);
  const offsetMinutes = Math.round(offsetSeconds / 60);
  const local = new Date(Math.round((ms + offsetSeconds * 1000) / 1000) * 1000);
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  return (
    `${pad(local.getUTCFullYear(), 4)}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}` +
    `T${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}` +
    `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`
  );
}
