// Astrology names in every language the app speaks, one table per kind. The answers carry the
// English names as keys; both halves look the shown name up here.
export * from './lang';
export * from './signs';
export * from './planets';
export * from './nakshatras';
export * from './panchang';
export * from './yogas';
export * from './doshas';
export * from './matching';
export * from './chart';
export * from './abbreviations';
