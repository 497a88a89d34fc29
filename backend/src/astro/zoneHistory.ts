/**
 * Offsets of an IANA zone from the platform's time-zone database (through Intl), to the second,
 * including the zone's local-mean-time era before it adopted any standard time.
 */

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(zone: string): Intl.DateTimeFormat {
  let f = formatters.get(zone);
  if (!f) {
    // The year alone keeps formatting cheap; only the offset at the end is read.
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      year: 'numeric',
      timeZoneName: 'longOffset',
    });
    formatters.set(zone, f);
  }
  return f;
}

export function isZoneKnown(zone: string): boolean {
  try {
    formatterFor(zone);
    return true;
  } catch {
    return false;
  }
}

const OFFSET_TEXT = /GMT(?:([+-])(\d{1,2})(?::(\d{2}))?(?::(\d{2}))?)?$/;

/** Offset of local clock time from UTC, in seconds, in force at the given UTC instant. */
export function zoneOffsetSeconds(zone: string, epochMs: number): number {
  const m = OFFSET_TEXT.exec(formatterFor(zone).format(new Date(epochMs)));
  if (!m) throw new Error(`Unreadable offset for zone ${zone}`);
  if (!m[1]) return 0;
  const seconds = Number(m[2]) * 3600 + Number(m[3] ?? 0) * 60 + Number(m[4] ?? 0);
  return m[1] === '-' ? -seconds : seconds;
}

/** Far enough back that every geographic zone is still in its local-mean-time era. */
const EARLIEST_MS = Date.UTC(1600, 0, 1);
const YEAR_MS = 365.2425 * 86400000;
const firstTransitions = new Map<string, number | null>();

/**
 * The instant of the zone's first change of offset: before it the database only records the
 * local mean time of the zone's reference city. Null for a zone that never changed (a fixed
 * offset, which is a standard time throughout).
 */
export function firstTransitionMs(zone: string): number | null {
  if (firstTransitions.has(zone)) return firstTransitions.get(zone)!;
  const initial = zoneOffsetSeconds(zone, EARLIEST_MS);
  const endMs = Date.now() + YEAR_MS;
  let lo = EARLIEST_MS;
  let found: number | null = null;
  for (let t = EARLIEST_MS + YEAR_MS; t <= endMs; t += YEAR_MS) {
    if (zoneOffsetSeconds(zone, t) !== initial) {
      let hi = t;
      while (hi - lo > 1) {
        const mid = Math.floor((lo + hi) / 2);
        if (zoneOffsetSeconds(zone, mid) === initial) lo = mid;
        else hi = mid;
      }
      found = hi;
      break;
    }
    lo = t;
  }
  firstTransitions.set(zone, found);
  return found;
}
