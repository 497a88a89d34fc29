// The words around the reading's texts in Hindi.
import { NAKSHATRA_NAMES_IN, NAKSHATRA_KEYS, SIGN_NAMES, SIGN_NAMES_IN } from '@orbelle/wire';
import type { SadeSatiPhase } from '../astro/index.js';
import { elsewhereNames, type ReadingWords } from './words.js';

const TARA_NAMES_HI = [
  'जन्म',
  'सम्पत्',
  'विपत्',
  'क्षेम',
  'प्रत्यक्',
  'साधना',
  'नैधन',
  'मित्र',
  'परम मित्र',
] as const;

const ROUND_HI = ['', 'दूसरे', 'तीसरे'] as const;
const ORDINAL_SIGN_HI = [
  'पहली',
  'दूसरी',
  'तीसरी',
  'चौथी',
  'पाँचवीं',
  'छठी',
  'सातवीं',
  'आठवीं',
  'नौवीं',
  'दसवीं',
  'ग्यारहवीं',
  'बारहवीं',
];

const sign = (s: number) => SIGN_NAMES_IN[SIGN_NAMES[s]!].hi;
const nakshatra = (n: number) => NAKSHATRA_NAMES_IN[NAKSHATRA_KEYS[n]!].hi;

const PHASE_HI: Record<SadeSatiPhase, string> = {
  rising: 'शनि आपकी चन्द्र राशि से द्वादश राशि में है, यह साढ़े साती का पहला चरण है',
  peak: 'शनि आपकी चन्द्र राशि पर है, यह साढ़े साती का मध्य चरण है',
  setting: 'शनि आपकी चन्द्र राशि से द्वितीय राशि में है, यह साढ़े साती का अन्तिम चरण है',
};

const LIGHTER_HI = ' इस कुण्डली के लिए इसका प्रभाव हल्का माना जाता है।';

export const READING_WORDS_HI: ReadingWords = {
  taraNames: TARA_NAMES_HI,
  taraSubject: (name, round) => `${name} तारा${round ? `, अपने ${ROUND_HI[round - 1]} चक्र में,` : ''}`,
  taraLabel: (tara, round) => {
    const name = `${TARA_NAMES_HI[tara - 1]} तारा`;
    return round > 1 ? `${name}, ${ROUND_HI[round - 1]} चक्र` : name;
  },
  houseLabel: (house, natalSign) => {
    const natal = sign(natalSign);
    if (house === 1) return `आपकी अपनी चन्द्र राशि, ${natal}`;
    const from = `${natal} से आपकी ${ORDINAL_SIGN_HI[house - 1]} राशि`;
    return house === 8 ? `${from} (चन्द्राष्टम)` : from;
  },
  basis: (n, s, house, tara) =>
    `चन्द्र ${nakshatra(n)} नक्षत्र में, ${sign(s)} राशि में, ${house}; ${tara}`,
  clock: (hm, offset) =>
    offset === 1 ? `आधी रात के बाद ${hm}` : offset === -1 ? `पिछली शाम ${hm}` : hm,
  enteringNakshatra: (n, tara) => `${nakshatra(n)} नक्षत्र में (${tara})`,
  enteringSign: (s, house) => `${sign(s)} राशि में, ${house}`,
  changes: (parts) => `${parts.map((p) => `${p.time} से ${p.text}`).join('; ')}।`,
  sadeSati: (phase, until, lighter) =>
    `पृष्ठभूमि में, ${PHASE_HI[phase]}, जो ${until} तक चलेगा। यह किसी एक दिन के बजाय ` +
    `वर्षों तक धैर्य से निरन्तर प्रयास करने को कहता है।${lighter ? LIGHTER_HI : ''}`,
  ashtamaShani: (until, lighter) =>
    `पृष्ठभूमि में, शनि ${until} तक आपकी चन्द्र राशि से अष्टम राशि में है (अष्टम शनि): ` +
    `यह स्वास्थ्य और धन के मामलों को व्यवस्थित रखने का समय है।${lighter ? LIGHTER_HI : ''}`,
  noonMoon: (n, s, elsewhere) =>
    `जन्म समय ज्ञात नहीं है, इसलिए यह फल जन्म के दिन दोपहर के चन्द्रमा से है, जो ${nakshatra(n)} नक्षत्र में, ${sign(s)} राशि में था। ` +
    `उस दिन पहले या बाद में चन्द्रमा ${elsewhereNames(elsewhere, nakshatra, sign, 'या')} में रहा, जिससे फल कुछ अलग होता।`,
};
