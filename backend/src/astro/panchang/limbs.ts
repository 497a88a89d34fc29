/**
 * The five limbs of the panchang and the angles that make them:
 * - tithi: the Moon's lead over the Sun in steps of 12°, thirty to the lunar month, the first
 *   fifteen in the bright half (Shukla paksha) and the rest in the dark half (Krishna paksha);
 * - karana: half a tithi (6°), sixty to the month: the seven movable karanas run eight times from
 *   the second half of Shukla Pratipada, and four fixed ones close and open the month (Shakuni,
 *   Chatushpada and Naga from the second half of Krishna Chaturdashi, Kimstughna for the first
 *   half of Shukla Pratipada);
 * - nitya yoga: the sum of the sidereal Sun and Moon in steps of 13°20';
 * - nakshatra: the sidereal Moon in steps of 13°20';
 * - vara: the weekday, which runs from one sunrise to the next.
 * The lunar months here are amanta (they end at the new moon), the convention that the tithi
 * numbers and the karana cycle are defined by; purnimanta calendars name the months differently
 * but number the tithis alike.
 */
import { normalizeDegrees } from '../angles.js';
import { NAKSHATRA_NAMES, NAKSHATRA_SPAN } from '../nakshatra.js';

export const TITHI_SPAN = 12;
export const KARANA_SPAN = 6;
export const YOGA_SPAN = NAKSHATRA_SPAN;

/** The fifteen tithi names of a paksha; the dark half's fifteenth is Amavasya instead. */
export const TITHI_NAMES = [
  'Pratipada',
  'Dwitiya',
  'Tritiya',
  'Chaturthi',
  'Panchami',
  'Shashthi',
  'Saptami',
  'Ashtami',
  'Navami',
  'Dashami',
  'Ekadashi',
  'Dwadashi',
  'Trayodashi',
  'Chaturdashi',
  'Purnima',
] as const;

export type Paksha = 'Shukla' | 'Krishna';

export const MOVABLE_KARANAS = [
  'Bava',
  'Balava',
  'Kaulava',
  'Taitila',
  'Gara',
  'Vanija',
  'Vishti',
] as const;

export const YOGA_NAMES = [
  'Vishkambha',
  'Priti',
  'Ayushman',
  'Saubhagya',
  'Shobhana',
  'Atiganda',
  'Sukarma',
  'Dhriti',
  'Shula',
  'Ganda',
  'Vriddhi',
  'Dhruva',
  'Vyaghata',
  'Harshana',
  'Vajra',
  'Siddhi',
  'Vyatipata',
  'Variyana',
  'Parigha',
  'Shiva',
  'Siddha',
  'Sadhya',
  'Shubha',
  'Shukla',
  'Brahma',
  'Indra',
  'Vaidhriti',
] as const;

/** Sunday first, as the weekday numbers of the calendar run; each day is named for its lord. */
export const VARA_NAMES = [
  'Ravivara',
  'Somavara',
  'Mangalavara',
  'Budhavara',
  'Guruvara',
  'Shukravara',
  'Shanivara',
] as const;
export const VARA_LORDS = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn'] as const;

/** Which step of `span` degrees an angle falls in, 0-based; never the step past the last. */
export function stepOf(angle: number, span: number, steps: number): number {
  return Math.min(steps - 1, Math.floor(normalizeDegrees(angle) / span));
}

export interface TithiFacts {
  /** 1..30 through the lunar month: 1..15 Shukla, 16..30 Krishna (30 is Amavasya). */
  number: number;
  paksha: Paksha;
  /** The tithi within its paksha, 1..15. */
  day: number;
  name: string;
}

export function tithiFacts(number: number): TithiFacts {
  const paksha: Paksha = number <= 15 ? 'Shukla' : 'Krishna';
  const day = ((number - 1) % 15) + 1;
  const name = number === 30 ? 'Amavasya' : TITHI_NAMES[day - 1]!;
  return { number, paksha, day, name };
}

/** The tithi number (1..30) of the Moon's lead over the Sun. */
export function tithiNumber(elongation: number): number {
  return stepOf(elongation, TITHI_SPAN, 30) + 1;
}

/** The karana number (1..60) of the Moon's lead over the Sun. */
export function karanaNumber(elongation: number): number {
  return stepOf(elongation, KARANA_SPAN, 60) + 1;
}

export function karanaName(number: number): string {
  if (number === 1) return 'Kimstughna';
  if (number === 58) return 'Shakuni';
  if (number === 59) return 'Chatushpada';
  if (number === 60) return 'Naga';
  return MOVABLE_KARANAS[(number - 2) % 7]!;
}

/** The nitya yoga number (1..27) of the sidereal Sun + Moon. */
export function yogaNumber(sum: number): number {
  return stepOf(sum, YOGA_SPAN, 27) + 1;
}

export function yogaName(number: number): string {
  return YOGA_NAMES[number - 1]!;
}

/** The nakshatra number (1..27) of the sidereal Moon. */
export function nakshatraNumber(moon: number): number {
  return stepOf(moon, NAKSHATRA_SPAN, 27) + 1;
}

export function nakshatraName(number: number): string {
  return NAKSHATRA_NAMES[number - 1]!;
}
