// The one-line summary of each dosha on the doshas answer, in each language we answer in.
import {
  KAAL_SARP_TYPE_NAMES_IN,
  nameIn,
  SADE_SATI_PHASE_NAMES_IN,
  type Lang,
} from '@orbelle/wire';
import type { SadeSatiPhase } from '../astro/index.js';

export interface DoshaSummaryWords {
  manglik: { absent: string; cancelled: string; partly: string; present: string };
  kaalSarp: {
    absent: string;
    partly(type: string): string;
    cancelled: string;
    present(type: string): string;
  };
  transit: {
    notNow: string;
    notNowNext(month: string): string;
    on(phase: SadeSatiPhase | null, until: string, gentler: boolean): string;
  };
}

const EN: DoshaSummaryWords = {
  manglik: {
    absent: 'Not Manglik',
    cancelled: 'Cancelled, so not Manglik',
    partly: 'Manglik, in a milder form',
    present: 'Mars stands in a Manglik house',
  },
  kaalSarp: {
    absent: 'No Kaal Sarp',
    partly: (type) => `${type} Kaal Sarp, in part`,
    cancelled: 'Kaal Sarp, cancelled',
    present: (type) => `${type} Kaal Sarp`,
  },
  transit: {
    notNow: 'Not now',
    notNowNext: (month) => `Not now; the next begins in ${month}`,
    on: (phase, until, gentler) =>
      `On now${phase ? `, the ${phase} phase` : ''}, until ${until}${gentler ? ', felt more gently' : ''}`,
  },
};

const kaalSarpHi = (type: string) => `${nameIn(KAAL_SARP_TYPE_NAMES_IN, type, 'hi')} काल सर्प`;

const HI: DoshaSummaryWords = {
  manglik: {
    absent: 'मांगलिक नहीं',
    cancelled: 'दोष का परिहार है, इसलिए मांगलिक नहीं',
    partly: 'मांगलिक, हल्के रूप में',
    present: 'मंगल मांगलिक भाव में है',
  },
  kaalSarp: {
    absent: 'काल सर्प नहीं',
    partly: (type) => `${kaalSarpHi(type)}, आंशिक`,
    cancelled: 'काल सर्प, परिहार सहित',
    present: kaalSarpHi,
  },
  transit: {
    notNow: 'अभी नहीं',
    notNowNext: (month) => `अभी नहीं; अगली अवधि ${month} में आरम्भ होगी`,
    on: (phase, until, gentler) =>
      `अभी चल रही है${phase ? `, ${nameIn(SADE_SATI_PHASE_NAMES_IN, phase, 'hi')}` : ''}, ${until} तक${gentler ? ', हल्के प्रभाव के साथ' : ''}`,
  },
};

export const DOSHA_SUMMARY_WORDS: Record<Lang, DoshaSummaryWords> = { en: EN, hi: HI };
