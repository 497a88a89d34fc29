// The persons of an account besides its own: their list, adding one with a chart, renaming.
import { expectObject } from '../readers';
import {
  bool,
  int,
  listOf,
  optional,
  record,
  shape,
  text,
  type JsonShape,
  type ReadOptions,
  type ReadShape,
  type WriteShape,
} from './fields';
import {
  readCreateAnswer,
  writeCreateAnswer,
  type CreateAnswer,
  type CreateAnswerRead,
} from './chart';
import { birthDetailsShape } from './person';

/** How a person stands to the account's owner; a person may have none. */
export const RELATIONS = ['family', 'friend', 'partner', 'other'] as const;
export type Relation = (typeof RELATIONS)[number];

const personEntry = shape({
  /** The person's id for the persons routes; 0 for the account's own person. */
  id: int,
  name: text,
  relation: optional(text),
  is_self: bool,
  /** True for male, as the saved person's `sex`. */
  sex: bool,
  /** The person's latest chart, null when there is none yet. */
  chart_id: optional(int),
  moon_sign: optional(text),
});

export type PersonEntry = ReadShape<typeof personEntry>;
export type PersonEntryInput = WriteShape<typeof personEntry>;

export function readPersonEntry(obj: unknown, path?: string): PersonEntry {
  return personEntry.read(obj, path);
}

export function writePersonEntry(entry: PersonEntryInput): JsonShape<typeof personEntry> {
  return personEntry.write(entry);
}

const personsAnswer = shape({ persons: listOf(personEntry) });

/** The own person first (when saved), then the others in the order they were added. */
export type PersonsAnswer = ReadShape<typeof personsAnswer>;

export function readPersonsAnswer(obj: unknown, path?: string): PersonsAnswer {
  return personsAnswer.read(obj, path);
}

export function writePersonsAnswer(
  answer: WriteShape<typeof personsAnswer>,
): JsonShape<typeof personsAnswer> {
  return personsAnswer.write(answer);
}

const addPersonBody = shape({
  name: text,
  relation: optional(text),
  sex: bool,
  kundli_data: record(birthDetailsShape),
});

export type AddPersonBody = ReadShape<typeof addPersonBody>;

export function readAddPersonBody(
  obj: unknown,
  path?: string,
  options?: ReadOptions,
): AddPersonBody {
  return addPersonBody.read(obj, path, options);
}

export function writeAddPersonBody(
  body: WriteShape<typeof addPersonBody>,
): JsonShape<typeof addPersonBody> {
  return addPersonBody.write(body);
}

const renamePersonBody = shape({ name: text, relation: optional(text) });

export type RenamePersonBody = ReadShape<typeof renamePersonBody>;

export function readRenamePersonBody(obj: unknown, path?: string): RenamePersonBody {
  return renamePersonBody.read(obj, path);
}

export function writeRenamePersonBody(body: RenamePersonBody): JsonShape<typeof renamePersonBody> {
  return renamePersonBody.write(body);
}

/** A new person and their chart, as a chart creation answers it. */
export interface AddPersonAnswer {
  person: PersonEntryInput;
  chart: CreateAnswer;
}

export interface AddPersonAnswerRead {
  person: PersonEntry;
  chart: CreateAnswerRead;
}

export function writeAddPersonAnswer(answer: AddPersonAnswer) {
  return { person: writePersonEntry(answer.person), chart: writeCreateAnswer(answer.chart) };
}

export function readAddPersonAnswer(value: unknown): AddPersonAnswerRead {
  const obj = expectObject(value, 'add person answer');
  return { person: readPersonEntry(obj.person, 'person'), chart: readCreateAnswer(obj.chart) };
}
