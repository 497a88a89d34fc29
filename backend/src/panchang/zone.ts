// The time zone a caller names for "today" and for the clock its times are written on.
import { isZoneKnown } from '../astro/zoneHistory.js';
import { BadRequestError } from '../errors.js';

/** Longer than any zone name the database holds. */
const MAX_ZONE_LENGTH = 64;

/** The sent zone when the platform's zone database knows it; null when none was sent. */
export function knownZone(zone: string | null, key: string): string | null {
  if (zone === null) return null;
  if (zone.length === 0 || zone.length > MAX_ZONE_LENGTH || !isZoneKnown(zone)) {
    throw new BadRequestError(`${key}: not a known time zone`);
  }
  return zone;
}
