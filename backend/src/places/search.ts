import type { PlaceEntryInput } from '@orbelle/wire';
import { BadRequestError } from '../errors.js';
import { sharedPlaceIndex } from './gazetteer.js';

/** The longest search text taken, in characters. */
export const MAX_PLACE_TEXT = 200;

function countCharacters(text: string): number {
  let count = 0;
  for (const _ of text) count++;
  return count;
}

/**
 * The places matching the typed text, each with its standard UTC offset; none for blank text.
 * The index is built on the first search of the process (unless preloaded), and `warn` hears
 * of anything it had to skip while building.
 */
export async function searchPlaces(
  text: string,
  warn: (message: string) => void,
): Promise<PlaceEntryInput[]> {
  if (countCharacters(text) > MAX_PLACE_TEXT) {
    throw new BadRequestError(`place: longer than ${MAX_PLACE_TEXT} characters`);
  }
  if (text.trim() === '') return [];
  const index = await sharedPlaceIndex(warn);
  return index.search(text);
}
