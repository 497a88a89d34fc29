/**
 * The astrology engine: pure functions from birth data to chart facts and their readings.
 */
export { normalizeDegrees, angularDistance, signedDifference } from './angles.js';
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
} from './zodiac.js';
export {
  NAKSHATRA_NAMES,
  NAKSHATRA_SPAN,
  DASHA_LORDS,
  nakshatraOf,
  type NakshatraName,
  type NakshatraPlace,
  type DashaLord,
} from './nakshatra.js';
export { meanAyanamsa, trueAyanamsa } from './ayanamsa.js';
export {
  PLANET_NAMES,
  siderealPositionsAt,
  siderealChartPositionsAt,
  type PlanetName,
  type BodyName,
  type SiderealBody,
  type SiderealPositions,
} from './positions.js';
export {
  localToUtc,
  birthClocks,
  isClockChoice,
  CLOCK_CHOICES,
  zoneAt,
  BirthTimeError,
  LATEST_BIRTH_YEAR,
  type CivilTime,
  type BirthPlace,
  type ResolvedBirthTime,
  type OffsetBasis,
  type ClockChoice,
  type ClockReading,
  type BirthClocks,
} from './birthTime.js';
export { birthPlaceClockText, birthPlaceOffsetSeconds } from './birthPlaceClock.js';
export {
  birthDayBounds,
  dashaRangeText,
  moonDay,
  moonNakshatraText,
  moonSignText,
  periodAtBirth,
  yearsText,
  type BirthDayBounds,
  type MoonDay,
} from './birthDay.js';
export {
  computeChart,
  chartAt,
  chartFromPositions,
  chartBodies,
  type BirthInput,
  type BodyFacts,
  type ChartFacts,
  type ChartPositions,
} from './chart.js';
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
} from './dignity.js';
export { isCombust, combustionOrb, avasthaOf, AVASTHAS, type Avastha } from './strength.js';
export { planetReports, type PlanetReport, type DignityFlag } from './planetReport.js';
export { vimshottariDasha, DASHA_YEARS, type Mahadasha, type Period } from './dasha.js';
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
} from './yogas/index.js';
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
} from './doshas/index.js';
export { saturnLongitude, saturnSignSpans, saturnPeriods } from './transits.js';
export {
  toStoredChart,
  fromStoredChart,
  StoredChartError,
  type StoredChartResult,
} from './storedChart.js';
export {
  dayPanchang,
  momentPanchang,
  luminariesAt,
  elongation,
  siderealMoon,
  siderealSum,
  addDays,
  dayNumber,
  fixedClock,
  localDate,
  localInstant,
  solarDay,
  solarDayOf,
  sunriseOn,
  zoneClock,
  TITHI_NAMES,
  VARA_NAMES,
  YOGA_NAMES,
  karanaName,
  tithiFacts,
  type CalendarDate,
  type DayPanchang,
  type Limb,
  type LocalClock,
  type MomentPanchang,
  type Paksha,
  type Place,
  type SolarDay,
  type TithiLimb,
  type Vara,
} from './panchang/index.js';
export {
  VARGA_DIVISIONS,
  VARGA_NAMES,
  isVargaDivision,
  vargaSignOf,
  vargaChart,
  shodashavarga,
  type VargaDivision,
  type VargaChart,
} from './vargas.js';
export { vimshottariTree, type DashaNode } from './dasha.js';
export {
  vimshottariLevels,
  dashaBalance,
  runningPeriods,
  type MahadashaLevels,
  type Antardasha,
  type DashaBalance,
  type RunningPeriods,
} from './dashaLevels.js';
export {
  naturalRelationOf,
  temporalRelationOf,
  compoundRelation,
  type NaturalRelation,
  type TemporalRelation,
  type CompoundRelation,
} from './relationships.js';
export { placementDignity, type TableDignity, type PlacementDignity } from './placementDignity.js';
export { planetTable, arcInSign, type PlanetTableRow } from './planetTable.js';
export { transitChart, type TransitChart, type TransitBody } from './transitChart.js';
