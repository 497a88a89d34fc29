// The answers carry the engine's English names as keys; the app shows them through the wire
// package's name tables. Each table must know every name the engine can answer.
import {
  AVASTHA_NAMES_IN,
  CHART_YOGA_NAMES_IN,
  DIGNITY_NAMES_IN,
  DOSHA_NAMES_IN,
  GANA_NAMES_IN,
  KAAL_SARP_TYPE_NAMES_IN,
  KARANA_NAMES_IN,
  KOOTA_NAMES_IN,
  MATCH_DOSHA_NAMES_IN,
  NADI_NAMES_IN,
  NAKSHATRA_NAMES_IN,
  PAKSHA_NAMES_IN,
  PANCHANG_YOGA_NAMES_IN,
  PLANET_NAMES_IN,
  RELATION_NAMES_IN,
  SIGN_NAMES_IN,
  TABLE_DIGNITIES,
  TARA_NAMES_IN,
  TITHI_NAMES_IN,
  VARA_NAMES_IN,
  VARGA_NAMES_IN,
  VARNA_NAMES_IN,
  VASHYA_NAMES_IN,
  YONI_NAMES_IN,
  type NameTable,
} from '@orbelle/wire';
import { describe, expect, it } from 'vitest';
import { doshaReport } from './doshas/index.js';
import {
  AVASTHAS,
  KAAL_SARP_TYPES,
  karanaName,
  NAKSHATRA_NAMES,
  PLANET_NAMES,
  SIGN_NAMES,
  tithiFacts,
  VARA_NAMES,
  VARGA_NAMES,
  YOGA_NAMES,
} from './index.js';
import { bhakootDosha, nadiDosha } from './matching/index.js';
import { KOOTAS } from './matching/kootas.js';
import { GANAS, NADIS, TARA_NAMES, VARNAS, VASHYAS, YONIS } from './matching/tables.js';
import { testChart } from './testing/charts.js';
import { YOGA_RULES } from './yogas/index.js';

const keys = (table: NameTable<string>) => Object.keys(table).sort();
const moon = { signIndex: 0, degreeInSign: 5, nakshatraIndex: 0, pada: 2 };

describe('name tables of the wire package', () => {
  it.each([
    ['signs', SIGN_NAMES_IN, SIGN_NAMES],
    ['planets and the ascendant', PLANET_NAMES_IN, [...PLANET_NAMES, 'Ascendant']],
    ['nakshatras', NAKSHATRA_NAMES_IN, NAKSHATRA_NAMES],
    ['tithis', TITHI_NAMES_IN, Array.from({ length: 30 }, (_, i) => tithiFacts(i + 1).name)],
    ['pakshas', PAKSHA_NAMES_IN, [tithiFacts(1).paksha, tithiFacts(16).paksha]],
    ['karanas', KARANA_NAMES_IN, Array.from({ length: 60 }, (_, i) => karanaName(i + 1))],
    ['panchang yogas', PANCHANG_YOGA_NAMES_IN, YOGA_NAMES],
    ['varas', VARA_NAMES_IN, VARA_NAMES],
    ['chart yogas', CHART_YOGA_NAMES_IN, YOGA_RULES.map((r) => r.name)],
    [
      'doshas',
      DOSHA_NAMES_IN,
      Object.values(doshaReport(testChart(), new Date())).map((d) => d.name),
    ],
    ['kaal sarp forms', KAAL_SARP_TYPE_NAMES_IN, KAAL_SARP_TYPES],
    ['kootas', KOOTA_NAMES_IN, KOOTAS.map((k) => k(moon, moon).name)],
    [
      'match doshas',
      MATCH_DOSHA_NAMES_IN,
      [nadiDosha(moon, moon).name, bhakootDosha(moon, moon).name],
    ],
    ['varnas', VARNA_NAMES_IN, VARNAS],
    ['vashyas', VASHYA_NAMES_IN, VASHYAS],
    ['taras', TARA_NAMES_IN, TARA_NAMES],
    ['yonis', YONI_NAMES_IN, YONIS],
    ['ganas', GANA_NAMES_IN, GANAS],
    ['nadis', NADI_NAMES_IN, NADIS],
    ['divisions', VARGA_NAMES_IN, Object.values(VARGA_NAMES)],
    ['dignities', DIGNITY_NAMES_IN, TABLE_DIGNITIES],
    ['relations', RELATION_NAMES_IN, ['great friend', 'friend', 'neutral', 'enemy', 'great enemy']],
    ['avasthas', AVASTHA_NAMES_IN, AVASTHAS],
  ] as const)('know every name of the %s the engine answers, and no other', (_, table, names) => {
    expect(keys(table)).toEqual([...new Set<string>(names)].sort());
  });
});
