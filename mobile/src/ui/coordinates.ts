import { t } from '../i18n/i18n';
// Coordinates typed by hand: read, checked and named, for a birth place the search does not know.

export type CoordinateKind = 'latitude' | 'longitude';

export type CoordinateResult = { value: number } | { error: string };

const kLimits: Record<CoordinateKind, { max: number; plus: string; minus: string }> = {
  latitude: { max: 90, plus: 'N', minus: 'S' },
  longitude: { max: 180, plus: 'E', minus: 'W' },
};

// Read when a reading fails, in the language of that moment.
export const kCoordinateMessages: Record<CoordinateKind, { empty: string; wrong: string }> = {
  latitude: {
    get empty() {
      return t('coordinates.latitudeEmpty');
    },
    get wrong() {
      return t('coordinates.latitudeWrong');
    },
  },
  longitude: {
    get empty() {
      return t('coordinates.longitudeEmpty');
    },
    get wrong() {
      return t('coordinates.longitudeWrong');
    },
  },
};

/**
 * Decimal degrees as people write them: "28.6139", "-33.87", "28,6139", "77.21 E", "33.87°S".
 * North and east are positive.
 */
export function readCoordinate(text: string, kind: CoordinateKind): CoordinateResult {
  const { max, plus, minus } = kLimits[kind];
  const messages = kCoordinateMessages[kind];
  const trimmed = text.trim().toUpperCase();
  if (trimmed === '') return { error: messages.empty };
  const match = /^([+-]?)(\d{1,3}(?:[.,]\d+)?)\s*°?\s*([A-Z]?)$/.exec(trimmed);
  if (!match) return { error: messages.wrong };
  const [, sign, digits, letter] = match as unknown as [string, string, string, string];
  if (letter !== '' && (sign !== '' || (letter !== plus && letter !== minus))) {
    return { error: messages.wrong };
  }
  const magnitude = Number(digits.replace(',', '.'));
  if (!Number.isFinite(magnitude) || magnitude > max) return { error: messages.wrong };
  const negative = sign === '-' || letter === minus;
  return { value: negative && magnitude !== 0 ? -magnitude : magnitude };
}

/** "28.6139°N, 77.2090°E": the place's name when none was given. */
export function coordinatesName(lat: number, lon: number): string {
  const part = (value: number, plus: string, minus: string) =>
    `${Math.abs(value).toFixed(4)}°${value < 0 ? minus : plus}`;
  return `${part(lat, 'N', 'S')}, ${part(lon, 'E', 'W')}`;
}

/**
 * The offset kept where the coordinates have no time zone (the open sea): the nautical zone of
 * the longitude, whole hours of 15 degrees.
 */
export function nauticalOffset(lon: number): number {
  return Math.round(lon / 15) + 0;
}
