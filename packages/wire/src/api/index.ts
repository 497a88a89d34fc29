// The API contract: the routes, and for each body and answer its one shape with the writer and
// the strict reader that both halves use.
export type { ReadOptions } from './fields';
export * from './routes';
export * from './signs';
export * from './errorAnswer';
export * from './accounts';
export {
  readBirthDetails,
  writeBirthDetails,
  readChartBirthDetails,
  writeChartBirthDetails,
  readPerson,
  writePerson,
  type BirthDetails,
  type BirthDetailsInput,
  type BirthDetailsJson,
  type ChartBirthDetails,
  type ChartBirthDetailsInput,
  type ChartBirthDetailsJson,
  type Person,
  type PersonInput,
  type PersonJson,
} from './person';
export * from './chart';
export * from './yogas';
export * from './doshas';
export * from './planets';
export * from './dasha';
export * from './moonSign';
export * from './panchang';
export * from './similar';
export * from './places';
export * from './persons';
export * from './matching';
export * from './divisions';
export * from './planetTable';
export * from './dashaLevels';
export * from './transits';
export * from './birthClock';
