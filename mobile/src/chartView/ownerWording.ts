import { t } from '../i18n/i18n';

/**
 * A text that speaks of the chart's owner: the own chart's fixed wording ("your chart"), or, on
 * another person's page, the wording that names them. The name is always there for a person: it
 * is required when they are added or renamed.
 */
export function ownerText(
  personName: string | null | undefined,
  own: string,
  theirs: string,
  values: Record<string, string> = {},
): string {
  return personName ? t(theirs, { ...values, name: personName }) : t(own, values);
}
