// The report's words, one table per language: a language is one more table of the same shape.
// Names of planets, signs and nakshatras come through `name`, so a language that writes them in
// its own script maps them there; English keeps them as the answers give them.
import { LANGS, MONTH_NAMES, type Lang } from '@orbelle/wire';
import { hindiLabels } from './hindiLabels.js';

export interface ReportLabels {
  /** The tag written into the document, and the language of the answers it prints. */
  readonly lang: Lang;
  /** Which of the embedded fonts writes it. */
  readonly script: 'latin' | 'devanagari';
  readonly title: (name: string) => string;
  readonly sections: {
    readonly birth: string;
    readonly charts: string;
    readonly planets: string;
    readonly yogas: string;
    readonly doshas: string;
    readonly periods: string;
    readonly panchang: string;
    readonly reading: string;
  };
  readonly birth: {
    readonly name: string;
    readonly date: string;
    readonly time: string;
    /** In place of the time when the hour is not known. */
    readonly timeUnknown: string;
    readonly place: string;
    readonly coordinates: string;
    readonly clock: string;
    readonly clockSource: string;
  };
  readonly charts: { readonly d1: string; readonly d9: string };
  readonly planetColumns: {
    readonly planet: string;
    readonly sign: string;
    readonly degree: string;
    readonly nakshatra: string;
    readonly house: string;
    readonly dignity: string;
    readonly notes: string;
  };
  /** A place within its sign, to the second. */
  readonly degree: (degrees: number, minutes: number, seconds: number) => string;
  readonly retrograde: string;
  readonly combust: string;
  readonly yogaKinds: {
    readonly auspicious: string;
    readonly inauspicious: string;
    readonly cancelled: string;
  };
  readonly noYogas: string;
  readonly status: Readonly<Record<string, string>>;
  readonly strength: (of: number) => string;
  readonly formedBy: string;
  readonly weakenedBy: string;
  /** Over the facts that keep a dosha from forming. */
  readonly whyNot: string;
  readonly periods: {
    readonly balance: (planet: string, years: number, months: number, days: number) => string;
    readonly running: string;
    readonly mahadasha: string;
    readonly antardasha: string;
    readonly pratyantardasha: string;
    readonly thirdLevel: (mahadasha: string, antardasha: string) => string;
    readonly none: string;
    /** Marks the period that runs today. */
    readonly now: string;
  };
  readonly panchang: {
    readonly weekday: string;
    readonly tithi: string;
    readonly nakshatra: string;
    readonly yoga: string;
    readonly karana: string;
    readonly sunrise: string;
    readonly sunset: string;
    readonly paksha: (paksha: string) => string;
  };
  readonly reading: {
    readonly date: (date: string) => string;
    readonly moon: (sign: string, nakshatra: string) => string;
    readonly topics: Readonly<Record<string, string>>;
  };
  readonly footer: (made: string) => string;
  readonly page: (n: number, of: number) => string;
  /** "4 Mar 2001" in tables, "4 March 2001" in running text. */
  readonly shortDate: (year: number, month: number, day: number) => string;
  readonly longDate: (year: number, month: number, day: number) => string;
  readonly term: (name: string) => string;
}

export const englishLabels: ReportLabels = {
  lang: 'en',
  script: 'latin',
  title: (name) => `Kundli of ${name}`,
  sections: {
    birth: 'Birth details',
    charts: 'Birth chart and navamsa',
    planets: 'Planets',
    yogas: 'Yogas',
    doshas: 'Doshas',
    periods: 'Vimshottari periods',
    panchang: 'Panchang at birth',
    reading: 'Today’s reading',
  },
  birth: {
    name: 'Name',
    date: 'Date of birth',
    time: 'Time of birth',
    timeUnknown: 'Not known: the chart is drawn for noon, without ascendant or houses',
    place: 'Place of birth',
    coordinates: 'Coordinates',
    clock: 'Clock at birth',
    clockSource: 'Why this clock',
  },
  charts: { d1: 'D1 · Rashi (birth chart)', d9: 'D9 · Navamsa' },
  planetColumns: {
    planet: 'Planet',
    sign: 'Sign',
    degree: 'Degree',
    nakshatra: 'Nakshatra (pada)',
    house: 'House',
    dignity: 'Dignity',
    notes: 'Notes',
  },
  degree: (d, m, s) => `${d}°${String(m).padStart(2, '0')}′${String(s).padStart(2, '0')}″`,
  retrograde: 'retrograde',
  combust: 'combust',
  yogaKinds: { auspicious: 'Auspicious', inauspicious: 'Inauspicious', cancelled: 'Cancelled' },
  noYogas: 'None in this chart.',
  status: {
    present: 'present',
    'partly-cancelled': 'partly cancelled',
    cancelled: 'cancelled',
    absent: 'absent',
  },
  strength: (of) => `strength ${of} of 5`,
  formedBy: 'Formed by',
  weakenedBy: 'Weakened by',
  whyNot: 'Why not',
  periods: {
    balance: (planet, years, months, days) =>
      `At birth, ${planet} had ${years} years, ${months} months and ${days} days left to run.`,
    running: 'Running now',
    mahadasha: 'Mahadasha',
    antardasha: 'Antardasha',
    pratyantardasha: 'Pratyantardasha',
    thirdLevel: (maha, antar) => `Pratyantardashas of ${maha}–${antar}`,
    none: 'No period runs on this day.',
    now: 'now',
  },
  panchang: {
    weekday: 'Weekday',
    tithi: 'Tithi',
    nakshatra: 'Nakshatra',
    yoga: 'Yoga',
    karana: 'Karana',
    sunrise: 'Sunrise',
    sunset: 'Sunset',
    paksha: (paksha) => `${paksha} paksha`,
  },
  reading: {
    date: (date) => `For ${date}`,
    moon: (sign, nakshatra) => `Moon at birth in ${sign}, in ${nakshatra}`,
    topics: {
      health: 'Health',
      emotions: 'Emotions',
      profession: 'Work',
      luck: 'Luck',
      personal_life: 'Personal life',
      travel: 'Travel',
    },
  },
  footer: (made) => `Made by Orbelle on ${made}`,
  page: (n, of) => `Page ${n} of ${of}`,
  shortDate: (y, m, d) => `${d} ${(MONTH_NAMES[m - 1] ?? '').slice(0, 3)} ${y}`,
  longDate: (y, m, d) => `${d} ${MONTH_NAMES[m - 1] ?? ''} ${y}`,
  term: (name) => name,
};

/** The languages a report is written in: every language the answers are. */
export const REPORT_LANGUAGES: Readonly<Record<Lang, ReportLabels>> = {
  en: englishLabels,
  hi: hindiLabels,
};

/**
 * The language of the report: `lang` when given (null when not one of ours), else the one the
 * request's Accept-Language chose, as every answer's words follow it.
 */
export function reportLanguage(lang: string | undefined, requested: Lang): ReportLabels | null {
  if (lang === undefined) return REPORT_LANGUAGES[requested];
  const key = lang.toLowerCase();
  return (LANGS as readonly string[]).includes(key) ? REPORT_LANGUAGES[key as Lang] : null;
}
