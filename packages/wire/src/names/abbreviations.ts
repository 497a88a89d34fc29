import type { NameTable } from './lang';
import type { PlanetKey } from './planets';

/** The short names a chart diagram writes in its houses. */
export const PLANET_ABBREVIATIONS_IN: NameTable<PlanetKey | 'Ascendant'> = {
  Sun: { en: 'Su', hi: 'सू' },
  Moon: { en: 'Mo', hi: 'चं' },
  Mars: { en: 'Ma', hi: 'मं' },
  Mercury: { en: 'Me', hi: 'बु' },
  Jupiter: { en: 'Ju', hi: 'गु' },
  Venus: { en: 'Ve', hi: 'शु' },
  Saturn: { en: 'Sa', hi: 'श' },
  Rahu: { en: 'Ra', hi: 'रा' },
  Ketu: { en: 'Ke', hi: 'के' },
  Ascendant: { en: 'As', hi: 'ल' },
};
