/**
 * The astrology engine: pure functions from birth data to chart facts and their readings.
 */
export { normalizeDegrees, angularDistance, signedDifference } from './angles';
export {
  SIGN_NAMES,
  signIndexOf,
  signNameOf,
  signName,
  signLord,
  degreeInSign,
  isOddSign,
  wholeSignHouse,
  type SignName,
  type SignLord,
} from './zodiac';
export {
  NAKSHATRA_NAMES,
  NAKSHATRA_SPAN,
  DASHA_LORDS,
  nakshatraOf,
  type NakshatraName,
  type NakshatraPlace,
  type DashaLord,
} from './nakshatra';
export { meanAyanamsa, trueAyanamsa } from './ayanamsa';
export {
  PLANET_NAMES,
  siderealPositionsAt,
  siderealChartPositionsAt,
  type PlanetName,
  type BodyName,
  type SiderealBody,
  type SiderealPositions,
} from './positions';
export {
  localToUtc,
  zoneAt,
  BirthTimeError,
  LATEST_BIRTH_YEAR,
  type CivilTime,
  type BirthPlace,
  type ResolvedBirthTime,
  type OffsetBasis,
} from './birthTime';
export {
  computeChart,
  chartAt,
  chartFromPositions,
  chartBodies,
  type BirthInput,
  type BodyFacts,
  type ChartFacts,
  type ChartPositions,
} from './chart';
export {
  dignitiesOf,
  dignityLevel,
  deepExaltationLongitude,
  isInMoolatrikona,
  exaltationSign,
  debilitationSign,
  ownSigns,
  type Dignities,
  type DignityNote,
  type DignityLevel,
} from './dignity';
export { isCombust, combustionOrb, avasthaOf, AVASTHAS, type Avastha } from './strength';
export { planetReports, type PlanetReport, type DignityFlag } from './planetReport';
export { vimshottariDasha, DASHA_YEARS, type Mahadasha, type Period } from './dasha';
export {
  evaluateYogas,
  yogaReport,
  planetStrength,
  YOGA_RULES,
  AUSPICIOUS_RULES,
  INAUSPICIOUS_RULES,
  type YogaReport,
  type YogaFinding,
  type YogaMatch,
  type YogaRule,
  type YogaKind,
  type YogaStatus,
} from './yogas';
export {
  doshaReport,
  KAAL_SARP_TYPES,
  MANGLIK_HOUSES,
  type DoshaReport,
  type DoshaFinding,
  type DoshaStatus,
  type KaalSarpFinding,
  type KaalSarpType,
  type SaturnTransitFinding,
  type SadeSatiPhase,
  type Period as TransitSpan,
} from './doshas';
export { saturnLongitude, saturnSignSpans, saturnPeriods } from './transits';
export {
  toStoredChart,
  fromStoredChart,
  StoredChartError,
  type StoredChartResult,
} from './storedChart';
export {
  VARGA_DIVISIONS,
  VARGA_NAMES,
  isVargaDivision,
  vargaSignOf,
  vargaChart,
  shodashavarga,
  type VargaDivision,
  type VargaChart,
} from './vargas';
export { vimshottariTree, type DashaNode } from './dasha';
export {
  vimshottariLevels,
  dashaBalance,
  runningPeriods,
  type MahadashaLevels,
  type Antardasha,
  type DashaBalance,
  type RunningPeriods,
} from './dashaLevels';
export {
  naturalRelationOf,
  temporalRelationOf,
  compoundRelation,
  type NaturalRelation,
  type TemporalRelation,
  type CompoundRelation,
} from './relationships';
export { placementDignity, type TableDignity, type PlacementDignity } from './placementDignity';
export { planetTable, arcInSign, type PlanetTableRow } from './planetTable';
export { transitChart, type TransitChart, type TransitBody } from './transitChart';
