// The place search: the typed text, and the matching places with their standard UTC offsets.
import { expectList, expectObject } from '../readers';
import {
  anyNumber,
  optional,
  shape,
  text,
  type JsonShape,
  type ReadShape,
  type WriteShape,
} from './fields';

const placeSearchBody = shape({ place: text });

export type PlaceSearchBody = ReadShape<typeof placeSearchBody>;

export function readPlaceSearchBody(obj: unknown, path?: string): PlaceSearchBody {
  return placeSearchBody.read(obj, path);
}

export function writePlaceSearchBody(body: PlaceSearchBody): JsonShape<typeof placeSearchBody> {
  return placeSearchBody.write(body);
}

const placeEntry = shape({
  country: optional(text),
  country_short: optional(text),
  administrative_region: optional(text),
  formattedAddress: optional(text),
  latitude: optional(anyNumber),
  longitude: optional(anyNumber),
  /** The standard offset from UTC in hours, kept exactly as written. */
  timezone: optional(anyNumber),
});

export type PlaceEntry = ReadShape<typeof placeEntry>;
export type PlaceEntryInput = WriteShape<typeof placeEntry>;

export function readPlace(obj: unknown, path?: string): PlaceEntry {
  return placeEntry.read(obj, path);
}

/** The answer must be a list of objects; element i is read at `places[i]`. */
export function readPlacesAnswer(value: unknown): PlaceEntry[] {
  return expectList(value, 'places').map((item, i) =>
    placeEntry.read(expectObject(item, `places[${i}]`), `places[${i}]`),
  );
}

export function writePlacesAnswer(
  places: readonly PlaceEntryInput[],
): JsonShape<typeof placeEntry>[] {
  return places.map((place) => placeEntry.write(place));
}
