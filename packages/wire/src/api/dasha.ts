// The periods answer: the Vimshottari mahadashas, each with its antardashas.
import {
  dateTime,
  expectListRoot,
  listOf,
  shape,
  text,
  type JsonShape,
  type ReadShape,
  type WriteShape,
} from './fields';

const subPeriod = shape({ planet: text, start_date: dateTime, end_date: dateTime });

const period = shape({
  planet: text,
  start_date: dateTime,
  end_date: dateTime,
  antardashas: listOf(subPeriod),
});

export type SubPeriod = ReadShape<typeof subPeriod>;
/** A mahadasha; the dates read as `DateTime`, written from a `DateTime` or a `Date`. */
export type DashaPeriod = ReadShape<typeof period>;
export type DashaPeriodInput = WriteShape<typeof period>;

/** One period; a malformed date throws `DateFormatError` and ends the read. */
export function readDashaPeriod(obj: unknown, path?: string): DashaPeriod {
  return period.read(obj, path);
}

export function readDashaAnswer(value: unknown): DashaPeriod[] {
  return expectListRoot(value, 'periods answer').map((p, i) => period.read(p, `[${i}]`));
}

export function writeDashaAnswer(periods: readonly DashaPeriodInput[]): JsonShape<typeof period>[] {
  return periods.map((p) => period.write(p));
}
