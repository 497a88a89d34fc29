// Today's reading for the natal Moon: the body names the birth (and the app's time zone), the
// answer holds six texts and what they rest on.
import {
  int,
  optional,
  optionalRecord,
  record,
  shape,
  text,
  textList,
  type JsonShape,
  type ReadOptions,
  type ReadShape,
  type WriteShape,
} from './fields';
import { birthDetailsShape } from './person';

const moonSignBody = shape({
  /** The nakshatra the app holds; the backend computes its own and only compares. */
  birth_moon_nakshatra: optional(text),
  birth_details: record(birthDetailsShape),
  /** The app's IANA time zone: "today" is the date there. The birth place's zone when missing. */
  zone: optional(text),
});

export type MoonSignBody = ReadShape<typeof moonSignBody>;
export type MoonSignBodyInput = WriteShape<typeof moonSignBody>;

export function readMoonSignBody(obj: unknown, path?: string, options?: ReadOptions): MoonSignBody {
  return moonSignBody.read(obj, path, options);
}

export function writeMoonSignBody(body: MoonSignBodyInput): JsonShape<typeof moonSignBody> {
  return moonSignBody.write(body);
}

/** Each topic's judgement of the day: "favourable", "mixed" or "unfavourable". */
const judgementsShape = shape({
  health: text,
  emotions: text,
  profession: text,
  luck: text,
  personal_life: text,
  travel: text,
});

const moonSignAnswer = shape({
  id: optional(int),
  birth_moon_sign: text,
  birth_moon_nakshatra: text,
  health: optional(text),
  emotions: optional(text),
  profession: optional(text),
  luck: optional(text),
  personal_life: optional(text),
  travel: optional(text),
  /** The reading's date, YYYY-MM-DD: the user's day. */
  prediction_date: optional(text),
  /** "Moon in Vishakha in Libra, your 7th sign from Aries; Sampat tara": the Moon at sunrise. */
  basis: optional(text),
  /** When the Moon enters another nakshatra or sign before the next sunrise. */
  moon_changes: optional(text),
  judgements: optionalRecord(judgementsShape),
  /** Lines about the slower transits (Saturn's) that colour the whole day. */
  notes: textList,
});

export type MoonSignAnswer = ReadShape<typeof moonSignAnswer>;

export function readMoonSignAnswer(obj: unknown, path?: string): MoonSignAnswer {
  return moonSignAnswer.read(obj, path);
}

export function writeMoonSignAnswer(answer: MoonSignAnswer): JsonShape<typeof moonSignAnswer> {
  return moonSignAnswer.write(answer);
}
