import { t } from '../i18n/i18n';
/** An integer field as plain decimal text, or "null" when absent. */
export function intText(value: number | null | undefined): string {
  return value == null ? 'null' : String(value);
}

/**
 * A floating field in the shortest form that reads back as the same value, always with a decimal
 * point or an exponent (27 is written 27.0), or "null" when absent.
 */
export function floatText(value: number | null | undefined): string {
  if (value == null) return 'null';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

export interface BirthDetailsLike {
  readonly day: number | null;
  readonly month: number | null;
  readonly year: number | null;
  readonly hour: number | null;
  readonly min: number | null;
  readonly lat: number | null;
  readonly lon: number | null;
  readonly location: string | null;
  /** The birth's time of day is not known. */
  readonly timeUnknown?: boolean;
}

/** The four rows of the birth-details card: date, time, coordinates, place. */
export function birthRows(d: BirthDetailsLike | null): [string, string, string, string] {
  return [
    `${intText(d?.year)}-${intText(d?.month)}-${intText(d?.day)}`,
    d?.timeUnknown ? t('profile.timeNotKnown') : `${intText(d?.hour)}-${intText(d?.min)}`,
    `${floatText(d?.lat)},${floatText(d?.lon)}`,
    d?.location ?? 'null',
  ];
}
