// The periods answer to the third level: the Vimshottari mahadashas, their antardashas and the
// pratyantardashas of each, with the balance at birth and the periods running when answered.
import { expectObject, isJsonObject, readObject, WireTypeError } from '../readers';
import {
  dateTime,
  float,
  int,
  keyPath,
  listOf,
  record,
  shape,
  text,
  type Field,
  type JsonShape,
  type ReadShape,
  type Shape,
  type WriteShape,
} from './fields';

const period = shape({ planet: text, start_date: dateTime, end_date: dateTime });

const antardasha = shape({
  planet: text,
  start_date: dateTime,
  end_date: dateTime,
  pratyantardashas: listOf(period),
});

const mahadasha = shape({
  planet: text,
  start_date: dateTime,
  end_date: dateTime,
  antardashas: listOf(antardasha),
});

const balance = shape({
  planet: text,
  /** Years of 365.25 days. */
  years: float,
  /** The same span in whole calendar years, months and days from the birth date. */
  span_years: int,
  span_months: int,
  span_days: int,
  end_date: dateTime,
});

const running = shape({
  mahadasha: record(period),
  antardasha: record(period),
  pratyantardasha: record(period),
});

/** A key holding one object of the shape, or null. */
function nullable<R, W, J>(of: Shape<R, W, J>): Field<R | null, W | null, J | null> {
  return {
    read: (obj, key, path, options) => {
      const record = expectObject(obj, path ?? 'value');
      if (record[key] === undefined || record[key] === null) return null;
      return of.read(readObject(obj, key, path), keyPath(key, path), options);
    },
    write: (value) => (value === null ? null : of.write(value)),
  };
}

const levelsAnswer = shape({
  /** The instant `running` was taken at. */
  at: dateTime,
  balance: record(balance),
  /** Null before birth and after the 120 years. */
  running: nullable(running),
  periods: listOf(mahadasha),
});

export type DashaLevelPeriod = ReadShape<typeof period>;
export type DashaLevelsAnswer = ReadShape<typeof levelsAnswer>;
export type DashaLevelsAnswerInput = WriteShape<typeof levelsAnswer>;

export function writeDashaLevelsAnswer(
  answer: DashaLevelsAnswerInput,
): JsonShape<typeof levelsAnswer> {
  return levelsAnswer.write(answer);
}

/** A malformed date throws `DateFormatError` and ends the read. */
export function readDashaLevelsAnswer(value: unknown): DashaLevelsAnswer {
  if (!isJsonObject(value)) throw new WireTypeError('periods answer: expected an object');
  return levelsAnswer.read(value);
}
