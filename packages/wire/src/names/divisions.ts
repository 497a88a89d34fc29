import type { DIVISIONS } from '../api/divisions';
import type { NameTable } from './lang';

export type DivisionKey = (typeof DIVISIONS)[number]['name'];

/** The divisional charts, keyed by the names the answers give them. */
export const DIVISION_NAMES_IN: NameTable<DivisionKey> = {
  Rashi: { en: 'Rashi', hi: 'राशि' },
  Hora: { en: 'Hora', hi: 'होरा' },
  Drekkana: { en: 'Drekkana', hi: 'द्रेष्काण' },
  Chaturthamsa: { en: 'Chaturthamsa', hi: 'चतुर्थांश' },
  Saptamsa: { en: 'Saptamsa', hi: 'सप्तमांश' },
  Navamsa: { en: 'Navamsa', hi: 'नवमांश' },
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
