// The divisional charts answer: for each of the sixteen divisions of the Shodashavarga, the bodies
// standing in each sign of that division.
import { expectObject, isJsonObject, readList, readObject, WireTypeError } from '../readers';
import {
  expectListRoot,
  int,
  keyPath,
  setEntry,
  shape,
  text,
  type Field,
  type JsonShape,
  type ReadShape,
  type WriteShape,
} from './fields';

/** The sixteen divisions, D1 first, with the names both halves give them. */
export const DIVISIONS = [
  { division: 1, name: 'Rashi' },
  { division: 2, name: 'Hora' },
  { division: 3, name: 'Drekkana' },
  { division: 4, name: 'Chaturthamsa' },
  { division: 7, name: 'Saptamsa' },
  { division: 9, name: 'Navamsa' },
  { division: 10, name: 'Dasamsa' },
  { division: 12, name: 'Dwadasamsa' },
  { division: 16, name: 'Shodasamsa' },
  { division: 20, name: 'Vimsamsa' },
  { division: 24, name: 'Chaturvimsamsa' },
  { division: 27, name: 'Saptavimsamsa' },
  { division: 30, name: 'Trimsamsa' },
  { division: 40, name: 'Khavedamsa' },
  { division: 45, name: 'Akshavedamsa' },
  { division: 60, name: 'Shashtiamsa' },
] as const;

/**
 * Sign name to the bodies standing in it, "Ascendant" in the rising sign's list: an object of text
 * lists, written with every sign it is given.
 */
export const bodiesBySign: Field<
  Record<string, string[]>,
  Readonly<Record<string, readonly string[]>>,
  Record<string, string[]>
> = {
  read: (obj, key, path) => {
    const bySign = readObject(obj, key, path);
    const where = keyPath(key, path);
    const out: Record<string, string[]> = {};
    for (const sign of Object.keys(bySign)) {
      const names = readList(bySign, sign, where).map((item, i) => {
        if (typeof item !== 'string') {
          throw new WireTypeError(`${where}.${sign}[${i}]: expected a text`);
        }
        return item;
      });
      setEntry(out, sign, names);
    }
    return out;
  },
  write: (value) => {
    const out: Record<string, string[]> = {};
    for (const [sign, names] of Object.entries(value)) setEntry(out, sign, [...names]);
    return out;
  },
};

const divisionChart = shape({ division: int, name: text, planets: bodiesBySign });

/** One divisional chart: its number (9 for the navamsa), name and bodies by sign. */
export type DivisionChart = ReadShape<typeof divisionChart>;
export type DivisionChartInput = WriteShape<typeof divisionChart>;

export function writeDivisionChart(chart: DivisionChartInput): JsonShape<typeof divisionChart> {
  return divisionChart.write(chart);
}

export function readDivisionChart(value: unknown): DivisionChart {
  if (!isJsonObject(value)) throw new WireTypeError('division answer: expected an object');
  return divisionChart.read(value);
}

export function writeDivisionsAnswer(
  charts: readonly DivisionChartInput[],
): JsonShape<typeof divisionChart>[] {
  return charts.map((c) => divisionChart.write(c));
}

export function readDivisionsAnswer(value: unknown): DivisionChart[] {
  return expectListRoot(value, 'divisions answer').map((c, i) =>
    divisionChart.read(expectObject(c, `[${i}]`), `[${i}]`),
  );
}
