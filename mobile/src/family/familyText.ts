import type { PersonEntry } from '@orbelle/wire';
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

/**
 * A typed date "YYYY-MM-DD" and time "HH:MM" as numbers; null when either is not a real date or
 * time of day.
 */
export function parseBirthMoment(
  date: string,
  time: string,
): { year: number; month: number; day: number; hour: number; min: number } | null {
  const d = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s*$/.exec(date);
  const t = /^\s*(\d{1,2}):(\d{2})\s*$/.exec(time);
  if (!d || !t) return null;
  const [year, month, day] = [Number(d[1]), Number(d[2]), Number(d[3])];
  const [hour, min] = [Number(t[1]), Number(t[2])];
  if (month < 1 || month > 12 || hour > 23 || min > 59 || year < 1) return null;
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (day < 1 || day > daysInMonth) return null;
  return { year, month, day, hour, min };
}
