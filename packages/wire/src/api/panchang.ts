// The panchang: of a day at a place (the body names the date and the place) and of a chart's
// birth. Times are local date-times with their offset ("2024-11-01T06:33:12+05:30"), read as that
// text so the app shows the wall time as written, on the clock it asked for.
import {
  float,
  int,
  listOf,
  omittableRecord,
  optional,
  patternedText,
  record,
  shape,
  text,
  type JsonShape,
  type ReadOptions,
  type ReadShape,
  type WriteShape,
} from './fields';

/** A local date-time with its offset, to the second. */
export const localTime = patternedText(
  /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/,
  'a date-time with its offset (YYYY-MM-DDTHH:MM:SS+HH:MM)',
);

/** A calendar date. */
export const calendarDate = patternedText(/^\d{4}-\d{2}-\d{2}$/, 'a date (YYYY-MM-DD)');

const panchangBody = shape({
  /** The civil date at the place whose sunrise opens the day. */
  date: calendarDate,
  lat: float,
  lon: float,
  /** The IANA zone whose clock the times are written on (the user's); the place's when missing. */
  zone: optional(text),
  /** Hours from UTC for a place with no known zone. */
  tzone: optional(float),
});

export type PanchangBody = ReadShape<typeof panchangBody>;
export type PanchangBodyInput = WriteShape<typeof panchangBody>;

export function readPanchangBody(obj: unknown, path?: string, options?: ReadOptions): PanchangBody {
  return panchangBody.read(obj, path, options);
}

export function writePanchangBody(body: PanchangBodyInput): JsonShape<typeof panchangBody> {
  return panchangBody.write(body);
}

/** The weekday from sunrise to sunrise: number 0 (Sunday) .. 6, its name and its lord. */
const vara = shape({ number: int, name: text, lord: text });
/** A limb (nakshatra 1..27, yoga 1..27, karana 1..60, Moon sign 1..12) and when it ends. */
const limb = shape({ number: int, name: text, ends: localTime });
/** A tithi, 1..30 through the lunar month, with its paksha ("Shukla" or "Krishna"). */
const tithi = shape({ number: int, name: text, paksha: text, ends: localTime });

export type PanchangVara = ReadShape<typeof vara>;
export type PanchangLimb = ReadShape<typeof limb>;
export type PanchangTithi = ReadShape<typeof tithi>;

const dayPanchangAnswer = shape({
  date: calendarDate,
  /** The zone of the clock the times are on; null for a fixed offset. */
  zone: optional(text),
  /** Null where the Sun does not rise or set that day (the day then runs from 06:00). */
  sunrise: optional(localTime),
  sunset: optional(localTime),
  /** The next sunrise, where the day ends. */
  day_ends: localTime,
  vara: record(vara),
  /** Each list holds the limbs of the day in turn, from the one in force at sunrise. */
  tithi: listOf(tithi),
  nakshatra: listOf(limb),
  yoga: listOf(limb),
  karana: listOf(limb),
  moon_sign: listOf(limb),
});

export type DayPanchangAnswer = ReadShape<typeof dayPanchangAnswer>;

export function readDayPanchangAnswer(obj: unknown, path?: string): DayPanchangAnswer {
  return dayPanchangAnswer.read(obj, path);
}

export function writeDayPanchangAnswer(
  answer: DayPanchangAnswer,
): JsonShape<typeof dayPanchangAnswer> {
  return dayPanchangAnswer.write(answer);
}

/**
 * What a birth day allows when the hour is not known: the Moon's nakshatras and signs through the
 * day ("Moon in Rohini until 14:20, then Mrigashira") and the range of the period running at birth.
 */
const dayRange = shape({ moon_nakshatra: text, moon_sign: text, dasha: text });

export type BirthDayRange = ReadShape<typeof dayRange>;

const birthPanchangAnswer = shape({
  /** The birth on its own clock. */
  at: localTime,
  /** The sunrise that opened the birth's day (before dawn it is the day before's) and its sunset. */
  sunrise: optional(localTime),
  sunset: optional(localTime),
  vara: record(vara),
  tithi: record(tithi),
  nakshatra: record(limb),
  yoga: record(limb),
  karana: record(limb),
  /** Where the birth's time of day is not known, what the whole day allows; left out otherwise. */
  time_unknown: omittableRecord(dayRange),
});

export type BirthPanchangAnswer = ReadShape<typeof birthPanchangAnswer>;

export function readBirthPanchangAnswer(obj: unknown, path?: string): BirthPanchangAnswer {
  return birthPanchangAnswer.read(obj, path);
}

export type BirthPanchangAnswerInput = WriteShape<typeof birthPanchangAnswer>;

export function writeBirthPanchangAnswer(
  answer: BirthPanchangAnswerInput,
): JsonShape<typeof birthPanchangAnswer> {
  return birthPanchangAnswer.write(answer);
}
