// The one line that says what the reading rests on, and the line that says when the Moon moves on
// to another nakshatra or sign before the day is out.
import { NAKSHATRA_NAMES, SIGN_NAMES } from '../astro/index.js';
import { taraPlace, transitHouse, TARA_NAMES, type TaraPlace } from './judgement.js';
import type { ReadingDay } from './today.js';

const ROUND_WORD = ['', 'second', 'third'] as const;

export function ordinal(n: number): string {
  const tens = n % 100;
  if (tens >= 11 && tens <= 13) return `${n}th`;
  return `${n}${['th', 'st', 'nd', 'rd'][n % 10] ?? 'th'}`;
}

export function taraLabel(place: TaraPlace): string {
  const name = `${TARA_NAMES[place.tara - 1]} tara`;
  return place.round > 1 ? `${name}, ${ROUND_WORD[place.round - 1]} round` : name;
}

function houseLabel(house: number, natalSign: number): string {
  const natal = SIGN_NAMES[natalSign]!;
  if (house === 1) return `your own moon sign, ${natal}`;
  const from = `your ${ordinal(house)} sign from ${natal}`;
  return house === 8 ? `${from} (chandrashtama)` : from;
}

export interface MoonPlace {
  sign: number;
  nakshatra: number;
}

/** "Moon in Vishakha in Libra, your 7th sign from Aries; Sampat tara" */
export function basisLine(natal: MoonPlace, today: MoonPlace): string {
  const house = transitHouse(natal.sign, today.sign);
  const tara = taraPlace(natal.nakshatra, today.nakshatra);
  return (
    `Moon in ${NAKSHATRA_NAMES[today.nakshatra]} in ${SIGN_NAMES[today.sign]}, ` +
    `${houseLabel(house, natal.sign)}; ${taraLabel(tara)}`
  );
}

/** "14:20" on the user's clock, with the day named when it is not the reading's date. */
export function clockTime(at: Date, day: ReadingDay): string {
  const ms = at.getTime();
  const local = new Date(ms + day.clock(ms) * 1000);
  const hm = local.toISOString().slice(11, 16);
  const asDays = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d) / 86400000;
  const offset =
    asDays(local.getUTCFullYear(), local.getUTCMonth() + 1, local.getUTCDate()) -
    asDays(day.date.year, day.date.month, day.date.day);
  if (offset === 1) return `${hm} after midnight`;
  if (offset === -1) return `${hm} the evening before`;
  return hm;
}

interface Change {
  at: Date;
  text: string;
}

/**
 * When the Moon enters another nakshatra or sign before the next sunrise: "From 14:20 in
 * Anuradha (Kshema tara); from 19:05 in Scorpio, your 8th sign from Aries." Null when it stays.
 */
export function moonChangeLine(natal: MoonPlace, day: ReadingDay): string | null {
  const changes: Change[] = [];
  const { nakshatra, moonSign } = day.panchang;
  for (let i = 1; i < nakshatra.length; i++) {
    const index = nakshatra[i]!.number - 1;
    const tara = taraLabel(taraPlace(natal.nakshatra, index));
    changes.push({ at: nakshatra[i - 1]!.ends, text: `in ${NAKSHATRA_NAMES[index]} (${tara})` });
  }
  for (let i = 1; i < moonSign.length; i++) {
    const sign = moonSign[i]!.number - 1;
    const house = houseLabel(transitHouse(natal.sign, sign), natal.sign);
    changes.push({ at: moonSign[i - 1]!.ends, text: `in ${SIGN_NAMES[sign]}, ${house}` });
  }
  if (changes.length === 0) return null;
  changes.sort((a, b) => a.at.getTime() - b.at.getTime());
  // A nakshatra that ends with its sign (at 0°, 120° and 240°) changes both at once.
  const merged: Change[] = [];
  for (const c of changes) {
    const last = merged.at(-1);
    if (last && c.at.getTime() - last.at.getTime() < 60000) last.text = `${last.text}, ${c.text}`;
    else merged.push({ ...c });
  }
  const parts = merged.map((c) => `from ${clockTime(c.at, day)} ${c.text}`);
  const line = parts.join('; ');
  return `${line[0]!.toUpperCase()}${line.slice(1)}.`;
}
