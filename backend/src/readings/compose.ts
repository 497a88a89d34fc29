// Composes the day's reading for one natal Moon: the Moon's house today counted from the natal
// Moon sign, the tara from the natal nakshatra to today's, and a closing line. Every choice follows
// from (natal sign, natal nakshatra, date) alone, so people who share a moon sign and nakshatra read
// the same text on the same day, and the closing line changes every day.
import { TOPICS, type ReadingTexts, type Topic } from './texts.js';

export interface ReadingInput {
  /** 0 (Aries) .. 11 (Pisces). */
  natalSign: number;
  /** 0 (Ashwini) .. 26 (Revati). */
  natalNakshatra: number;
  transitSign: number;
  transitNakshatra: number;
  /** Days since 1970-01-01 of the reading's date. */
  dayNumber: number;
}

export type ReadingTextsByTopic = Record<Topic, string>;

/** The house (1..12) the transiting Moon occupies counted from the natal Moon sign; 8 is chandrashtama. */
export function transitHouse(natalSign: number, transitSign: number): number {
  return ((((transitSign - natalSign) % 12) + 12) % 12) + 1;
}

/** The tara (1..9): the count from the natal nakshatra to today's, inclusive, taken in cycles of nine. */
export function taraOf(natalNakshatra: number, transitNakshatra: number): number {
  const count = ((((transitNakshatra - natalNakshatra) % 27) + 27) % 27) + 1;
  return ((count - 1) % 9) + 1;
}

function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  // A final avalanche so that inputs differing in one character pick variants independently.
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b) >>> 0;
  h ^= h >>> 13;
  return h >>> 0;
}

export function composeReading(input: ReadingInput, texts: ReadingTexts): ReadingTextsByTopic {
  const house = transitHouse(input.natalSign, input.transitSign);
  const tara = taraOf(input.natalNakshatra, input.transitNakshatra);
  const natal = `${input.natalSign}/${input.natalNakshatra}`;
  const out = {} as ReadingTextsByTopic;
  for (const topic of TOPICS) {
    const variants = texts.houses[house - 1]![topic];
    const opening = variants[hash(`${input.dayNumber}|${natal}|${topic}`) % variants.length]!;
    const closings = texts.closings[topic];
    // Consecutive days always take consecutive closing lines, so no two days in a row read alike.
    const closing = closings[(input.dayNumber + hash(`${natal}|${topic}`)) % closings.length]!;
    out[topic] = `${opening} ${texts.taras[tara - 1]![topic]} ${closing}`;
  }
  return out;
}
