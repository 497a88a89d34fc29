import { zoneAt } from '../astro/index.js';
import { zoneOffsetSeconds } from '../astro/zoneHistory.js';

export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/**
 * Today's calendar date at a place: by the place's IANA zone when one is known there, otherwise
 * by the fixed offset the request carries (`tzone`, hours).
 */
export function dateAtPlace(now: Date, lat: number, lon: number, tzone: number): CalendarDate {
  const zone = zoneAt(lat, lon);
  const offsetSeconds = zone ? zoneOffsetSeconds(zone, now.getTime()) : Math.round(tzone * 3600);
  const local = new Date(now.getTime() + offsetSeconds * 1000);
  return { year: local.getUTCFullYear(), month: local.getUTCMonth() + 1, day: local.getUTCDate() };
}

export function formatDate(d: CalendarDate): string {
  const pad = (n: number, w: number) => String(n).padStart(w, '0');
  return `${pad(d.year, 4)}-${pad(d.month, 2)}-${pad(d.day, 2)}`;
}

/** Days since 1970-01-01. */
export function dayNumber(d: CalendarDate): number {
  return Math.round(Date.UTC(d.year, d.month - 1, d.day) / 86400000);
}

/**
 * The one instant whose Moon stands for a whole calendar date: 12:00 UTC. It depends on the date
 * alone, so everyone who shares a natal Moon reads the same text on the same date wherever they are.
 */
export function transitInstant(d: CalendarDate): Date {
  return new Date(Date.UTC(d.year, d.month - 1, d.day, 12));
}
