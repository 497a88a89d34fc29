import { daysInMonth, type ChartBirthDetails } from '@orbelle/wire';
import { isClockChoice, zoneAt, type BirthInput } from '../astro/index.js';
import { BadRequestError } from '../errors.js';

/** Birth details that cannot be computed; answered 400 with the key named. */
export class BirthDetailsError extends BadRequestError {}

function need<T>(value: T | null, at: string, key: string): T {
  if (value === null) throw new BirthDetailsError(`${at}.${key}: required`);
  return value;
}

// The refusal's words are made only when it is refused: this runs on every chart's request.
function check(ok: boolean, at: string, key: string, what: () => string): void {
  if (!ok) throw new BirthDetailsError(`${at}.${key}: ${what()}`);
}

/**
 * The birth as the engine needs it: every field present and in range, `tzone` only where the
 * place has no known zone. `at` is the key the details were sent under ("kundli_data"), which
 * every refusal names.
 */
export function birthOf(
  details: Omit<ChartBirthDetails, 'clock'> & { clock?: string | null },
  at: string,
): BirthInput {
  const year = need(details.year, at, 'year');
  const month = need(details.month, at, 'month');
  const day = need(details.day, at, 'day');
  // A birth whose time of day is not known is charted for local noon, the middle of its day, so
  // that the Moon (some 6.5 degrees either way) and the rest are as near as the day allows.
  const timeUnknown = details.time_unknown === true;
  if (timeUnknown) {
    check(details.hour === null, at, 'hour', () => 'must be left out when the time is unknown');
    check(details.min === null, at, 'min', () => 'must be left out when the time is unknown');
  }
  const hour = timeUnknown ? 12 : need(details.hour, at, 'hour');
  const minute = timeUnknown ? 0 : need(details.min, at, 'min');
  const lat = need(details.lat, at, 'lat');
  const lon = need(details.lon, at, 'lon');
  check(month >= 1 && month <= 12, at, 'month', () => `expected 1 to 12, found ${month}`);
  check(year >= 1 && year <= 9999, at, 'year', () => `expected 1 to 9999, found ${year}`);
  check(
    day >= 1 && day <= daysInMonth(year, month),
    at,
    'day',
    () => `no day ${day} in ${year}-${month}`,
  );
  check(hour >= 0 && hour <= 23, at, 'hour', () => `expected 0 to 23, found ${hour}`);
  check(minute >= 0 && minute <= 59, at, 'min', () => `expected 0 to 59, found ${minute}`);
  check(Math.abs(lat) <= 90, at, 'lat', () => `expected -90 to 90, found ${lat}`);
  check(Math.abs(lon) <= 180, at, 'lon', () => `expected -180 to 180, found ${lon}`);
  // The offset only matters where the place has no known zone.
  const tzone = details.tzone;
  if (tzone === null && zoneAt(lat, lon) === null) {
    throw new BirthDetailsError(`${at}.tzone: required where the place has no known time zone`);
  }
  check(
    tzone === null || Math.abs(tzone) <= 14,
    at,
    'tzone',
    () => `expected -14 to 14 hours, found ${tzone}`,
  );
  const clock = details.clock ?? null;
  if (clock !== null && !isClockChoice(clock)) {
    throw new BirthDetailsError(`${at}.clock: expected "zone" or "later", found "${clock}"`);
  }
  const birth: BirthInput = { year, month, day, hour, minute, lat, lon, tzone: tzone ?? 0 };
  const withClock = clock === null ? birth : { ...birth, clock };
  return timeUnknown ? { ...withClock, timeUnknown: true } : withClock;
}
