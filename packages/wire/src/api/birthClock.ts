// The clock at birth: for coordinates and a local date and time, the offset from UTC in force,
// what the clock was called and where the offset comes from, and the other readings the record
// allows.
import { expectObject } from '../readers';
import {
  anyNumber,
  float,
  int,
  listOf,
  omittable,
  optional,
  record,
  shape,
  text,
  type JsonShape,
  type ReadOptions,
  type ReadShape,
  type WriteShape,
} from './fields';

const birthClockBody = shape({
  lat: float,
  lon: float,
  year: int,
  month: int,
  day: int,
  hour: int,
  min: int,
  /** The standard offset in hours, used only where the coordinates have no time zone. */
  tzone: optional(float),
});

export type BirthClockBody = ReadShape<typeof birthClockBody>;
export type BirthClockBodyInput = WriteShape<typeof birthClockBody>;

export function readBirthClockBody(
  obj: unknown,
  path?: string,
  options?: ReadOptions,
): BirthClockBody {
  return birthClockBody.read(obj, path, options);
}

export function writeBirthClockBody(body: BirthClockBodyInput): JsonShape<typeof birthClockBody> {
  return birthClockBody.write(body);
}

const clockReading = shape({
  /** The create body's `clock` value that selects this reading; null for the default. */
  clock: optional(text),
  /** "UTC+6:30", "UTC-4", "UTC+5:53:20". */
  offset: text,
  /** Seconds to add to UTC to get the clock time; fractional for local mean time. */
  offset_seconds: anyNumber,
  /** "IST war time", "Bombay Time", "local mean time of 77.59°E", "British Summer Time". */
  name: text,
  source: text,
});

const birthClockAnswer = shape({
  /** The IANA zone of the coordinates, null where none is known (the open sea). */
  zone: optional(text),
  /** "skipped" when the clocks jumped over the time, "repeated" when they showed it twice. */
  clock_change: optional(text),
  /** The reading used unless the create body chooses another. */
  reading: record(clockReading),
  alternatives: listOf(clockReading),
  /**
   * The zone's standard offset in hours, as the place search gives a place's `tzone`: what a birth
   * entered by its coordinates keeps as its `tzone`. Left out where no zone is known.
   */
  tzone: omittable(float),
});

export type ClockReadingEntry = ReadShape<typeof clockReading>;
export type BirthClockAnswer = ReadShape<typeof birthClockAnswer>;
export type BirthClockAnswerInput = WriteShape<typeof birthClockAnswer>;

export function readBirthClockAnswer(value: unknown): BirthClockAnswer {
  return birthClockAnswer.read(expectObject(value, 'birth clock'), undefined);
}

export function writeBirthClockAnswer(
  answer: BirthClockAnswerInput,
): JsonShape<typeof birthClockAnswer> {
  return birthClockAnswer.write(answer);
}

/** The line shown under the place: "UTC+6:30 (IST war time)". */
export function clockLine(reading: { offset: string; name: string }): string {
  return `${reading.offset} (${reading.name})`;
}
