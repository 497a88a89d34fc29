import type { NameTable } from './lang';

/** The eight kootas of Ashtakoota matching, as the matching answer names them. */
export type KootaKey =
  'Varna' | 'Vashya' | 'Tara' | 'Yoni' | 'Graha Maitri' | 'Gana' | 'Bhakoot' | 'Nadi';

export const KOOTA_NAMES_IN: NameTable<KootaKey> = {
  Varna: { en: 'Varna', hi: 'वर्ण' },
  Vashya: { en: 'Vashya', hi: 'वश्य' },
  Tara: { en: 'Tara', hi: 'तारा' },
  Yoni: { en: 'Yoni', hi: 'योनि' },
  'Graha Maitri': { en: 'Graha Maitri', hi: 'ग्रह मैत्री' },
  Gana: { en: 'Gana', hi: 'गण' },
  Bhakoot: { en: 'Bhakoot', hi: 'भकूट' },
  Nadi: { en: 'Nadi', hi: 'नाड़ी' },
};

export type VarnaKey = 'Brahmin' | 'Kshatriya' | 'Vaishya' | 'Shudra';

export const VARNA_NAMES_IN: NameTable<VarnaKey> = {
  Brahmin: { en: 'Brahmin', hi: 'ब्राह्मण' },
  Kshatriya: { en: 'Kshatriya', hi: 'क्षत्रिय' },
  Vaishya: { en: 'Vaishya', hi: 'वैश्य' },
  Shudra: { en: 'Shudra', hi: 'शूद्र' },
};

export type VashyaKey = 'Chatushpada' | 'Manava' | 'Jalachara' | 'Vanachara' | 'Keeta';

export const VASHYA_NAMES_IN: NameTable<VashyaKey> = {
  Chatushpada: { en: 'Chatushpada', hi: 'चतुष्पद' },
  Manava: { en: 'Manava', hi: 'मानव' },
  Jalachara: { en: 'Jalachara', hi: 'जलचर' },
  Vanachara: { en: 'Vanachara', hi: 'वनचर' },
  Keeta: { en: 'Keeta', hi: 'कीट' },
};

/** The nine taras counted from one birth star to the other. */
export type TaraKey =
  | 'Janma'
  | 'Sampat'
  | 'Vipat'
  | 'Kshema'
  | 'Pratyari'
  | 'Sadhaka'
  | 'Vadha'
  | 'Mitra'
  | 'Param Mitra';

export const TARA_NAMES_IN: NameTable<TaraKey> = {
  Janma: { en: 'Janma', hi: 'जन्म' },
  Sampat: { en: 'Sampat', hi: 'सम्पत्' },
  Vipat: { en: 'Vipat', hi: 'विपत्' },
  Kshema: { en: 'Kshema', hi: 'क्षेम' },
  Pratyari: { en: 'Pratyari', hi: 'प्रत्यरि' },
  Sadhaka: { en: 'Sadhaka', hi: 'साधक' },
  Vadha: { en: 'Vadha', hi: 'वध' },
  Mitra: { en: 'Mitra', hi: 'मित्र' },
  'Param Mitra': { en: 'Param Mitra', hi: 'परम मित्र' },
};

export type YoniKey =
  | 'Horse'
  | 'Elephant'
  | 'Sheep'
  | 'Serpent'
  | 'Dog'
  | 'Cat'
  | 'Rat'
  | 'Cow'
  | 'Buffalo'
  | 'Tiger'
  | 'Deer'
  | 'Monkey'
  | 'Mongoose'
  | 'Lion';

export const YONI_NAMES_IN: NameTable<YoniKey> = {
  Horse: { en: 'Horse', hi: 'अश्व' },
  Elephant: { en: 'Elephant', hi: 'गज' },
  Sheep: { en: 'Sheep', hi: 'मेष' },
  Serpent: { en: 'Serpent', hi: 'सर्प' },
  Dog: { en: 'Dog', hi: 'श्वान' },
  Cat: { en: 'Cat', hi: 'मार्जार' },
  Rat: { en: 'Rat', hi: 'मूषक' },
  Cow: { en: 'Cow', hi: 'गौ' },
  Buffalo: { en: 'Buffalo', hi: 'महिष' },
  Tiger: { en: 'Tiger', hi: 'व्याघ्र' },
  Deer: { en: 'Deer', hi: 'मृग' },
  Monkey: { en: 'Monkey', hi: 'वानर' },
  Mongoose: { en: 'Mongoose', hi: 'नकुल' },
  Lion: { en: 'Lion', hi: 'सिंह' },
};

export type GanaKey = 'Deva' | 'Manushya' | 'Rakshasa';

export const GANA_NAMES_IN: NameTable<GanaKey> = {
  Deva: { en: 'Deva', hi: 'देव' },
  Manushya: { en: 'Manushya', hi: 'मनुष्य' },
  Rakshasa: { en: 'Rakshasa', hi: 'राक्षस' },
};

export type NadiKey = 'Adi' | 'Madhya' | 'Antya';

export const NADI_NAMES_IN: NameTable<NadiKey> = {
  Adi: { en: 'Adi', hi: 'आदि' },
  Madhya: { en: 'Madhya', hi: 'मध्य' },
  Antya: { en: 'Antya', hi: 'अन्त्य' },
};

/** The two doshas of the match, as the matching answer names them. */
export type MatchDoshaKey = 'Nadi Dosha' | 'Bhakoot Dosha';

export const MATCH_DOSHA_NAMES_IN: NameTable<MatchDoshaKey> = {
  'Nadi Dosha': { en: 'Nadi Dosha', hi: 'नाड़ी दोष' },
  'Bhakoot Dosha': { en: 'Bhakoot Dosha', hi: 'भकूट दोष' },
};
