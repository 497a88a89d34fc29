/**
 * The device's IANA time zone ("Asia/Kolkata"), whose date is the user's today; null where the
 * platform does not tell it.
 */
export function deviceTimeZone(): string | null {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === 'string' && zone.length > 0 ? zone : null;
  } catch {
    return null;
  }
}
