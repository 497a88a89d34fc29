// The birth clock's name and source in each language. The engine names a clock in English (the
// words the answers have always carried); another language says the same clock in its own words:
// India's clocks and the fixed sentences from a table, a zone's own clock by the platform's name
// for it in that language.
import type { Lang } from '@orbelle/wire';
import type { ClockReading } from '../astro/index.js';

export interface ClockWords {
  name: string;
  source: string;
}

type Other = Exclude<Lang, 'en'>;

const INTL_LOCALE: Record<Other, string> = { hi: 'hi-IN' };

/** The engine's names and sources that do not come from the zone database, in each language. */
const FIXED: Record<Other, Record<string, string>> = {
  hi: {
    IST: 'भारतीय मानक समय',
    'IST war time': 'भारतीय युद्धकालीन समय',
    'Calcutta Time': 'कलकत्ता समय',
    'Bombay Time': 'बम्बई समय',
    'Madras Time': 'मद्रास समय',
    'Howrah Time': 'हावड़ा समय',
    'India Standard Time, kept from 1906-01-01': 'भारतीय मानक समय, 1906-01-01 से प्रचलित',
    "India's war time, 1942-09-01 to 1945-10-15":
      'भारत का युद्धकालीन समय, 1942-09-01 से 1945-10-15 तक',
    'Calcutta Time, kept in Kolkata until 1948-01-01': 'कलकत्ता समय, कोलकाता में 1948-01-01 तक प्रचलित',
    'Bombay Time, kept in Mumbai until 1955-01-01': 'बम्बई समय, मुम्बई में 1955-01-01 तक प्रचलित',
    'no standard time yet: the local mean time of the birth longitude':
      'तब मानक समय नहीं था: जन्म के देशान्तर का स्थानीय माध्य समय',
    'the offset given with the place': 'स्थान के साथ दिया गया अन्तर',
    'no time zone is known at these coordinates': 'इन निर्देशांकों पर कोई समय क्षेत्र ज्ञात नहीं है',
  },
};

interface Patterns {
  localMeanTime(longitude: string): string;
  database(zone: string): string;
  firstTime: string;
  secondTime: string;
  skipped: string;
  doubleSummer(name: string): string;
}

const PATTERNS: Record<Other, Patterns> = {
  hi: {
    localMeanTime: (lon) =>
      `${lon.replace(/E$/, ' पूर्व').replace(/W$/, ' पश्चिम')} का स्थानीय माध्य समय`,
    database: (zone) => `समय क्षेत्र डेटाबेस (${zone})`,
    firstTime: ', घड़ियों ने यह घण्टा जब पहली बार दिखाया',
    secondTime: ', घड़ियों ने यह घण्टा जब दूसरी बार दिखाया',
    skipped: '; घड़ियाँ यह घण्टा छोड़ गईं, इसलिए बदलाव से पहले के समय से पढ़ा गया',
    doubleSummer: (name) => `दोहरा ${name}`,
  },
};

const formats = new Map<string, Intl.DateTimeFormat>();

function zoneName(lang: Other, zone: string, atMs: number): string | null {
  const key = `${lang}|${zone}`;
  let f = formats.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat(INTL_LOCALE[lang], { timeZone: zone, timeZoneName: 'long' });
    formats.set(key, f);
  }
  const name = f.formatToParts(new Date(atMs)).find((p) => p.type === 'timeZoneName')?.value;
  return name && !/GMT|UTC|[+-]\d/.test(name) ? name : null;
}

const HOUR_MS = 3_600_000;

/** The reading's name and source in `lang`; `zone` is the birth place's, null where none. */
export function clockWords(reading: ClockReading, zone: string | null, lang: Lang): ClockWords {
  if (lang === 'en') return { name: reading.name, source: reading.source };
  const fixed = FIXED[lang];
  const p = PATTERNS[lang];
  const lmt = /^local mean time of (.+)$/.exec(reading.name);
  let name = fixed[reading.name] ?? (lmt ? p.localMeanTime(lmt[1]!) : reading.name);
  let source = fixed[reading.source] ?? reading.source;
  if (reading.basis === 'zone' && zone && source === reading.source) {
    const skipped = reading.source.includes('skipped');
    source =
      p.database(zone) +
      (skipped
        ? p.skipped
        : reading.source.includes('first time')
          ? p.firstTime
          : reading.source.includes('second time')
            ? p.secondTime
            : '');
    if (!fixed[reading.name] && reading.name !== zone) {
      // A skipped hour is named after the clock before the change, as the English is.
      const local = zoneName(lang, zone, skipped ? reading.utcMs - 36 * HOUR_MS : reading.utcMs);
      if (local) name = /Double/.test(reading.name) ? p.doubleSummer(local) : local;
    }
  }
  return { name, source };
}
