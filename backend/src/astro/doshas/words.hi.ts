// The dosha findings in Hindi, said plainly and without alarm.
import { KAAL_SARP_TYPE_NAMES_IN, nameIn, SADE_SATI_PHASE_NAMES_IN } from '@orbelle/wire';
import type { ChartFacts } from '../chart.js';
import { inSignHi, listHi, ordinalHi, planetHi, signHi, signNameHi } from '../yogas/words.hi.js';
import type { DoshaWords, MarsPlace, SaturnPassage } from './words.js';

function refText(c: ChartFacts, r: MarsPlace): string {
  const from =
    r.reference === 'the ascendant'
      ? 'लग्न'
      : inSignHi(c, r.reference === 'the Moon' ? 'Moon' : 'Venus');
  return `${from} से ${ordinalHi(r.house)}`;
}

const refs = (c: ChartFacts, places: readonly MarsPlace[]) =>
  listHi(places.map((r) => refText(c, r)));
const marsIn = (mars: number) => `मंगल (${signHi(mars)})`;
const typeHi = (type: string) => nameIn(KAAL_SARP_TYPE_NAMES_IN, type, 'hi');
const PASSAGE_HI: Record<SaturnPassage, string> = {
  sadeSati: 'द्वादश, प्रथम या द्वितीय राशि',
  ashtamaShani: 'अष्टम राशि',
};

export const DOSHA_WORDS_HI: DoshaWords = {
  manglikSouthNote: (c, mars, places) =>
    `दक्षिण भारतीय परम्परा द्वितीय भाव को भी गिनती है: ${marsIn(mars)} ${refs(c, places)} में है`,
  manglikAbsent: (c, mars, places) =>
    `${marsIn(mars)} ${refs(c, places)} में है; इनमें से कोई भी प्रथम, चतुर्थ, सप्तम, अष्टम या द्वादश नहीं है`,
  manglikSouthVariant: 'द्वितीय भाव भी गिना गया (दक्षिण भारतीय परम्परा)',
  manglikOwnSign: (mars) => `${marsIn(mars)} अपनी राशि में है`,
  manglikExalted: (mars) => `${marsIn(mars)} उच्च का है`,
  manglikYogakaraka: (asc) =>
    `${signHi(asc)} लग्न में मंगल एक केन्द्र और एक त्रिकोण का स्वामी है, इसलिए इस कुण्डली का योगकारक है`,
  jupiterWithMars: (mars) => `गुरु ${signHi(mars)} में मंगल के साथ है`,
  jupiterAspectsMars: (jupiter) => `गुरु (${signHi(jupiter)}) मंगल पर दृष्टि डालता है`,
  manglikExempt: (c, mars, places) =>
    `मिलान के श्लोक ${refs(c, places)} में ${marsIn(mars)} को दोष से मुक्त मानते हैं`,
  manglikMilder: 'मंगल ऐसी स्थिति में केवल चन्द्र या शुक्र से है, लग्न से नहीं: यह हल्का रूप है',
  moonWithMars: (mars) => `चन्द्र ${signHi(mars)} में मंगल के साथ है`,
  manglikPresent: (c, mars, places) => `${marsIn(mars)} ${refs(c, places)} में है`,

  kaalSarpAxis: (c) =>
    `राहु (${signNameHi(c.planets.Rahu.sign)}, ${ordinalHi(c.planets.Rahu.house)} भाव) और केतु (${signNameHi(c.planets.Ketu.sign)}, ${ordinalHi(c.planets.Ketu.house)} भाव)`,
  kaalSarpLater: 'काल सर्प बाद की परम्परा है; शास्त्रीय ग्रन्थ इसका नाम नहीं लेते',
  kaalAmrit: 'काल अमृत (ग्रह केतु से राहु की ओर हैं)',
  kaalSarpAll: (axis) => `सातों ग्रह राहु-केतु अक्ष के एक ही ओर हैं: ${axis}`,
  kaalSarpNamed: (type, h) => `${typeHi(type)} काल सर्प, जिसका नाम ${ordinalHi(h)} भाव के राहु से है`,
  kaalSarpSix: (axis) => `सात में से छह ग्रह राहु-केतु अक्ष के एक ही ओर हैं: ${axis}`,
  kaalSarpNamedInPart: (type, h) =>
    `आंशिक ${typeHi(type)} काल सर्प, जिसका नाम ${ordinalHi(h)} भाव के राहु से है`,
  kaalSarpOutside: (c, p) => `${planetHi(p)} (${signNameHi(c.planets[p].sign)}) अक्ष के बाहर है`,
  kaalSarpBothSides: (axis) => `ग्रह राहु-केतु अक्ष के दोनों ओर हैं: ${axis}`,

  gentlerSaturnSign: (moon) => `जन्म का चन्द्र ${signHi(moon)} में है, जिसका स्वामी शनि है`,
  gentlerLibra: 'जन्म का चन्द्र तुला में है, जहाँ शनि उच्च का होता है',
  gentlerYogakaraka: (asc) =>
    `${signHi(asc)} लग्न में शनि एक केन्द्र और एक त्रिकोण का स्वामी है, इस कुण्डली का योगकारक`,
  nextPassage: (start, end) => `अगली अवधि ${start} से ${end} तक है`,
  saturnAway: (today, passage, moon) =>
    `आज शनि ${signHi(today)} में है, जन्म के चन्द्र (${signHi(moon)}) से ${PASSAGE_HI[passage]} में नहीं`,
  saturnOn: (today, passage, moon, phase) =>
    `आज शनि ${signHi(today)} में है, जन्म के चन्द्र (${signHi(moon)}) से ${PASSAGE_HI[passage]} में${phase ? ` (${nameIn(SADE_SATI_PHASE_NAMES_IN, phase, 'hi')})` : ''}`,
  passageRuns: (start, end) => `यह अवधि ${start} से ${end} तक है`,
};
