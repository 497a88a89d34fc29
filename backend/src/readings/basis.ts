// The one line that says what the reading rests on, and the line that says when the Moon moves on
// to another nakshatra or sign before the day is out.
import { taraPlace, transitHouse, type TaraPlace } from './judgement.js';
import type { ReadingDay } from './today.js';
import { READING_WORDS_EN, type ReadingWords } from './words.js';

export { ordinal } from './words.js';

export function taraLabel(place: TaraPlace, words: ReadingWords = READING_WORDS_EN): string {
  return words.taraLabel(place.tara, place.round);
}

export interface MoonPlace {
  sign: number;
  nakshatra: number;
}

/** "Moon in Vishakha in Libra, your 7th sign from Aries; Sampat tara" */
export function basisLine(
  natal: MoonPlace,
  today: MoonPlace,
  words: ReadingWords = READING_WORDS_EN,
): string {
  const house = transitHouse(natal.sign, today.sign);
  const tara = taraPlace(natal.nakshatra, today.nakshatra);
  return words.basis(
    today.nakshatra,
    today.sign,
    words.houseLabel(house, natal.sign),
    taraLabel(tara, words),
  );
}

/** "14:20" on the user's clock, with the day named when it is not the reading's date. */
export function clockTime(
  at: Date,
  day: ReadingDay,
  words: ReadingWords = READING_WORDS_EN,
): string {
  const ms = at.getTime();
  const local = new Date(ms + day.clock(ms) * 1000);
  const hm = local.toISOString().slice(11, 16);
  const asDays = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d) / 86400000;
  const offset =
    asDays(local.getUTCFullYear(), local.getUTCMonth() + 1, local.getUTCDate()) -
    asDays(day.date.year, day.date.month, day.date.day);
  return words.clock(hm, offset === 1 || offset === -1 ? offset : 0);
}

interface Change {
  at: Date;
  text: string;
}

/**
 * When the Moon enters another nakshatra or sign before the next sunrise: "From 14:20 in
 * Anuradha (Kshema tara); from 19:05 in Scorpio, your 8th sign from Aries." Null when it stays.
 */
export function moonChangeLine(
  natal: MoonPlace,
  day: ReadingDay,
  words: ReadingWords = READING_WORDS_EN,
): string | null {
  const changes: Change[] = [];
  const { nakshatra, moonSign } = day.panchang;
  for (let i = 1; i < nakshatra.length; i++) {
    const index = nakshatra[i]!.number - 1;
    const tara = taraLabel(taraPlace(natal.nakshatra, index), words);
    changes.push({ at: nakshatra[i - 1]!.ends, text: words.enteringNakshatra(index, tara) });
  }
  for (let i = 1; i < moonSign.length; i++) {
    const sign = moonSign[i]!.number - 1;
    const house = words.houseLabel(transitHouse(natal.sign, sign), natal.sign);
    changes.push({ at: moonSign[i - 1]!.ends, text: words.enteringSign(sign, house) });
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
  return words.changes(merged.map((c) => ({ time: clockTime(c.at, day, words), text: c.text })));
}
