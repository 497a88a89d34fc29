export {
  KOOTA_MEANINGS,
  KOOTAS,
  taraFrom,
  signPlace,
  type KootaName,
  type KootaResult,
  type MoonPlace,
} from './kootas.js';
export {
  bhakootDosha,
  manglikMatch,
  matchCharts,
  matchMoons,
  moonPlaceOf,
  nadiDosha,
  type ManglikMatch,
  type ManglikSide,
  type MatchDosha,
  type MatchResult,
} from './match.js';
