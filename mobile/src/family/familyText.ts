import { MONTH_NAMES, type PersonEntry } from '@orbelle/wire';

export const kRelationLabels = {
  family: 'Family',
  friend: 'Friend',
  partner: 'Partner',
  other: 'Other',
} as const;

/** "Your chart" for the own person, "Meera’s chart" for another. */
export function whoseChart(person: Pick<PersonEntry, 'name' | 'is_self'>): string {
  return person.is_self ? 'Your chart' : `${person.name}’s chart`;
}

/** The line under a person's name: relation and Moon sign, as far as they are known. */
export function personLine(
  person: Pick<PersonEntry, 'relation' | 'moon_sign' | 'is_self'>,
): string {
  const relation = person.is_self
    ? 'You'
    : person.relation && person.relation in kRelationLabels
      ? kRelationLabels[person.relation as keyof typeof kRelationLabels]
      : null;
  const moon = person.moon_sign ? `Moon in ${person.moon_sign}` : 'No chart yet';
  return relation ? `${relation} · ${moon}` : moon;
}

/** Points as the tables count them, in halves: "24.5", "3". */
export function pointsText(points: number): string {
  return Number.isInteger(points) ? String(points) : points.toFixed(1);
}

/** A birth date as the field shows it: "20 February 1990". */
export function birthDateText(date: { year: number; month: number; day: number }): string {
  return `${date.day} ${MONTH_NAMES[date.month - 1]} ${date.year}`;
}

/** A birth time on the 24-hour clock: "09:15", "21:05". */
export function birthTimeText(time: { hour: number; min: number }): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.min).padStart(2, '0')}`;
}
