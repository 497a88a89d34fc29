import type { DateTime } from '@orbelle/wire';

const two = (n: number) => String(n).padStart(2, '0');

/** 2027-03-14, from the date-time's calendar fields as read. */
export function isoDate(d: DateTime): string {
  return `${String(d.year).padStart(4, '0')}-${two(d.month)}-${two(d.day)}`;
}

/** 1st, 2nd, 3rd, 4th ... 11th, 12th. */
export function ordinal(n: number): string {
  if (n % 100 >= 11 && n % 100 <= 13) return `${n}th`;
  const suffix = ['th', 'st', 'nd', 'rd'][n % 10] ?? 'th';
  return `${n}${suffix}`;
}

/** 23°04'05" */
export function arcText(degree: number, minute: number, second: number): string {
  return `${degree}°${two(minute)}'${two(second)}"`;
}

const kDignityWords: Readonly<Record<string, string>> = {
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
  return kDignityWords[dignity] ?? dignity;
}
