// Composes the day's reading for one natal Moon. For each topic the judgement comes first (from
// the Moon's house counted from the natal Moon sign and the tara counted from the natal
// nakshatra); then the texts are drawn from that judgement's variants only: the opening that
// states it, what the Moon's house touches, the tara set beside it, and a closing piece of advice.
// Every choice follows from (natal sign, natal nakshatra, date) and the day's Moon, so people who
// share a natal Moon read the same text on the same day, and each part moves on by one variant a
// day, so consecutive days never read alike.
import {
  judge,
  taraPlace,
  transitHouse,
  type Judgement,
  type TaraPlace,
  type TaraRole,
} from './judgement.js';
import { TARA_PLACEHOLDER, TOPICS, type ReadingTexts, type Topic } from './texts.js';
import { READING_WORDS_EN, type ReadingWords } from './words.js';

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

export interface TopicReading {
  judgement: Judgement;
  role: TaraRole;
  text: string;
}

export interface ComposedReading {
  /** The house (1..12) of today's Moon from the natal Moon sign. */
  house: number;
  tara: TaraPlace;
  topics: Record<Topic, TopicReading>;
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

/** Health and the emotions, the topics read first: the sheet opens with one, the card shows the other. */
const ROUND_NAMED_IN = 2;

/** The tara as the subject of its sentence, with its round when that weakens it. */
export function taraSubject(
  name: string,
  place: TaraPlace,
  words: ReadingWords = READING_WORDS_EN,
): string {
  return words.taraSubject(name, place.round > 1 ? place.round : null);
}

export function composeReading(
  input: ReadingInput,
  texts: ReadingTexts,
  words: ReadingWords = READING_WORDS_EN,
): ComposedReading {
  const house = transitHouse(input.natalSign, input.transitSign);
  const tara = taraPlace(input.natalNakshatra, input.transitNakshatra);
  const natal = `${input.natalSign}/${input.natalNakshatra}`;
  const day = input.dayNumber;
  /** One variant a day in turn, from a starting point that differs per natal Moon and part. */
  const pick = (list: readonly string[], part: string, offset = 0) =>
    list[(day + hash(`${natal}|${part}`) + offset) % list.length]!;
  const taraName = texts.taras[tara.tara - 1]!.name;

  const topics = {} as Record<Topic, TopicReading>;
  TOPICS.forEach((topic, topicIndex) => {
    const { judgement, role } = judge(topic, house, tara);
    // The topics of one reading that share a role take consecutive, so different, sentences.
    // The round is said where the tara first appears; six times over it would only repeat.
    const subject =
      topicIndex < ROUND_NAMED_IN
        ? taraSubject(taraName, tara, words)
        : words.taraSubject(taraName, null);
    const taraLine = pick(texts.roles[role], `role|${role}`, topicIndex).replace(
      TARA_PLACEHOLDER,
      subject,
    );
    const text = [
      pick(texts.openings[topic][judgement], `opening|${topic}`),
      pick(texts.houses[house - 1]![topic], `house|${topic}`),
      taraLine,
      pick(texts.closings[topic][judgement], `closing|${topic}`),
    ].join(' ');
    topics[topic] = { judgement, role, text };
  });
  return { house, tara, topics };
}
