// The report in Hindi. The astrology names come from the wire package's tables, so the report
// calls each graha, sign and nakshatra what the app does; the texts the answers carry (reasons,
// readings, the clock's name) come in Hindi from the answers themselves.
import {
  CHART_YOGA_NAMES_IN,
  DOSHA_NAMES_IN,
  KARANA_NAMES_IN,
  NAKSHATRA_NAMES_IN,
  nameIn,
  PAKSHA_NAMES_IN,
  PANCHANG_YOGA_NAMES_IN,
  PLANET_NAMES_IN,
  SIGN_NAMES_IN,
  TITHI_NAMES_IN,
  VARA_NAMES_IN,
  type NameTable,
} from '@orbelle/wire';
import { MONTH_NAMES_IN } from '../monthNames.js';
import type { ReportLabels } from './reportLabels.js';

/** Words of the planet table and of the divisional charts that no name table holds. */
const kReportTerms: NameTable<string> = {
  exalted: { en: 'exalted', hi: 'उच्च' },
  debilitated: { en: 'debilitated', hi: 'नीच' },
  moolatrikona: { en: 'moolatrikona', hi: 'मूलत्रिकोण' },
  own: { en: 'own', hi: 'स्वराशि' },
  friend: { en: 'friend', hi: 'मित्र' },
  neutral: { en: 'neutral', hi: 'सम' },
  enemy: { en: 'enemy', hi: 'शत्रु' },
  Rashi: { en: 'Rashi', hi: 'राशि' },
  Navamsa: { en: 'Navamsa', hi: 'नवांश' },
};

// In this order: a name found in an earlier table wins (the doshas' names are yogas' names too).
const kTables: readonly NameTable<string>[] = [
  PLANET_NAMES_IN,
  SIGN_NAMES_IN,
  NAKSHATRA_NAMES_IN,
  VARA_NAMES_IN,
  TITHI_NAMES_IN,
  PAKSHA_NAMES_IN,
  PANCHANG_YOGA_NAMES_IN,
  KARANA_NAMES_IN,
  CHART_YOGA_NAMES_IN,
  DOSHA_NAMES_IN,
  kReportTerms,
];

function hindiTerm(name: string): string {
  for (const table of kTables) {
    if (Object.prototype.hasOwnProperty.call(table, name)) return nameIn(table, name, 'hi');
  }
  return name;
}

// The months as the backend's other Hindi answers write them.
const date = (y: number, m: number, d: number) => `${d} ${MONTH_NAMES_IN.hi[m - 1] ?? ''} ${y}`;

export const hindiLabels: ReportLabels = {
  lang: 'hi',
  script: 'devanagari',
  title: (name) => `${name} की जन्म कुंडली`,
  sections: {
    birth: 'जन्म विवरण',
    charts: 'जन्म कुंडली और नवांश',
    planets: 'ग्रह स्थिति',
    yogas: 'योग',
    doshas: 'दोष',
    periods: 'विंशोत्तरी दशा',
    panchang: 'जन्म के समय का पंचांग',
    reading: 'आज का फल',
  },
  birth: {
    name: 'नाम',
    date: 'जन्म तिथि',
    time: 'जन्म समय',
    timeUnknown: 'ज्ञात नहीं: कुंडली दोपहर की है, लग्न और भावों के बिना',
    place: 'जन्म स्थान',
    coordinates: 'अक्षांश, देशांतर',
    clock: 'जन्म के समय की घड़ी',
    clockSource: 'यह घड़ी क्यों',
  },
  charts: { d1: 'D1 · राशि (जन्म कुंडली)', d9: 'D9 · नवांश' },
  planetColumns: {
    planet: 'ग्रह',
    sign: 'राशि',
    degree: 'अंश',
    nakshatra: 'नक्षत्र (पद)',
    house: 'भाव',
    dignity: 'अवस्था',
    notes: 'टिप्पणी',
  },
  // The Devanagari font has no prime marks; the apostrophes read the same.
  degree: (d, m, s) => `${d}° ${String(m).padStart(2, '0')}' ${String(s).padStart(2, '0')}"`,
  retrograde: 'वक्री',
  combust: 'अस्त',
  yogaKinds: { auspicious: 'शुभ', inauspicious: 'अशुभ', cancelled: 'भंग' },
  noYogas: 'इस कुंडली में कोई नहीं।',
  status: {
    present: 'उपस्थित',
    'partly-cancelled': 'आंशिक रूप से भंग',
    cancelled: 'भंग',
    absent: 'अनुपस्थित',
  },
  strength: (of) => `बल 5 में से ${of}`,
  formedBy: 'किससे बनता है',
  weakenedBy: 'किससे कमज़ोर होता है',
  whyNot: 'क्यों नहीं बनता',
  periods: {
    balance: (planet, years, months, days) =>
      `जन्म के समय ${planet} की दशा के ${years} वर्ष, ${months} महीने और ${days} दिन शेष थे।`,
    running: 'अभी चल रही दशा',
    mahadasha: 'महादशा',
    antardasha: 'अंतर्दशा',
    pratyantardasha: 'प्रत्यंतर दशा',
    thirdLevel: (maha, antar) => `${maha}–${antar} की प्रत्यंतर दशाएँ`,
    none: 'इस दिन कोई दशा नहीं चल रही।',
    now: 'अभी',
  },
  panchang: {
    weekday: 'वार',
    tithi: 'तिथि',
    nakshatra: 'नक्षत्र',
    yoga: 'योग',
    karana: 'करण',
    sunrise: 'सूर्योदय',
    sunset: 'सूर्यास्त',
    paksha: (paksha) => `${paksha} पक्ष`,
  },
  reading: {
    date: (day) => `${day} के लिए`,
    moon: (sign, nakshatra) => `जन्म के समय चन्द्र ${sign} राशि में, ${nakshatra} नक्षत्र में`,
    topics: {
      health: 'स्वास्थ्य',
      emotions: 'मन',
      profession: 'काम',
      luck: 'भाग्य',
      personal_life: 'निजी जीवन',
      travel: 'यात्रा',
    },
  },
  footer: (made) => `Orbelle द्वारा ${made} को बनाई गई`,
  page: (n, of) => `पृष्ठ ${n} / ${of}`,
  shortDate: date,
  longDate: date,
  term: hindiTerm,
};
