// The doshas answer: each dosha people ask about, answered present, partly cancelled, cancelled or
// absent, with the facts behind the answer; Saturn's two transits with their dates.
import { isJsonObject, WireTypeError } from '../readers';
import {
  bool,
  dateTime,
  listOf,
  optional,
  shape,
  text,
  type JsonShape,
  type ReadShape,
  type WriteShape,
} from './fields';
import { oneOf, optionalRecord, textList } from './findingFields';

/** 'uncertain' where the birth's hour, which the dosha is counted from, is not known. */
export const DOSHA_STATUSES = [
  'present',
  'partly-cancelled',
  'cancelled',
  'absent',
  'uncertain',
] as const;
export type DoshaStatusName = (typeof DOSHA_STATUSES)[number];
export const SADE_SATI_PHASES = ['rising', 'peak', 'setting'] as const;

const period = shape({ start: dateTime, end: dateTime });

const transit = shape({
  /** Saturn is in the period on the answer's day. */
  active: bool,
  /** The stage of Sade Sati on that day; null for Ashtama Shani and when not on. */
  phase: optional(oneOf(SADE_SATI_PHASES)),
  current: optionalRecord(period),
  next: optionalRecord(period),
});

const dosha = shape({
  /** Stable across answers: "manglik", "kaalSarp", "sadeSati", "ashtamaShani". */
  key: text,
  name: text,
  status: oneOf(DOSHA_STATUSES),
  /** The answer in a few words, such as "Not Manglik". */
  summary: text,
  /** Why the answer is what it is: what forms the dosha, or why it does not form. */
  formation: textList,
  /** What weakens or cancels it; empty when present in full or absent. */
  cancellation: textList,
  variant: optional(text),
  notes: textList,
  /** Kaal Sarp's named type, when it forms. */
  type: optional(text),
  /** Sade Sati's and Ashtama Shani's dates; null for the others. */
  transit: optionalRecord(transit),
});

const answer = shape({
  /** The day (YYYY-MM-DD, UTC) the transits are judged on. */
  date: text,
  doshas: listOf(dosha),
});

export type DoshaEntry = ReadShape<typeof dosha>;
export type DoshaEntryInput = WriteShape<typeof dosha>;
export type DoshaTransit = ReadShape<typeof transit>;
export type DoshaAnswer = ReadShape<typeof answer>;
export type DoshaAnswerInput = WriteShape<typeof answer>;

export function writeDoshaAnswer(value: DoshaAnswerInput): JsonShape<typeof answer> {
  return answer.write(value);
}

/** Every key must be there and well formed; a malformed date throws `DateFormatError`. */
export function readDoshaAnswer(value: unknown): DoshaAnswer {
  if (!isJsonObject(value)) throw new WireTypeError('doshas answer: expected an object');
  return answer.read(value);
}
