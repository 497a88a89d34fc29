export { countryName } from './countries.js';
export { foldName } from './fold.js';
export { loadPlaceIndex, sharedPlaceIndex } from './gazetteer.js';
export {
  DEFAULT_LIMIT,
  PlaceIndex,
  PlaceIndexBuilder,
  type GazetteerEntry,
  type PlaceMatch,
} from './placeIndex.js';
export { standardOffsetHours } from './standardOffset.js';
