import type { NameTable } from './lang';

/** Tithi names within a paksha; the dark half's fifteenth is Amavasya. */
export type TithiKey =
  | 'Pratipada'
  | 'Dwitiya'
  | 'Tritiya'
  | 'Chaturthi'
  | 'Panchami'
  | 'Shashthi'
  | 'Saptami'
  | 'Ashtami'
  | 'Navami'
  | 'Dashami'
  | 'Ekadashi'
  | 'Dwadashi'
  | 'Trayodashi'
  | 'Chaturdashi'
  | 'Purnima'
  | 'Amavasya';

export const TITHI_NAMES_IN: NameTable<TithiKey> = {
  Pratipada: { en: 'Pratipada', hi: 'प्रतिपदा' },
  Dwitiya: { en: 'Dwitiya', hi: 'द्वितीया' },
  Tritiya: { en: 'Tritiya', hi: 'तृतीया' },
  Chaturthi: { en: 'Chaturthi', hi: 'चतुर्थी' },
  Panchami: { en: 'Panchami', hi: 'पंचमी' },
  Shashthi: { en: 'Shashthi', hi: 'षष्ठी' },
  Saptami: { en: 'Saptami', hi: 'सप्तमी' },
  Ashtami: { en: 'Ashtami', hi: 'अष्टमी' },
  Navami: { en: 'Navami', hi: 'नवमी' },
  Dashami: { en: 'Dashami', hi: 'दशमी' },
  Ekadashi: { en: 'Ekadashi', hi: 'एकादशी' },
  Dwadashi: { en: 'Dwadashi', hi: 'द्वादशी' },
  Trayodashi: { en: 'Trayodashi', hi: 'त्रयोदशी' },
  Chaturdashi: { en: 'Chaturdashi', hi: 'चतुर्दशी' },
  Purnima: { en: 'Purnima', hi: 'पूर्णिमा' },
  Amavasya: { en: 'Amavasya', hi: 'अमावस्या' },
};

export type PakshaKey = 'Shukla' | 'Krishna';

export const PAKSHA_NAMES_IN: NameTable<PakshaKey> = {
  Shukla: { en: 'Shukla', hi: 'शुक्ल' },
  Krishna: { en: 'Krishna', hi: 'कृष्ण' },
};

/** The twenty-seven nitya yogas of the panchang (not the yogas of a birth chart). */
export type PanchangYogaKey =
  | 'Vishkambha'
  | 'Priti'
  | 'Ayushman'
  | 'Saubhagya'
  | 'Shobhana'
  | 'Atiganda'
  | 'Sukarma'
  | 'Dhriti'
  | 'Shula'
  | 'Ganda'
  | 'Vriddhi'
  | 'Dhruva'
  | 'Vyaghata'
  | 'Harshana'
  | 'Vajra'
  | 'Siddhi'
  | 'Vyatipata'
  | 'Variyana'
  | 'Parigha'
  | 'Shiva'
  | 'Siddha'
  | 'Sadhya'
  | 'Shubha'
  | 'Shukla'
  | 'Brahma'
  | 'Indra'
  | 'Vaidhriti';

export const PANCHANG_YOGA_NAMES_IN: NameTable<PanchangYogaKey> = {
  Vishkambha: { en: 'Vishkambha', hi: 'विष्कम्भ' },
  Priti: { en: 'Priti', hi: 'प्रीति' },
  Ayushman: { en: 'Ayushman', hi: 'आयुष्मान' },
  Saubhagya: { en: 'Saubhagya', hi: 'सौभाग्य' },
  Shobhana: { en: 'Shobhana', hi: 'शोभन' },
  Atiganda: { en: 'Atiganda', hi: 'अतिगण्ड' },
  Sukarma: { en: 'Sukarma', hi: 'सुकर्मा' },
  Dhriti: { en: 'Dhriti', hi: 'धृति' },
  Shula: { en: 'Shula', hi: 'शूल' },
  Ganda: { en: 'Ganda', hi: 'गण्ड' },
  Vriddhi: { en: 'Vriddhi', hi: 'वृद्धि' },
  Dhruva: { en: 'Dhruva', hi: 'ध्रुव' },
  Vyaghata: { en: 'Vyaghata', hi: 'व्याघात' },
  Harshana: { en: 'Harshana', hi: 'हर्षण' },
  Vajra: { en: 'Vajra', hi: 'वज्र' },
  Siddhi: { en: 'Siddhi', hi: 'सिद्धि' },
  Vyatipata: { en: 'Vyatipata', hi: 'व्यतीपात' },
  Variyana: { en: 'Variyana', hi: 'वरीयान' },
  Parigha: { en: 'Parigha', hi: 'परिघ' },
  Shiva: { en: 'Shiva', hi: 'शिव' },
  Siddha: { en: 'Siddha', hi: 'सिद्ध' },
  Sadhya: { en: 'Sadhya', hi: 'साध्य' },
  Shubha: { en: 'Shubha', hi: 'शुभ' },
  Shukla: { en: 'Shukla', hi: 'शुक्ल' },
  Brahma: { en: 'Brahma', hi: 'ब्रह्म' },
  Indra: { en: 'Indra', hi: 'इन्द्र' },
  Vaidhriti: { en: 'Vaidhriti', hi: 'वैधृति' },
};

/** The eleven karanas: seven movable, four fixed. */
export type KaranaKey =
  | 'Bava'
  | 'Balava'
  | 'Kaulava'
  | 'Taitila'
  | 'Gara'
  | 'Vanija'
  | 'Vishti'
  | 'Shakuni'
  | 'Chatushpada'
  | 'Naga'
  | 'Kimstughna';

export const KARANA_NAMES_IN: NameTable<KaranaKey> = {
  Bava: { en: 'Bava', hi: 'बव' },
  Balava: { en: 'Balava', hi: 'बालव' },
  Kaulava: { en: 'Kaulava', hi: 'कौलव' },
  Taitila: { en: 'Taitila', hi: 'तैतिल' },
  Gara: { en: 'Gara', hi: 'गर' },
  Vanija: { en: 'Vanija', hi: 'वणिज' },
  Vishti: { en: 'Vishti', hi: 'विष्टि' },
  Shakuni: { en: 'Shakuni', hi: 'शकुनि' },
  Chatushpada: { en: 'Chatushpada', hi: 'चतुष्पद' },
  Naga: { en: 'Naga', hi: 'नाग' },
  Kimstughna: { en: 'Kimstughna', hi: 'किंस्तुघ्न' },
};

/** The weekdays from sunrise to sunrise, Sunday first, as the panchang names them. */
export type VaraKey =
  'Ravivara' | 'Somavara' | 'Mangalavara' | 'Budhavara' | 'Guruvara' | 'Shukravara' | 'Shanivara';

export const VARA_NAMES_IN: NameTable<VaraKey> = {
  Ravivara: { en: 'Ravivara', hi: 'रविवार' },
  Somavara: { en: 'Somavara', hi: 'सोमवार' },
  Mangalavara: { en: 'Mangalavara', hi: 'मंगलवार' },
  Budhavara: { en: 'Budhavara', hi: 'बुधवार' },
  Guruvara: { en: 'Guruvara', hi: 'गुरुवार' },
  Shukravara: { en: 'Shukravara', hi: 'शुक्रवार' },
  Shanivara: { en: 'Shanivara', hi: 'शनिवार' },
};
