import {
  readObject,
  readOptionalInt,
  readOptionalNumberAsFloat,
  readOptionalText,
} from '@orbelle/wire';
import { zoneAt, type BirthInput } from '../astro/index.js';

/** A moon-sign request that cannot be answered; the route answers 400 with its message. */
export class ReadingRequestError extends Error {
  override name = 'ReadingRequestError';
}

export interface MoonSignQuery {
  /** The nakshatra the app sent; only compared with the computed one, never trusted. */
  sentNakshatra: string | null;
  birth: BirthInput;
}

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

/**
 * Reads the moon-sign request: `birth_moon_nakshatra` (text, may be absent) and `birth_details`
 * in the birth-details JSON form. Every field of the birth must be present and in range, since
 * the natal Moon is computed from it; `tzone` only where the place has no known zone. Numbers of
 * the wrong kind throw the readers' TypeError.
 */
export function readMoonSignQuery(body: unknown): MoonSignQuery {
  const root = readObject({ body }, 'body', '');
  const sentNakshatra = readOptionalText(root, 'birth_moon_nakshatra');
  const k = readObject(root, 'birth_details');
  const at = 'birth_details';
  const need = <T>(value: T | null, key: string): T => {
    if (value === null) throw new ReadingRequestError(`${at}.${key}: required`);
    return value;
  };
  const year = need(readOptionalInt(k, 'year', at), 'year');
  const month = need(readOptionalInt(k, 'month', at), 'month');
  const day = need(readOptionalInt(k, 'day', at), 'day');
  const hour = need(readOptionalInt(k, 'hour', at), 'hour');
  const minute = need(readOptionalInt(k, 'min', at), 'min');
  const lat = need(readOptionalNumberAsFloat(k, 'lat', at), 'lat');
  const lon = need(readOptionalNumberAsFloat(k, 'lon', at), 'lon');
  const tzone = readOptionalNumberAsFloat(k, 'tzone', at);
  readOptionalText(k, 'location', at);

  const range = (ok: boolean, key: string, what: string) => {
    if (!ok) throw new ReadingRequestError(`${at}.${key}: ${what}`);
  };
  range(year >= 1 && year <= 9999, 'year', `year ${year} is out of range`);
  range(month >= 1 && month <= 12, 'month', `expected 1 to 12, found ${month}`);
  range(day >= 1 && day <= daysInMonth(year, month), 'day', `no day ${day} in ${year}-${month}`);
  range(hour >= 0 && hour <= 23, 'hour', `expected 0 to 23, found ${hour}`);
  range(minute >= 0 && minute <= 59, 'min', `expected 0 to 59, found ${minute}`);
  range(Math.abs(lat) <= 90, 'lat', `expected -90 to 90, found ${lat}`);
  range(Math.abs(lon) <= 180, 'lon', `expected -180 to 180, found ${lon}`);
  // The offset only matters where the place has no known zone (as when the chart was created).
  if (tzone === null && zoneAt(lat, lon) === null) {
    throw new ReadingRequestError(`${at}.tzone: required where the place has no known time zone`);
  }
  range(
    tzone === null || Math.abs(tzone) <= 14,
    'tzone',
    `expected -14 to 14 hours, found ${tzone}`,
  );

  return { sentNakshatra, birth: { year, month, day, hour, minute, lat, lon, tzone: tzone ?? 0 } };
}
