import type { NameTable } from './lang';

/** The nine grahas in the order the answers list them. */
export const PLANET_KEYS = [
  'Sun',
  'Moon',
  'Mars',
  'Mercury',
  'Jupiter',
  'Venus',
  'Saturn',
  'Rahu',
  'Ketu',
] as const;
export type PlanetKey = (typeof PLANET_KEYS)[number];

/** The grahas and the ascendant, which the chart lists among them. */
export const PLANET_NAMES_IN: NameTable<PlanetKey | 'Ascendant'> = {
  Sun: { en: 'Sun', hi: 'सूर्य' },
  Moon: { en: 'Moon', hi: 'चन्द्र' },
  Mars: { en: 'Mars', hi: 'मंगल' },
  Mercury: { en: 'Mercury', hi: 'बुध' },
  Jupiter: { en: 'Jupiter', hi: 'गुरु' },
  Venus: { en: 'Venus', hi: 'शुक्र' },
  Saturn: { en: 'Saturn', hi: 'शनि' },
  Rahu: { en: 'Rahu', hi: 'राहु' },
  Ketu: { en: 'Ketu', hi: 'केतु' },
  Ascendant: { en: 'Ascendant', hi: 'लग्न' },
};
