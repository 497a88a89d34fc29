// The yoga facts in Hindi, in the terms a jyotishi writes: planets and signs by their Hindi names,
// houses by their Sanskrit ordinals (सप्तम भाव), and the classical names of the texts cited.
import {
  CHART_YOGA_NAMES_IN,
  KAAL_SARP_TYPE_NAMES_IN,
  nameIn,
  PLANET_NAMES_IN,
  SIGN_NAMES,
  SIGN_NAMES_IN,
  type ChartYogaKey,
} from '@orbelle/wire';
import type { ChartFacts } from '../chart.js';
import type { PlanetName } from '../positions.js';
import { BENEFICS, houseOf, houseSign, planetsInSign, signOf } from './chartView.js';
import type { StrongSign, YogaWords } from './words.js';

export const planetHi = (p: string): string => nameIn(PLANET_NAMES_IN, p, 'hi');
export const signHi = (s: number): string => SIGN_NAMES_IN[SIGN_NAMES[((s % 12) + 12) % 12]!].hi;
export const signNameHi = (name: string): string => nameIn(SIGN_NAMES_IN, name, 'hi');

const ORDINALS = [
  'प्रथम',
  'द्वितीय',
  'तृतीय',
  'चतुर्थ',
  'पंचम',
  'षष्ठ',
  'सप्तम',
  'अष्टम',
  'नवम',
  'दशम',
  'एकादश',
  'द्वादश',
];
/** The ordinal of a house or place, 1..12: "सप्तम". */
export const ordinalHi = (n: number): string => ORDINALS[n - 1] ?? String(n);

export function listHi(items: readonly string[]): string {
  if (items.length <= 1) return items.join('');
  return `${items.slice(0, -1).join(', ')} और ${items[items.length - 1]}`;
}

/** "गुरु (कर्क, चतुर्थ भाव)". */
export const atHi = (c: ChartFacts, p: PlanetName): string =>
  `${planetHi(p)} (${signHi(signOf(c, p))}, ${ordinalHi(houseOf(c, p))} भाव)`;
/** "चन्द्र (तुला)". */
export const inSignHi = (c: ChartFacts, p: PlanetName): string =>
  `${planetHi(p)} (${signHi(signOf(c, p))})`;
const houseTextHi = (c: ChartFacts, h: number) =>
  `${ordinalHi(h)} भाव (${signHi(houseSign(c, h))})`;
const is = (n: number) => (n > 1 ? 'हैं' : 'है');
const fromRef = (c: ChartFacts, from: 'ascendant' | 'Moon') =>
  from === 'Moon' ? inSignHi(c, 'Moon') : 'लग्न';

const STRONG_SIGN_HI: Record<StrongSign, string> = {
  exaltation: 'अपनी उच्च राशि',
  moolatrikona: 'अपनी मूलत्रिकोण राशि',
  own: 'अपनी राशि',
};

export const YOGA_WORDS_HI: YogaWords = {
  lang: 'hi',
  cap: (text) => text,
  debilitated: (c, p) => `${planetHi(p)} ${signHi(signOf(c, p))} में नीच का है`,
  combust: (_c, p, d, orb) => `${planetHi(p)} अस्त है, सूर्य से ${d.toFixed(1)}° दूर (${orb}° के भीतर)`,
  inDusthana: (_c, p, h) => `${planetHi(p)} ${ordinalHi(h)} भाव में है, जो एक कठिन भाव (दुःस्थान) है`,
  together: (c, a, b) =>
    `${planetHi(a)} और ${planetHi(b)} ${signHi(signOf(c, a))} में, ${ordinalHi(houseOf(c, a))} भाव में, साथ स्थित हैं`,
  faces: (c, a, b) => `${atHi(c, a)} ${inSignHi(c, b)} से सप्तम स्थान पर, उसके आमने-सामने है`,
  lordIn: (c, lord, house) =>
    `${houseTextHi(c, house)} का स्वामी ${planetHi(lord)} ${signHi(signOf(c, lord))} में, ${ordinalHi(houseOf(c, lord))} भाव में स्थित है`,
  ownSign: (p, s) => `${planetHi(p)} अपनी राशि ${signHi(s)} में है`,
  exaltedIn: (p, s) => `${planetHi(p)} ${signHi(s)} में उच्च का है`,
  relation: (c, a, ha, b, hb, relation) => {
    const first = `${houseTextHi(c, ha)} का स्वामी ${planetHi(a)} और ${houseTextHi(c, hb)} का स्वामी ${planetHi(b)}`;
    switch (relation) {
      case 'conjunction':
        return `${first} ${signHi(signOf(c, a))} में, ${ordinalHi(houseOf(c, a))} भाव में, साथ स्थित हैं`;
      case 'exchange':
        return `${first} एक-दूसरे की राशि में हैं (${atHi(c, a)}; ${atHi(c, b)})`;
      case 'mutual aspect':
        return `${first} एक-दूसरे पर दृष्टि डालते हैं (${atHi(c, a)}; ${atHi(c, b)})`;
    }
  },
  hemming: (c, among) => {
    const asc = c.ascendant.signIndex;
    const second = planetsInSign(c, (asc + 1) % 12, among);
    const twelfth = planetsInSign(c, (asc + 11) % 12, among);
    if (second.length === 0 || twelfth.length === 0) return null;
    return `द्वितीय भाव में ${listHi(second.map((p) => inSignHi(c, p)))} और द्वादश भाव में ${listHi(twelfth.map((p) => inSignHi(c, p)))} लग्न को दोनों ओर से घेरे हुए हैं`;
  },
  variantFromMoon: 'चन्द्र से गिना गया (फलदीपिका)',

  gajakesariWithMoon: (c) => `${atHi(c, 'Jupiter')} वहीं चन्द्र के साथ स्थित है`,
  gajakesariFromMoon: (c, place) =>
    `${atHi(c, 'Jupiter')} ${inSignHi(c, 'Moon')} से ${ordinalHi(place)} स्थान, यानी केन्द्र, में स्थित है`,
  greatPersonFromAscendant: (c, p, strength) =>
    `${atHi(c, p)} ${STRONG_SIGN_HI[strength]} में है और लग्न से केन्द्र में है`,
  greatPersonFromMoon: (c, p, strength, place) =>
    `${atHi(c, p)} ${STRONG_SIGN_HI[strength]} में है और ${inSignHi(c, 'Moon')} से ${ordinalHi(place)} स्थान, यानी केन्द्र, में है`,
  greatPersonMilder: 'लग्न के बजाय चन्द्र से गिनने पर यह योग कुछ हल्का रहता है',
  luminariesDim: (luminaries, p) =>
    `${listHi(luminaries.map(planetHi))} ${planetHi(p)} के साथ ${is(luminaries.length)}, जिससे योग का तेज कुछ मंद पड़ता है (सारावली)`,
  adhi: (c, places, from) => {
    const parts = BENEFICS.map(
      (p, i) => `${planetHi(p)} (${signHi(signOf(c, p))}, ${ordinalHi(places[i]!)})`,
    );
    return `${listHi(parts)} सभी ${fromRef(c, from)} से षष्ठ से अष्टम स्थानों में हैं`;
  },
  adhiEachPlace: 'तीनों स्थानों में एक-एक शुभ ग्रह है',
  adhiVariant: 'लग्न से गिना गया (लग्नाधि योग)',
  adhiMalefics: (c, malefics, from) =>
    `${listHi(malefics.map((m) => inSignHi(c, m)))} भी ${fromRef(c, from)} से षष्ठ से अष्टम स्थानों में ${is(malefics.length)}`,
  flank: (c, planets, place, from) =>
    `${listHi(planets.map((p) => inSignHi(c, p)))} ${inSignHi(c, from)} से ${ordinalHi(place)} स्थान में ${is(planets.length)}`,
  flankBoth: (c, second, twelfth, from) =>
    `${YOGA_WORDS_HI.flank(c, second, 2, from)}, और ${listHi(twelfth.map((p) => inSignHi(c, p)))} द्वादश में`,
  vipreetOwnsLagna: (lord, h) =>
    `${planetHi(lord)} लग्न का भी स्वामी है, और लग्नेश का ${ordinalHi(h)} भाव में होना कष्टों को उलटने के बजाय एक कमज़ोरी है`,
  fallCancelledByPlace: (c, q, role, from) => {
    const roleText =
      role.kind === 'lord'
        ? `${signHi(role.sign)} का स्वामी`
        : role.kind === 'exaltationLord'
          ? `${signHi(role.sign)} का स्वामी, जहाँ ${planetHi(role.planet)} उच्च का होता है`
          : `${signHi(role.sign)} में उच्च होने वाला ग्रह`;
    return `${atHi(c, q)} (${roleText}) ${fromRef(c, from)} से केन्द्र में स्थित है`;
  },
  fallCancelledByAspect: (dispositor, s, p) =>
    `${signHi(s)} का स्वामी ${planetHi(dispositor)} ${planetHi(p)} पर दृष्टि डालता है`,
  fallCancelledByExchange: (p, dispositor) =>
    `${planetHi(p)} और ${planetHi(dispositor)} एक-दूसरे की राशि में हैं`,
  fallCancelled: (p, s, first) => `${planetHi(p)} ${signHi(s)} में नीच का है, और ${first}`,
  bothInDusthanas: (c, a, b) =>
    `${planetHi(a)} और ${planetHi(b)} दोनों कठिन भावों में हैं (${ordinalHi(houseOf(c, a))} और ${ordinalHi(houseOf(c, b))})`,
  yogakaraka: (c, p, h1, h2, kendraFirst) =>
    `${planetHi(p)} ${houseTextHi(c, h1)} और ${houseTextHi(c, h2)} का स्वामी है, ${kendraFirst ? 'एक केन्द्र और एक त्रिकोण' : 'एक त्रिकोण और एक केन्द्र'}, और ${signHi(signOf(c, p))} में, ${ordinalHi(houseOf(c, p))} भाव में स्थित है`,
  inEnemySign: (c, p) => `${inSignHi(c, p)} शत्रु की राशि में है`,
  lakshmiLord: (c, lord, strength, h) =>
    `${houseTextHi(c, 9)} का स्वामी ${planetHi(lord)} ${STRONG_SIGN_HI[strength]} ${signHi(signOf(c, lord))} में, ${ordinalHi(h)} भाव में स्थित है`,
  lakshmiVariant: 'नवमेश केन्द्र के बजाय त्रिकोण में',
  lagnaLordSound: (c, lord) => `लग्नेश ${atHi(c, lord)} निर्बल नहीं है`,
  weakLagnaLord: (weakness) => `${weakness}, और यही लग्नेश है`,
  exchange: (c, a, b) => `${atHi(c, a)} और ${atHi(c, b)} एक-दूसरे की राशि में हैं`,
  exchangeBothDusthanas: 'दोनों भाव कठिन भाव हैं, इसलिए यह परिवर्तन विपरीत राजयोग की तरह भी काम करता है',
  amala: (c, found, fromMoon) => {
    const who = listHi(found.map((p) => inSignHi(c, p)));
    return fromMoon
      ? `${who} ${inSignHi(c, 'Moon')} से दशम स्थान में ${is(found.length)}`
      : `${who} दशम भाव में ${is(found.length)}`;
  },
  amalaSpoilt: (spoilt, s, malefics) =>
    `${listHi(spoilt.map(planetHi))} ${signHi(s)} में नीच ${spoilt.length > 1 ? 'के हैं' : 'का है'} और वहाँ ${listHi(malefics.map(planetHi))} साथ ${is(malefics.length)}`,
  amalaMaleficsJoin: (malefics) =>
    `वहाँ शुभ ग्रह के साथ ${listHi(malefics.map(planetHi))} भी ${is(malefics.length)}`,
  saraswati: (c, benefics) =>
    `${listHi(benefics.map((p) => atHi(c, p)))} सभी केन्द्र, त्रिकोण या द्वितीय भाव में हैं`,
  saraswatiWeakJupiter: (c, d) =>
    `${inSignHi(c, 'Jupiter')} ${d === 'debilitated' ? 'नीच का है' : d === 'enemy' ? 'शत्रु की राशि में है' : 'सम राशि में है'}, जबकि यह योग गुरु को अपनी, उच्च या मित्र की राशि में चाहता है`,
  vasumati: (c, benefics, places) => {
    const parts = benefics.map(
      (p, i) => `${planetHi(p)} (${signHi(signOf(c, p))}, ${ordinalHi(places[i]!)})`,
    );
    return `${listHi(parts)} सभी ${inSignHi(c, 'Moon')} से उपचय स्थानों (तृतीय, षष्ठ, दशम, एकादश) में हैं`;
  },

  jupiterWith: (p, s) => `गुरु ${signHi(s)} में ${planetHi(p)} के साथ है`,
  jupiterAspects: (c, p) => `${inSignHi(c, 'Jupiter')} ${planetHi(p)} पर दृष्टि डालता है`,
  kemadruma: (c) => `${inSignHi(c, 'Moon')} के साथ, या उससे द्वितीय या द्वादश स्थान में, कोई ग्रह नहीं है`,
  kendraFromMoon: (c, planets) =>
    `${listHi(planets.map((p) => inSignHi(c, p)))} चन्द्र से केन्द्र में ${is(planets.length)}`,
  kendraFromAscendant: (c, planets) =>
    `${listHi(planets.map((p) => atHi(c, p)))} लग्न से केन्द्र में ${is(planets.length)}`,
  jupiterAspectsMoon: (c) => `${inSignHi(c, 'Jupiter')} चन्द्र पर दृष्टि डालता है`,
  kaalSarpVariant: (type, variant) =>
    [`${nameIn(KAAL_SARP_TYPE_NAMES_IN, type, 'hi')} काल सर्प`, variant].filter(Boolean).join('; '),
  nearNode: (d, node) => `${planetHi(node)} से ${Math.max(1, Math.ceil(d))}° के भीतर`,
  wideConjunction: (p, d, node) =>
    `${planetHi(p)} ${planetHi(node)} से ${Math.round(d)}° दूर है, यह ढीली युति है`,
  shakata: (c, place) =>
    `${inSignHi(c, 'Moon')} ${inSignHi(c, 'Jupiter')} से ${ordinalHi(place)} स्थान में है`,
  moonInKendra: (h) => `चन्द्र ${ordinalHi(h)} भाव में है, जो लग्न से केन्द्र है`,
  beneficsInAscendant: (benefics) =>
    `${listHi(benefics.map(planetHi))} लग्न में ${is(benefics.length)}`,
  jupiterAspectsAscendant: (c) => `${inSignHi(c, 'Jupiter')} लग्न पर दृष्टि डालता है`,
  war: (c, a, b, minutes) =>
    `${signHi(signOf(c, a))} में ${planetHi(a)} और ${planetHi(b)} केवल ${minutes}′ कला की दूरी पर हैं`,
  gandanta: (c, deg, before, after) =>
    `चन्द्र ${signNameHi(c.planets.Moon.sign)} के ${deg.toFixed(2)}° पर है, ${signHi(before)} और ${signHi(after)} की सन्धि से 3°20′ के भीतर`,
};

/** What each yoga is held to bring, in our words. */
export const YOGA_EFFECTS_HI: Record<ChartYogaKey, string> = {
  'Gajakesari Yoga':
    'गुरु और चन्द्र एक-दूसरे को बल देते हैं: मन स्थिर और उदार रहता है, निर्णय सधे हुए होते हैं, और व्यक्ति अपनी समझ और न्यायप्रियता के लिए सम्मान पाता है, साथ ही स्थायी यश और सुख भी।',
  'Budhaditya Yoga':
    'सूर्य और बुध का साथ बुद्धि को तीक्ष्ण करता है: स्पष्ट वाणी, विद्या और गणना में कुशलता, और अपनी समझ तथा अच्छी सलाह के लिए पहचान।',
  'Ruchaka Yoga':
    'केन्द्र में बलवान मंगल साहस, शारीरिक ऊर्जा और नेतृत्व का स्वभाव देता है; सफलता नेतृत्व, प्रतियोगिता, तकनीकी काम, भूमि या रक्षा सेवाओं से आती है।',
  'Bhadra Yoga':
    'केन्द्र में बलवान बुध तेज़, विद्वान मन और प्रभावशाली वाणी देता है; सफलता व्यापार, लेखन, अध्यापन, परामर्श और बुद्धि के हर काम से आती है।',
  'Hamsa Yoga':
    'केन्द्र में बलवान गुरु धर्मनिष्ठ, दयालु स्वभाव और सौभाग्य देता है; व्यक्ति मार्गदर्शक, शिक्षक या सलाहकार के रूप में आदर पाता है और सुखी पारिवारिक जीवन जीता है।',
  'Malavya Yoga':
    'केन्द्र में बलवान शुक्र आकर्षण, सुरुचि और सुख-साधन देता है; सफलता कला, सौन्दर्य, आतिथ्य और सामंजस्यपूर्ण साझेदारियों से आती है।',
  'Sasa Yoga':
    'केन्द्र में बलवान शनि धैर्य, संगठन की क्षमता और बहुत से लोगों पर अधिकार देता है; उन्नति धीरज, अनुशासन और सेवा से धीरे-धीरे होती है।',
  'Chandra-Mangala Yoga':
    'चन्द्र और मंगल भावना को उत्साह से जोड़ते हैं: उद्यमी, साधन-सम्पन्न स्वभाव और कमाने की प्रतिभा, विशेषकर व्यापार, सम्पत्ति या अपने काम-धंधे से।',
  'Adhi Yoga':
    'चन्द्र से षष्ठ से अष्टम तक फैले शुभ ग्रह भरोसे और अधिकार का पद, अच्छा स्वास्थ्य, लम्बी आयु और विरोधियों पर विजय देते हैं।',
  'Sunapha Yoga': 'चन्द्र से द्वितीय में ग्रह स्वअर्जित धन, अच्छी प्रतिष्ठा और तीक्ष्ण, स्वतन्त्र मन देता है।',
  'Anapha Yoga': 'चन्द्र से द्वादश में ग्रह मनभावन व्यक्तित्व, अच्छा स्वास्थ्य, आत्मसम्मान और अभाव से मुक्ति देता है।',
  'Durudhura Yoga':
    'चन्द्र के दोनों ओर ग्रह सुख-सुविधा, सम्पत्ति और वाहन, उदारता और बहुत से लोगों का साथ देते हैं।',
  'Harsha Vipreet Raja Yoga':
    'कठिन भाव में छिपा षष्ठेश कष्टों को लाभ में बदल देता है: अच्छा स्वास्थ्य, प्रतिद्वन्द्वियों पर जीत और आरम्भिक संघर्ष के बाद सुख।',
  'Sarala Vipreet Raja Yoga':
    'कठिन भाव में छिपा अष्टमेश निर्भयता, लम्बी आयु और हर बाधा से उबरने की शक्ति देता है।',
  'Vimala Vipreet Raja Yoga':
    'कठिन भाव में छिपा द्वादशेश मितव्ययिता, स्वतन्त्रता और अच्छा चरित्र देता है; खर्च वश में रहते हैं।',
  'Neecha Bhanga Raja Yoga':
    'जिस नीचता का भंग हो जाए वह उन्नति बन जाती है: जीवन में जो शुरू में निर्बल लगता है, वह आगे चलकर उल्लेखनीय शक्ति, पद और सफलता में बदलता है।',
  'Dhana Yoga': 'धन भाव का स्वामी भाग्य भाव के स्वामी से जुड़कर ऐसी कमाई और बचत देता है जो जीवन भर बढ़ती है।',
  'Raja Yoga':
    'केन्द्र का स्वामी त्रिकोण के स्वामी से जुड़कर पद, अधिकार और अपने लक्ष्य पाने के साधन में उन्नति देता है।',
  Yogakaraka:
    'एक ही ग्रह केन्द्र और भाग्य भाव दोनों का स्वामी है: अच्छी स्थिति में उसकी दशाएँ स्थिर उपलब्धि, पद और दूसरों का सहयोग देती हैं।',
  'Lakshmi Yoga': 'बलवान भाग्येश, बलवान लग्नेश के साथ, समृद्धि, गरिमापूर्ण व्यक्तित्व और स्थायी सौभाग्य देता है।',
  'Maha Parivartana Yoga':
    'शुभ भावों के दो स्वामी एक-दूसरे की राशि में साझेदारों की तरह काम करते हैं: दोनों भावों के विषय एक-दूसरे को सहारा देते हैं और कुण्डली को बल मिलता है।',
  'Khala Parivartana Yoga':
    'तृतीयेश के साथ परिवर्तन दूसरे भाव को परिश्रम से जोड़ता है: फल पहल और साहस से आते हैं, रास्ते में कुछ उतार-चढ़ाव के साथ।',
  'Amala Yoga':
    'दशम भाव में शुभ ग्रह निर्मल प्रतिष्ठा, काम में नैतिक आचरण और अपने व्यवसाय से स्थायी समृद्धि देता है।',
  'Saraswati Yoga':
    'गुरु, शुक्र और बुध का अच्छी स्थिति में एक साथ होना विद्या, वाक्पटुता, कला और विज्ञान, और ज्ञान से यश के अनुकूल है।',
  'Shubh Kartari Yoga':
    'लग्न के दोनों ओर शुभ ग्रह व्यक्ति की रक्षा करते हैं: अच्छा स्वास्थ्य, मधुर स्वभाव और सही समय पर सहायता।',
  'Vasumati Yoga': 'चन्द्र से उपचय भावों में शुभ ग्रह धन और स्वतन्त्रता में निरन्तर वृद्धि देते हैं।',
  'Vesi Yoga': 'सूर्य से द्वितीय में ग्रह सन्तुलित दृष्टि, सत्यनिष्ठा और स्थिर भाग्य देता है।',
  'Vasi Yoga': 'सूर्य से द्वादश में ग्रह कुशलता, उदारता और अधिकारियों की कृपा देता है।',
  'Ubhayachari Yoga': 'सूर्य के दोनों ओर ग्रह वाक्पटुता, मज़बूत शरीर और प्रतिष्ठित स्थान देते हैं।',
  'Guru-Mangala Yoga':
    'गुरु और मंगल का साथ ज्ञान को ऊर्जा से जोड़ता है: सिद्धान्तों पर टिका कर्म, भूमि और सम्पत्ति में सफलता, और अपने विश्वासों पर टिके रहने का साहस।',
  'Kemadruma Yoga':
    'जिस चन्द्र के दोनों ओर कोई साथी न हो, वह अकेलापन, चिन्ता और धन में उतार-चढ़ाव ला सकता है; नियमित दिनचर्या और घनिष्ठ मित्रता इसे कोमल कर देती हैं।',
  'Kaal Sarp Yoga':
    'राहु-केतु के बीच घिरे सभी ग्रह अचानक बदलाव और देरी ला सकते हैं; प्रयासों का फल अपेक्षा से देर से मिलता है, प्रायः जीवन के मध्य के बाद।',
  'Manglik Dosha':
    'इस भाव में मंगल विवाह और साझेदारी में कुछ टकराव लाने वाला माना जाता है; धैर्य, और समान स्वभाव का साथी, इसके सामान्य उपाय हैं।',
  'Guru Chandal Yoga':
    'राहु या केतु से जुड़ा गुरु गुरुजनों या परम्परा पर विश्वास और निर्णय को धुँधला कर सकता है; अपरम्परागत विश्वासों और चुनावों पर सोच-समझकर चलना अच्छा है।',
  'Grahan Yoga':
    'राहु या केतु से ग्रस्त सूर्य या चन्द्र मन में बेचैनी और आत्मविश्वास या शान्ति पर दबाव ला सकता है; साधना और विश्राम सन्तुलन लौटाते हैं।',
  'Shakata Yoga':
    'गुरु से कठिन स्थान में चन्द्र गाड़ी के पहिये की तरह उठते-गिरते भाग्य का संकेत माना जाता है; अच्छे समय की बचत कठिन समय में साथ देती है।',
  'Daridra Yoga':
    'कठिन भाव में लाभेश आय को अनियमित और बचत को कठिन बना सकता है; सधा हुआ बजट और निरन्तर काम इसका उत्तर हैं।',
  'Angarak Yoga':
    'राहु या केतु से जुड़ा मंगल जल्दी क्रोध, आवेग में निर्णय और जल्दबाज़ी से चोट दे सकता है; ऊर्जा को खेल या परिश्रम में लगाना सहायक है।',
  'Shrapit Yoga':
    'राहु के साथ शनि अतीत से चले आ रहे विलम्ब और बोझ का संकेत माना जाता है; लगन और दूसरों की सेवा उन्हें हल्का करती है।',
  'Vish Yoga':
    'चन्द्र के साथ शनि मन पर निराशा या थकान का भार डाल सकता है; विश्राम, अच्छी संगति और आशा भरी दिनचर्या मन को प्रसन्न रखती है।',
  'Graha Yuddha':
    'युद्ध में दो ग्रह एक-दूसरे को निर्बल करते हैं: उनके विषय एक-दूसरे के विपरीत खिंच सकते हैं, और हारा हुआ ग्रह अपनी स्थिति के वादे से कम देता है।',
  'Gandanta Moon':
    'जल और अग्नि राशि की गाँठ पर चन्द्र भावनात्मक उथल-पुथल और अपने पैरों पर टिकने की ज़रूरत ला सकता है; गाँठ खुलने पर यह गहराई भी देता है।',
  'Papa Kartari Yoga':
    'लग्न के दोनों ओर पाप ग्रह व्यक्ति पर दबाव डालते हैं: बाधाएँ, स्वास्थ्य पर ज़ोर और घिरे होने का अनुभव, जो अनुशासन और धैर्य से हल्का होता है।',
  'Dainya Parivartana Yoga':
    'कठिन भाव के स्वामी के साथ परिवर्तन दूसरे भाव को उसकी कठिनाइयों से बाँध देता है: प्रयासों में बाधाएँ आती हैं और फल से पहले धैर्य चाहिए, और यही कठिनाई प्रायः दृढ़ता सिखाती है।',
};

/** A yoga's name in Hindi, for texts that mention it. */
export const yogaNameHi = (name: string): string => nameIn(CHART_YOGA_NAMES_IN, name, 'hi');
