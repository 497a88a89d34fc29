// The planets answer: every body of the chart with its dignities and strength.
import { readBool, readObject } from '../readers';
import {
  bool,
  expectListRoot,
  float,
  int,
  optional,
  record,
  shape,
  text,
  type JsonShape,
  type ReadShape,
  type WriteShape,
} from './fields';

const exaltation = shape({ Exaltation: bool, text_en: text });
const debilitation = shape({ Debilitation: bool, text_en: text });
const ownHouse = shape({ OwnHouse: bool, text_en: text });

const planetEntry = shape({
  id: int,
  exaltation: record(exaltation),
  debilitation: record(debilitation),
  ownhouse: record(ownHouse),
  name: text,
  fullDegree: optional(float),
  normDegree: optional(float),
  speed: optional(float),
  isRetro: optional(bool),
  sign: optional(text),
  signLord: optional(text),
  nakshatra: optional(text),
  nakshatraLord: optional(text),
  nakshatraPad: optional(int),
  house: optional(int),
  isPlanetSet: optional(bool),
  planetAwastha: optional(text),
  asc: optional(int),
  kundliData: optional(int),
});

/** One body: position, the three dignities with their note (`text_en` by its old name, in the
 * answer's language), strength. */
export type PlanetEntry = ReadShape<typeof planetEntry>;
export type PlanetEntryInput = WriteShape<typeof planetEntry>;

export function readPlanetEntry(obj: unknown, path?: string): PlanetEntry {
  return planetEntry.read(obj, path);
}

export function writePlanetsAnswer(
  planets: readonly PlanetEntryInput[],
): JsonShape<typeof planetEntry>[] {
  return planets.map((planet) => planetEntry.write(planet));
}

function hasDignity(planet: unknown, path: string): boolean {
  return (
    readBool(readObject(planet, 'exaltation', path), 'Exaltation', `${path}.exaltation`) ||
    readBool(readObject(planet, 'debilitation', path), 'Debilitation', `${path}.debilitation`) ||
    readBool(readObject(planet, 'ownhouse', path), 'OwnHouse', `${path}.ownhouse`)
  );
}

/**
 * The planets of the answer that are exalted, debilitated or in their own sign, read whole. Of
 * the others only the three flags are read, in that order and only up to the first that holds.
 */
export function readDignifiedPlanets(value: unknown): PlanetEntry[] {
  const dignified: PlanetEntry[] = [];
  expectListRoot(value, 'planets answer').forEach((planet, i) => {
    if (hasDignity(planet, `[${i}]`)) dignified.push(planetEntry.read(planet, `[${i}]`));
  });
  return dignified;
}
