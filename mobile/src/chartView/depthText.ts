import type { DateTime } from '@orbelle/wire';
import { currentLanguage, t } from '../i18n/i18n';
import { dignityNameIn } from '../i18n/names';

const two = (n: number) => String(n).padStart(2, '0');

/** 2027-03-14, from the date-time's calendar fields as read. */
export function isoDate(d: DateTime): string {
  return `${String(d.year).padStart(4, '0')}-${two(d.month)}-${two(d.day)}`;
}

/** 1st, 2nd, 3rd, 4th ... 11th, 12th. */
export function ordinal(n: number): string {
  return t('number.ordinal', { count: n, ordinal: true });
}

/** 23°04'05" */
export function arcText(degree: number, minute: number, second: number): string {
  return `${degree}°${two(minute)}'${two(second)}"`;
}

// English words the table has always used; other languages take the shared table of dignities.
const kEnglishDignityWords: Readonly<Record<string, string>> = {
  exalted: 'Exalted',
  debilitated: 'Debilitated',
  moolatrikona: 'Moolatrikona',
  own: 'Own sign',
  friend: "Friend's",
  neutral: 'Neutral',
  enemy: "Enemy's",
};

/** The dignity as the table words it; an unknown grade is shown as sent, none as a dash. */
export function dignityWord(dignity: string | null): string {
  if (dignity === null) return '–';
  if (currentLanguage() !== 'en') return dignityNameIn(dignity);
  return kEnglishDignityWords[dignity] ?? dignity;
}
