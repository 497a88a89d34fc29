import type { PersonEntry } from '@orbelle/wire';
import { monthName } from '../i18n/dates';
import { t } from '../i18n/i18n';
import { signName } from '../i18n/names';

export const kRelationLabels = {
  get family() {
    return t('family.relation.family');
  },
  get friend() {
    return t('family.relation.friend');
  },
  get partner() {
    return t('family.relation.partner');
  },
  get other() {
    return t('family.relation.other');
  },
};

/** "Your chart" for the own person, "Meera’s chart" for another. */
export function whoseChart(person: Pick<PersonEntry, 'name' | 'is_self'>): string {
  return person.is_self ? t('family.yourChart') : t('family.theirChart', { name: person.name });
}

/** The line under a person's name: relation and Moon sign, as far as they are known. */
export function personLine(
  person: Pick<PersonEntry, 'relation' | 'moon_sign' | 'is_self'>,
): string {
  const relation = person.is_self
    ? t('family.you')
    : person.relation && person.relation in kRelationLabels
      ? kRelationLabels[person.relation as keyof typeof kRelationLabels]
      : null;
  const moon = person.moon_sign
    ? t('family.moonSign', { sign: signName(person.moon_sign) })
    : t('family.noChartYet');
  return relation ? `${relation} · ${moon}` : moon;
}

/** Points as the tables count them, in halves: "24.5", "3". */
export function pointsText(points: number): string {
  return Number.isInteger(points) ? String(points) : points.toFixed(1);
}

/** A birth date as the field shows it: "20 February 1990". */
export function birthDateText(date: { year: number; month: number; day: number }): string {
  return `${date.day} ${monthName(date.month)} ${date.year}`;
}

/** A birth time on the 24-hour clock: "09:15", "21:05". */
export function birthTimeText(time: { hour: number; min: number }): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.min).padStart(2, '0')}`;
}
