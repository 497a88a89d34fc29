// Today's reading for the natal Moon: the body names the birth, the answer holds six texts.
import {
  int,
  optional,
  record,
  shape,
  text,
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
});

export type MoonSignBody = ReadShape<typeof moonSignBody>;
export type MoonSignBodyInput = WriteShape<typeof moonSignBody>;

export function readMoonSignBody(obj: unknown, path?: string, options?: ReadOptions): MoonSignBody {
  return moonSignBody.read(obj, path, options);
}

export function writeMoonSignBody(body: MoonSignBodyInput): JsonShape<typeof moonSignBody> {
  return moonSignBody.write(body);
}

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
  /** The reading's date at the birth place, YYYY-MM-DD. */
  prediction_date: optional(text),
});

export type MoonSignAnswer = ReadShape<typeof moonSignAnswer>;

export function readMoonSignAnswer(obj: unknown, path?: string): MoonSignAnswer {
  return moonSignAnswer.read(obj, path);
}

export function writeMoonSignAnswer(answer: MoonSignAnswer): JsonShape<typeof moonSignAnswer> {
  return moonSignAnswer.write(answer);
}
