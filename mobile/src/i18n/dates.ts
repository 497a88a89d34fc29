import { MONTH_NAMES } from '@orbelle/wire';
import { currentLanguage } from './i18n';

export type MonthForm = 'long' | 'short';

function intlMonth(language: string, month: number, form: MonthForm): string | null {
  try {
    const format = new Intl.DateTimeFormat(language, { month: form, timeZone: 'UTC' });
    return format.format(new Date(Date.UTC(2001, month - 1, 15)));
  } catch {
    return null;
  }
}

/**
 * A month's name (1 is January) in the language on show: English as the app has always written it
 * ("September", "Sep"), any other language as the platform's Intl names it.
 */
export function monthName(month: number, form: MonthForm = 'long'): string {
  const english = MONTH_NAMES[month - 1] ?? '';
  const language = currentLanguage();
  if (language === 'en') return form === 'short' ? english.slice(0, 3) : english;
  return intlMonth(language, month, form) ?? (form === 'short' ? english.slice(0, 3) : english);
}

/** The month name that needs the most room, for sizing a column of them. */
export function widestMonthName(form: MonthForm): string {
  if (currentLanguage() === 'en') return form === 'short' ? 'Sept' : 'September';
  const names = Array.from({ length: 12 }, (_, i) => monthName(i + 1, form));
  return names.reduce((a, b) => (b.length > a.length ? b : a), '');
}
