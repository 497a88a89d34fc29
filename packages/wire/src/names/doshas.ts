import type { NameTable } from './lang';

/** The doshas the doshas answer judges, keyed by the names it carries. */
export type DoshaKey = 'Manglik Dosha' | 'Kaal Sarp Yoga' | 'Sade Sati' | 'Ashtama Shani';

export const DOSHA_NAMES_IN: NameTable<DoshaKey> = {
  'Manglik Dosha': { en: 'Manglik Dosha', hi: 'मांगलिक दोष' },
  'Kaal Sarp Yoga': { en: 'Kaal Sarp Yoga', hi: 'काल सर्प योग' },
  'Sade Sati': { en: 'Sade Sati', hi: 'साढ़े साती' },
  'Ashtama Shani': { en: 'Ashtama Shani', hi: 'अष्टम शनि' },
};

/** The twelve forms of Kaal Sarp, named by Rahu's house. */
export type KaalSarpTypeKey =
  | 'Anant'
  | 'Kulik'
  | 'Vasuki'
  | 'Shankhpal'
  | 'Padma'
  | 'Mahapadma'
  | 'Takshak'
  | 'Karkotak'
  | 'Shankhachud'
  | 'Ghatak'
  | 'Vishdhar'
  | 'Sheshnag';

export const KAAL_SARP_TYPE_NAMES_IN: NameTable<KaalSarpTypeKey> = {
  Anant: { en: 'Anant', hi: 'अनन्त' },
  Kulik: { en: 'Kulik', hi: 'कुलिक' },
  Vasuki: { en: 'Vasuki', hi: 'वासुकि' },
  Shankhpal: { en: 'Shankhpal', hi: 'शंखपाल' },
  Padma: { en: 'Padma', hi: 'पद्म' },
  Mahapadma: { en: 'Mahapadma', hi: 'महापद्म' },
  Takshak: { en: 'Takshak', hi: 'तक्षक' },
  Karkotak: { en: 'Karkotak', hi: 'कर्कोटक' },
  Shankhachud: { en: 'Shankhachud', hi: 'शंखचूड़' },
  Ghatak: { en: 'Ghatak', hi: 'घातक' },
  Vishdhar: { en: 'Vishdhar', hi: 'विषधर' },
  Sheshnag: { en: 'Sheshnag', hi: 'शेषनाग' },
};

/** The three phases of Sade Sati as the answer names them. */
export type SadeSatiPhaseKey = 'rising' | 'peak' | 'setting';

export const SADE_SATI_PHASE_NAMES_IN: NameTable<SadeSatiPhaseKey> = {
  rising: { en: 'rising', hi: 'चढ़ता चरण' },
  peak: { en: 'peak', hi: 'मध्य चरण' },
  setting: { en: 'setting', hi: 'उतरता चरण' },
};
