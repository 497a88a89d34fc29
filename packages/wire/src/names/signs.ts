import type { SignName } from '../api/signs';
import type { NameTable } from './lang';

/** The twelve signs, keyed by the names the answers carry. */
export const SIGN_NAMES_IN: NameTable<SignName> = {
  Aries: { en: 'Aries', hi: 'मेष' },
  Taurus: { en: 'Taurus', hi: 'वृषभ' },
  Gemini: { en: 'Gemini', hi: 'मिथुन' },
  Cancer: { en: 'Cancer', hi: 'कर्क' },
  Leo: { en: 'Leo', hi: 'सिंह' },
  Virgo: { en: 'Virgo', hi: 'कन्या' },
  Libra: { en: 'Libra', hi: 'तुला' },
  Scorpio: { en: 'Scorpio', hi: 'वृश्चिक' },
  Sagittarius: { en: 'Sagittarius', hi: 'धनु' },
  Capricorn: { en: 'Capricorn', hi: 'मकर' },
  Aquarius: { en: 'Aquarius', hi: 'कुम्भ' },
  Pisces: { en: 'Pisces', hi: 'मीन' },
};
