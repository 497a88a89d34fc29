import { IANAZone } from 'luxon';

/**
 * The standard (non-daylight-saving) UTC offset of an IANA zone in hours, as
 * the zone keeps it in `year`: 5.5 for Asia/Kolkata, -5 for America/New_York,
 * 10 for Australia/Sydney, 0 for Europe/Dublin, 1 for Africa/Casablanca.
 * Null for a zone name the platform does not know.
 *
 * The offset is read on the first of every month. Daylight saving moves
 * clocks forward, so the smallest offset is the standard one, with one
 * exception: zones that fall back for a short spell (Morocco's month of
 * Ramadan) keep their usual offset for most of the year, and a smallest
 * offset seen on fewer than a quarter of the samples is that spell, not the
 * standard time.
 */
export function standardOffsetHours(zoneName: string, year: number): number | null {
  const zone = IANAZone.create(zoneName);
  if (!zone.isValid) return null;
  const seen = new Map<number, number>();
  for (let month = 0; month < 12; month++) {
    const minutes = zone.offset(Date.UTC(year, month, 1, 12));
    seen.set(minutes, (seen.get(minutes) ?? 0) + 1);
  }
  let smallest = Infinity;
  let commonest = 0;
  let commonestCount = 0;
  for (const [minutes, count] of seen) {
    smallest = Math.min(smallest, minutes);
    if (count > commonestCount) {
      commonest = minutes;
      commonestCount = count;
    }
  }
  const smallestCount = seen.get(smallest) ?? 0;
  const minutes = smallestCount * 4 < 12 ? commonest : smallest;
  return minutes / 60;
}
