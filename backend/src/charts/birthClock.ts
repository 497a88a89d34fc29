// The clock at birth, answered before a chart is built so the user can see it and pick another
// reading where the record allows one.
import { standardOffsetHours } from '../places/standardOffset.js';
import {
  daysInMonth,
  expectObject,
  type Lang,
  readBirthClockBody,
  type BirthClockAnswerInput,
  type BirthClockBody,
} from '@orbelle/wire';
import { birthClocks, BirthTimeError, type ClockReading } from '../astro/index.js';
import { BirthDetailsError } from './birth.js';
import { clockWords } from './birthClockWords.js';

/** "UTC+6:30", "UTC-4", "UTC+5:53:20"; local mean time is shown to the second. */
export function offsetText(offsetSeconds: number): string {
  const total = Math.round(Math.abs(offsetSeconds));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  const sign = offsetSeconds < 0 && total > 0 ? '-' : '+';
  const pad = (n: number) => String(n).padStart(2, '0');
  const rest = s > 0 ? `:${pad(m)}:${pad(s)}` : m > 0 ? `:${pad(m)}` : '';
  return `UTC${sign}${h}${rest}`;
}

function entry(reading: ClockReading, zone: string | null, lang: Lang) {
  return {
    clock: reading.choice,
    offset: offsetText(reading.offsetSeconds),
    offset_seconds: reading.offsetSeconds,
    ...clockWords(reading, zone, lang),
  };
}

/** The body as the route receives it; numbers may be written as integers. */
export function readBirthClockRequest(json: unknown): BirthClockBody {
  return readBirthClockBody(expectObject(json, 'birth clock'), undefined, {
    integersAsFloats: true,
  });
}

export function birthClockAnswer(body: BirthClockBody, lang: Lang = 'en'): BirthClockAnswerInput {
  const check = (ok: boolean, key: string, what: string) => {
    if (!ok) throw new BirthDetailsError(`${key}: ${what}`);
  };
  const { lat, lon, year, month, day, hour, min } = body;
  check(Math.abs(lat) <= 90, 'lat', `expected -90 to 90, found ${lat}`);
  check(Math.abs(lon) <= 180, 'lon', `expected -180 to 180, found ${lon}`);
  check(month >= 1 && month <= 12, 'month', `expected 1 to 12, found ${month}`);
  check(year >= 1 && year <= 9999, 'year', `expected 1 to 9999, found ${year}`);
  check(day >= 1 && day <= daysInMonth(year, month), 'day', `no day ${day} in ${year}-${month}`);
  check(hour >= 0 && hour <= 23, 'hour', `expected 0 to 23, found ${hour}`);
  check(min >= 0 && min <= 59, 'min', `expected 0 to 59, found ${min}`);
  check(body.tzone === null || Math.abs(body.tzone) <= 14, 'tzone', 'expected -14 to 14 hours');
  let clocks;
  try {
    clocks = birthClocks(
      { year, month, day, hour, minute: min },
      { lat, lon, tzone: body.tzone ?? 0 },
    );
  } catch (error) {
    if (error instanceof BirthTimeError) throw new BirthDetailsError(`year: ${error.message}`);
    throw error;
  }
  if (clocks.zone === null && body.tzone === null) {
    throw new BirthDetailsError('tzone: required where the place has no known time zone');
  }
  const [reading, ...alternatives] = clocks.readings;
  return {
    zone: clocks.zone,
    clock_change:
      clocks.clockChange === 'gap'
        ? 'skipped'
        : clocks.clockChange === 'overlap'
          ? 'repeated'
          : null,
    reading: entry(reading!, clocks.zone, lang),
    alternatives: alternatives.map((r) => entry(r, clocks.zone, lang)),
    tzone:
      clocks.zone === null ? null : standardOffsetHours(clocks.zone, new Date().getUTCFullYear()),
  };
}
