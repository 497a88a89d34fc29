/**
 * The clocks Indian births were recorded by. The time-zone database gives all of India one
 * history (Howrah time, then Madras time +5:21:10 to 1906, then IST with war time), which is not
 * how most birth times were written down:
 *
 * - Before 1906-01-01 00:00 a birth was recorded in local time: the local mean time of the birth
 *   longitude.
 * - Kolkata kept Calcutta Time (UTC+5:53:20) from then until 1948-01-01 00:00.
 * - Mumbai kept Bombay Time (UTC+4:51) from then until 1955-01-01 00:00.
 * - The rest of India kept IST (UTC+5:30) from 1906-01-01, with war time (UTC+6:30) from
 *   1942-09-01 00:00 to 1945-10-15 00:00. The two cities kept their own time through the war.
 *
 * The change dates are the first of the year or month in which each change is known to have
 * happened; the records do not agree to the day, which is why the database's reading is always
 * offered as the alternative. All dates are read on the local clock of the birth.
 */

export interface IndianClock {
  /** Offset of the clock from UTC in seconds; fractional for local mean time. */
  offsetSeconds: number;
  /** Short name, as shown beside the offset: "IST war time", "Bombay Time". */
  name: string;
  /** Where the offset comes from, in a sentence fragment fit to show. */
  source: string;
  localMeanTime: boolean;
}

const wall = (year: number, month: number, day: number) => Date.UTC(year, month - 1, day);

const IST_FROM = wall(1906, 1, 1);
const WAR_FROM = wall(1942, 9, 1);
const WAR_UNTIL = wall(1945, 10, 15);
const CALCUTTA_UNTIL = wall(1948, 1, 1);
const BOMBAY_UNTIL = wall(1955, 1, 1);

/** The cities that kept their own clocks, as a centre and the radius their clock reached. */
const KOLKATA = { lat: 22.5726, lon: 88.3639, km: 30 };
const MUMBAI = { lat: 19.076, lon: 72.8777, km: 35 };

function kmBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}

const within = (city: typeof KOLKATA, lat: number, lon: number) =>
  kmBetween(lat, lon, city.lat, city.lon) <= city.km;

/** "77.59°E" */
export function longitudeText(lon: number): string {
  return `${Math.abs(lon).toFixed(2)}°${lon < 0 ? 'W' : 'E'}`;
}

export function localMeanTime(lon: number): IndianClock {
  return {
    offsetSeconds: (lon / 15) * 3600,
    name: `local mean time of ${longitudeText(lon)}`,
    source: 'no standard time yet: the local mean time of the birth longitude',
    localMeanTime: true,
  };
}

/**
 * The clock a birth in India was recorded by, for the wall-clock reading `wallMs` (the local
 * date and time taken as if on the UTC scale). Only for places whose zone is Asia/Kolkata.
 */
export function indianClockAt(lat: number, lon: number, wallMs: number): IndianClock {
  if (wallMs < IST_FROM) return localMeanTime(lon);
  if (wallMs < CALCUTTA_UNTIL && within(KOLKATA, lat, lon)) {
    return {
      offsetSeconds: 5 * 3600 + 53 * 60 + 20,
      name: 'Calcutta Time',
      source: 'Calcutta Time, kept in Kolkata until 1948-01-01',
      localMeanTime: false,
    };
  }
  if (wallMs < BOMBAY_UNTIL && within(MUMBAI, lat, lon)) {
    return {
      offsetSeconds: 4 * 3600 + 51 * 60,
      name: 'Bombay Time',
      source: 'Bombay Time, kept in Mumbai until 1955-01-01',
      localMeanTime: false,
    };
  }
  if (wallMs >= WAR_FROM && wallMs < WAR_UNTIL) {
    return {
      offsetSeconds: 6.5 * 3600,
      name: 'IST war time',
      source: "India's war time, 1942-09-01 to 1945-10-15",
      localMeanTime: false,
    };
  }
  return {
    offsetSeconds: 5.5 * 3600,
    name: 'IST',
    source: 'India Standard Time, kept from 1906-01-01',
    localMeanTime: false,
  };
}

/** Names for the offsets the time-zone database records for India. */
export function indianZoneName(offsetSeconds: number): string | null {
  switch (Math.round(offsetSeconds)) {
    case 19800:
      return 'IST';
    case 23400:
      return 'IST war time';
    case 19270:
      return 'Madras Time';
    case 21200:
      return 'Howrah Time';
    default:
      return null;
  }
}
