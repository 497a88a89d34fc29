// The planet table answer: for the ascendant and each graha, where it stands to the second of arc
// and what the table shows of it.
import { expectObject } from '../readers';
import {
  bool,
  expectListRoot,
  float,
  int,
  optional,
  shape,
  text,
  type JsonShape,
  type ReadShape,
  type WriteShape,
} from './fields';

/** The grades of `dignity`; the ascendant has none (null). */
export const TABLE_DIGNITIES = [
  'exalted',
  'debilitated',
  'moolatrikona',
  'own',
  'friend',
  'neutral',
  'enemy',
] as const;

const planetRow = shape({
  name: text,
  fullDegree: float,
  sign: text,
  signLord: text,
  /** Degrees, minutes and seconds within the sign, cut to the whole second. */
  degree: int,
  minute: int,
  second: int,
  nakshatra: text,
  nakshatraLord: text,
  nakshatraPad: int,
  house: int,
  dignity: optional(text),
  /** The compound relationship with the sign's lord ("great friend" ... "great enemy"), or null. */
  relation: optional(text),
  isRetro: bool,
  isCombust: bool,
  speed: float,
});

export type PlanetTableRow = ReadShape<typeof planetRow>;
export type PlanetTableRowInput = WriteShape<typeof planetRow>;

export function writePlanetTableAnswer(
  rows: readonly PlanetTableRowInput[],
): JsonShape<typeof planetRow>[] {
  return rows.map((r) => planetRow.write(r));
}

export function readPlanetTableAnswer(value: unknown): PlanetTableRow[] {
  return expectListRoot(value, 'planet table answer').map((r, i) =>
    planetRow.read(expectObject(r, `[${i}]`), `[${i}]`),
  );
}
