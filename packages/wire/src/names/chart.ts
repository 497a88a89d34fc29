import type { NameTable } from './lang';

/** The sixteen divisional charts, keyed by the names the divisions answer carries. */
export type VargaKey =
  | 'Rashi'
  | 'Hora'
  | 'Drekkana'
  | 'Chaturthamsa'
  | 'Saptamsa'
  | 'Navamsa'
  | 'Dasamsa'
  | 'Dwadasamsa'
  | 'Shodasamsa'
  | 'Vimsamsa'
  | 'Chaturvimsamsa'
  | 'Saptavimsamsa'
  | 'Trimsamsa'
  | 'Khavedamsa'
  | 'Akshavedamsa'
  | 'Shashtiamsa';

export const VARGA_NAMES_IN: NameTable<VargaKey> = {
  Rashi: { en: 'Rashi', hi: 'राशि' },
  Hora: { en: 'Hora', hi: 'होरा' },
  Drekkana: { en: 'Drekkana', hi: 'द्रेष्काण' },
  Chaturthamsa: { en: 'Chaturthamsa', hi: 'चतुर्थांश' },
  Saptamsa: { en: 'Saptamsa', hi: 'सप्तमांश' },
  Navamsa: { en: 'Navamsa', hi: 'नवांश' },
  Dasamsa: { en: 'Dasamsa', hi: 'दशमांश' },
  Dwadasamsa: { en: 'Dwadasamsa', hi: 'द्वादशांश' },
  Shodasamsa: { en: 'Shodasamsa', hi: 'षोडशांश' },
  Vimsamsa: { en: 'Vimsamsa', hi: 'विंशांश' },
  Chaturvimsamsa: { en: 'Chaturvimsamsa', hi: 'चतुर्विंशांश' },
  Saptavimsamsa: { en: 'Saptavimsamsa', hi: 'सप्तविंशांश' },
  Trimsamsa: { en: 'Trimsamsa', hi: 'त्रिंशांश' },
  Khavedamsa: { en: 'Khavedamsa', hi: 'खवेदांश' },
  Akshavedamsa: { en: 'Akshavedamsa', hi: 'अक्षवेदांश' },
  Shashtiamsa: { en: 'Shashtiamsa', hi: 'षष्ट्यंश' },
};

/** A planet's dignity in its sign, as the planet table answers it. */
export type DignityKey =
  'exalted' | 'debilitated' | 'moolatrikona' | 'own' | 'friend' | 'neutral' | 'enemy';

export const DIGNITY_NAMES_IN: NameTable<DignityKey> = {
  exalted: { en: 'exalted', hi: 'उच्च' },
  debilitated: { en: 'debilitated', hi: 'नीच' },
  moolatrikona: { en: 'moolatrikona', hi: 'मूलत्रिकोण' },
  own: { en: 'own', hi: 'स्वराशि' },
  friend: { en: 'friend', hi: 'मित्र राशि' },
  neutral: { en: 'neutral', hi: 'सम राशि' },
  enemy: { en: 'enemy', hi: 'शत्रु राशि' },
};

/** How a planet regards its sign's lord, all things counted (the compound relationship). */
export type RelationKey = 'great friend' | 'friend' | 'neutral' | 'enemy' | 'great enemy';

export const RELATION_NAMES_IN: NameTable<RelationKey> = {
  'great friend': { en: 'great friend', hi: 'अधिमित्र' },
  friend: { en: 'friend', hi: 'मित्र' },
  neutral: { en: 'neutral', hi: 'सम' },
  enemy: { en: 'enemy', hi: 'शत्रु' },
  'great enemy': { en: 'great enemy', hi: 'अधिशत्रु' },
};

/** The five ages of a planet by its degree in the sign. */
export type AvasthaKey = 'Bala' | 'Kumara' | 'Yuva' | 'Vriddha' | 'Mrita';

export const AVASTHA_NAMES_IN: NameTable<AvasthaKey> = {
  Bala: { en: 'Bala', hi: 'बाल' },
  Kumara: { en: 'Kumara', hi: 'कुमार' },
  Yuva: { en: 'Yuva', hi: 'युवा' },
  Vriddha: { en: 'Vriddha', hi: 'वृद्ध' },
  Mrita: { en: 'Mrita', hi: 'मृत' },
};
