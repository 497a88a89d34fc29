import type { DateTime } from '@orbelle/wire';
import { kGreen, kGrey, kOrange } from '../app/style';
import { t } from '../i18n/i18n';

/** The fields of a planetary period (or of a sub-period) that the timeline reads. */
export interface PeriodLike {
  readonly planet: string;
  readonly start: DateTime;
  readonly end: DateTime;
}

export interface PeriodRow<P extends PeriodLike = PeriodLike> {
  readonly period: P;
  readonly isFirst: boolean;
  readonly isLast: boolean;
  readonly ended: boolean;
  readonly active: boolean;
}

/** The current instant; read anew for every comparison so a long build sees the clock move. */
export type Clock = () => DateTime;

/** Earliest and latest start, scanning from the first element and replacing only strictly. */
export function startBounds(
  periods: readonly PeriodLike[],
): { earliest: DateTime; latest: DateTime } | null {
  const first = periods[0];
  if (!first) return null;
  let earliest = first.start;
  let latest = first.start;
  for (const p of periods) {
    if (p.start.compareTo(earliest) < 0) earliest = p.start;
    if (p.start.compareTo(latest) > 0) latest = p.start;
  }
  return { earliest, latest };
}

export function periodRows<P extends PeriodLike>(
  periods: readonly P[],
  now: Clock,
): PeriodRow<P>[] {
  const bounds = startBounds(periods);
  if (!bounds) return [];
  return periods.map((period) => ({
    period,
    isFirst: period.start.equals(bounds.earliest),
    isLast: period.start.equals(bounds.latest),
    // Strict on both sides: a boundary that equals now is neither ended nor active.
    ended: period.end.compareTo(now()) < 0,
    active: period.end.compareTo(now()) > 0 && period.start.compareTo(now()) < 0,
  }));
}

export interface PeriodStatus {
  readonly text: string;
  readonly color: string;
  readonly icon: number;
}

export const kActiveColor = kGreen;
export const kEndedColor = kGrey;
export const kAheadColor = kOrange;

export function periodStatus(row: PeriodRow): PeriodStatus {
  if (row.active) return { text: t('periods.active'), color: kActiveColor, icon: 0xe1dc };
  if (row.ended) return { text: t('periods.ended'), color: kEndedColor, icon: 0xefe5 };
  return { text: String(row.period.start.year), color: kAheadColor, icon: 0xf2fb };
}

/** year-month-day from the calendar fields as read, without leading zeros (2031-3-1). */
export function shortDate(d: DateTime): string {
  return `${d.year}-${d.month}-${d.day}`;
}

export function periodsHeader(periods: readonly PeriodLike[]): string | null {
  const bounds = startBounds(periods);
  return bounds
    ? t('periods.span', { from: shortDate(bounds.earliest), to: shortDate(bounds.latest) })
    : null;
}
