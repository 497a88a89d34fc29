// The person a chart is asked for: the body of a chart creation and the saved-person answer.
import {
  bool,
  float,
  int,
  omittable,
  optional,
  or,
  orFrom,
  record,
  shape,
  text,
  type JsonShape,
  type ReadOptions,
  type ReadShape,
  type WriteShape,
} from './fields';

const birthDetailsFields = {
  day: optional(int),
  month: optional(int),
  year: optional(int),
  hour: optional(int),
  min: optional(int),
  location: or(text, ''),
  lat: optional(float),
  lon: optional(float),
  tzone: optional(float),
  /**
   * True where the birth's time of day is not known: hour and min are then left out, and the chart
   * is the day's noon with no ascendant or houses claimed. Left out where the time is known.
   */
  time_unknown: omittable(bool),
};

// Also the moon-sign body's birth details.
export const birthDetailsShape = shape(birthDetailsFields);

/** The birth details a chart is asked for: those above and the choice of clock. */
const chartBirthDetailsShape = shape({
  ...birthDetailsFields,
  /**
   * Which reading of the birth's clock to use where the record allows more than one: "zone" (the
   * time-zone database rather than a local clock) or "later" (the second of a repeated hour).
   * Left out for the default reading.
   */
  clock: omittable(text),
});

/** Birth details (date, time, place, offset in hours); every key may be missing or null. */
export type BirthDetails = ReadShape<typeof birthDetailsShape>;
export type BirthDetailsInput = WriteShape<typeof birthDetailsShape>;
export type BirthDetailsJson = JsonShape<typeof birthDetailsShape>;

/**
 * The date and time keys must be JSON integers and the coordinates and offset floating numbers
 * (27 is refused unless `integersAsFloats`); each may be null or missing. A missing or null
 * location reads as "".
 */
export function readBirthDetails(obj: unknown, path?: string, options?: ReadOptions): BirthDetails {
  return birthDetailsShape.read(obj, path, options);
}

export function writeBirthDetails(details: BirthDetailsInput): BirthDetailsJson {
  return birthDetailsShape.write(details);
}

/** Birth details with the chosen reading of the birth's clock (null for the default). */
export type ChartBirthDetails = ReadShape<typeof chartBirthDetailsShape>;
export type ChartBirthDetailsInput = WriteShape<typeof chartBirthDetailsShape>;
export type ChartBirthDetailsJson = JsonShape<typeof chartBirthDetailsShape>;

export function readChartBirthDetails(
  obj: unknown,
  path?: string,
  options?: ReadOptions,
): ChartBirthDetails {
  return chartBirthDetailsShape.read(obj, path, options);
}

export function writeChartBirthDetails(details: ChartBirthDetailsInput): ChartBirthDetailsJson {
  return chartBirthDetailsShape.write(details);
}

const person = shape(
  {
    id: orFrom(int, 'user'),
    name: text,
    self: orFrom(bool, 'is_self'),
    sex: bool,
    fcm_token: text,
    kundli_data: record(chartBirthDetailsShape),
  },
  ['id', 'name', 'fcm_token', 'self', 'sex', 'kundli_data'],
);

export type Person = ReadShape<typeof person>;
export type PersonInput = WriteShape<typeof person>;
export type PersonJson = JsonShape<typeof person>;

/**
 * `id` is read from `user` and `self` from `is_self` when missing or null; `fcm_token` must be
 * text (null is refused). Keys are read in the order id, name, fcm_token, self, sex, kundli_data.
 */
export function readPerson(obj: unknown, path?: string, options?: ReadOptions): Person {
  return person.read(obj, path, options);
}

export function writePerson(value: PersonInput): PersonJson {
  return person.write(value);
}
