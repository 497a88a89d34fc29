import {
  CHART_YOGA_NAMES_IN,
  DIGNITY_NAMES_IN,
  DOSHA_NAMES_IN,
  GANA_NAMES_IN,
  KAAL_SARP_TYPE_NAMES_IN,
  KARANA_NAMES_IN,
  KOOTA_NAMES_IN,
  NADI_NAMES_IN,
  NAKSHATRA_NAMES_IN,
  PAKSHA_NAMES_IN,
  PANCHANG_YOGA_NAMES_IN,
  PLANET_ABBREVIATIONS_IN,
  PLANET_NAMES_IN,
  SADE_SATI_PHASE_NAMES_IN,
  SIGN_NAMES_IN,
  TARA_NAMES_IN,
  TITHI_NAMES_IN,
  VARA_NAMES_IN,
  VARGA_NAMES_IN,
  VARNA_NAMES_IN,
  VASHYA_NAMES_IN,
  YONI_NAMES_IN,
  abbreviate,
  nameIn,
  type LabelNames,
  type Lang,
  type NameTable,
} from '@orbelle/wire';
import type { Language } from './catalogues';
import { typingUnits } from '../ui/TypingText';
import { currentLanguage, t } from './i18n';

// Every language with a catalogue has its column in the shared tables of names.
const kTableLanguage: Readonly<Record<Language, Lang>> = { en: 'en', hi: 'hi' };

function shown<K extends string>(table: NameTable<K>): (englishName: string) => string {
  return (englishName) => nameIn(table, englishName, kTableLanguage[currentLanguage()]);
}

// The answers name things in English; these give the name in the language on show.
export const signName = shown(SIGN_NAMES_IN);
export const planetName = shown(PLANET_NAMES_IN);
export const nakshatraName = shown(NAKSHATRA_NAMES_IN);
export const tithiNameOf = shown(TITHI_NAMES_IN);
export const pakshaName = shown(PAKSHA_NAMES_IN);
export const panchangYogaName = shown(PANCHANG_YOGA_NAMES_IN);
export const karanaName = shown(KARANA_NAMES_IN);
export const varaName = shown(VARA_NAMES_IN);
export const chartYogaName = shown(CHART_YOGA_NAMES_IN);
export const doshaName = shown(DOSHA_NAMES_IN);
export const kaalSarpTypeName = shown(KAAL_SARP_TYPE_NAMES_IN);
export const sadeSatiPhaseName = shown(SADE_SATI_PHASE_NAMES_IN);
export const kootaName = shown(KOOTA_NAMES_IN);
export const varnaName = shown(VARNA_NAMES_IN);
export const vashyaName = shown(VASHYA_NAMES_IN);
export const taraName = shown(TARA_NAMES_IN);
export const yoniName = shown(YONI_NAMES_IN);
export const ganaName = shown(GANA_NAMES_IN);
export const nadiName = shown(NADI_NAMES_IN);

/**
 * A yoga's name as the chart keeps it: a yoga of the shared table, or a planet's dignity that the
 * chart lists among them ("Exalted Sun").
 */
export function yogaName(name: string): string {
  const dignity = /^(Exalted|Debilitated) (\S+)$/.exec(name);
  if (dignity) {
    const planet = planetName(dignity[2]!);
    return dignity[1] === 'Exalted'
      ? t('yoga.exalted', { planet })
      : t('yoga.debilitated', { planet });
  }
  return chartYogaName(name);
}

export const divisionName = shown(VARGA_NAMES_IN);

/** The diagram's short name of a body in the language on show, or null for a body not listed. */
export function planetAbbreviation(englishName: string): string | null {
  if (!Object.prototype.hasOwnProperty.call(PLANET_ABBREVIATIONS_IN, englishName)) return null;
  return nameIn(PLANET_ABBREVIATIONS_IN, englishName, kTableLanguage[currentLanguage()]);
}

const kKootaValueTables = [
  VARGA_NAMES_IN,
  VARNA_NAMES_IN,
  VASHYA_NAMES_IN,
  YONI_NAMES_IN,
  GANA_NAMES_IN,
  NADI_NAMES_IN,
  SIGN_NAMES_IN,
] as const;

/** One person's value for a koota: a varna, a yoni, a gana...; a longer text is shown as sent. */
export function kootaValue(value: string): string {
  const table = kKootaValueTables.find((names) =>
    Object.prototype.hasOwnProperty.call(names, value),
  );
  return table
    ? nameIn(table as NameTable<string>, value, kTableLanguage[currentLanguage()])
    : value;
}

/** A planet's dignity, for the languages that take it from the shared table. */
export function dignityNameIn(dignity: string): string {
  return nameIn(DIGNITY_NAMES_IN, dignity, kTableLanguage[currentLanguage()]);
}

/**
 * A body's short name in a chart diagram: English keeps its first two letters, as always; other
 * languages have their own short names, or the first syllable of the shown name.
 */
export function diagramShortName(name: string): string {
  if (currentLanguage() === 'en') return abbreviate(name);
  return planetAbbreviation(name) ?? typingUnits(planetName(name))[0] ?? '';
}

/** How the diagram labels write the bodies in the language on show. */
export const kDiagramNames: LabelNames = { short: diagramShortName, full: planetName };
