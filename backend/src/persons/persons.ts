// The account's persons: its own (the saved person) and the others it keeps charts for. Another
// account's person is refused exactly like one that does not exist.
import {
  RELATIONS,
  toPlain,
  writePerson,
  type AddPersonAnswer,
  type AddPersonBody,
  type CreateAnswer,
  type Person,
  type PersonEntryInput,
  type RenamePersonBody,
} from '@orbelle/wire';
import { fromStoredChart, type StoredChartResult } from '../astro/index.js';
import { readPersonBody } from '../accounts/personBody.js';
import { loadPerson } from '../accounts/personStore.js';
import { createAnswer } from '../charts/answers.js';
import { birthOf } from '../charts/birth.js';
import { computedChartOf } from '../charts/charts.js';
import type { Db } from '../db/db.js';
import { BadRequestError, ConflictError, NotFoundError, UnauthorizedError } from '../errors.js';
import {
  deleteOtherPerson,
  insertOtherPersonWithChart,
  listOtherPersons,
  loadOtherPerson,
  loadOwnLatestChart,
  renameOtherPerson,
  type OtherPersonRow,
} from './otherPersonStore.js';

/** How many other persons an account keeps. */
export const MAX_OTHER_PERSONS = 50;

const MAX_NAME_LENGTH = 100;

function nameOf(text: string): string {
  const name = text.trim();
  if (!name) throw new BadRequestError('name: required');
  if (name.length > MAX_NAME_LENGTH) {
    throw new BadRequestError(`name: at most ${MAX_NAME_LENGTH} characters`);
  }
  return name;
}

function relationOf(text: string | null): string | null {
  if (text === null) return null;
  if (!(RELATIONS as readonly string[]).includes(text)) {
    throw new BadRequestError(`relation: expected one of ${RELATIONS.join(', ')}`);
  }
  return text;
}

/** Path ids are plain decimal numbers; anything else names no person. */
function personIdOf(text: string): number {
  if (!/^[1-9]\d{0,8}$/.test(text)) throw new NotFoundError('No such person');
  return Number(text);
}

function moonSignOf(result: unknown): string | null {
  return result === null ? null : fromStoredChart(toPlain(result)).planets.Moon.sign;
}

function sexOf(person: unknown): boolean {
  const plain = toPlain(person) as { sex?: unknown } | null;
  return plain?.sex === true;
}

function entryOf(row: OtherPersonRow): PersonEntryInput {
  return {
    id: row.id,
    name: row.name,
    relation: row.relation,
    is_self: false,
    sex: sexOf(row.person),
    chart_id: row.chartId,
    moon_sign: moonSignOf(row.result),
  };
}

/** The own person first, when one is saved, then the others in the order they were added. */
export async function listPersons(db: Db, userId: number): Promise<PersonEntryInput[]> {
  const [own, ownChart, others] = await Promise.all([
    loadPerson(db, userId),
    loadOwnLatestChart(db, userId),
    listOtherPersons(db, userId),
  ]);
  const self: PersonEntryInput[] = own
    ? [
        {
          id: 0,
          name: own.name,
          relation: null,
          is_self: true,
          sex: own.sex,
          chart_id: ownChart?.chartId ?? null,
          moon_sign: ownChart ? moonSignOf(ownChart.result) : null,
        },
      ]
    : [];
  return [...self, ...others.map(entryOf)];
}

/** Adds a person and computes their chart; ConflictError once the account holds the most. */
export async function addPerson(
  db: Db,
  userId: number,
  body: AddPersonBody,
  threads = 0,
): Promise<AddPersonAnswer> {
  const name = nameOf(body.name);
  const relation = relationOf(body.relation);
  const { storedText } = await computedChartOf(
    { birth: birthOf(body.kundli_data, 'kundli_data') },
    threads,
  );
  const chart = fromStoredChart(JSON.parse(storedText) as StoredChartResult);
  const json = writePerson({
    id: 0,
    name,
    self: false,
    sex: body.sex,
    fcm_token: '',
    kundli_data: body.kundli_data,
  });
  const added = await db.transaction((tx) =>
    insertOtherPersonWithChart(tx, userId, { name, relation, json }, storedText, MAX_OTHER_PERSONS),
  );
  if (added === null) throw new UnauthorizedError('Authentication required');
  if (added === 'full') {
    throw new ConflictError(`An account keeps at most ${MAX_OTHER_PERSONS} other persons`);
  }
  return {
    person: {
      id: added.id,
      name,
      relation,
      is_self: false,
      sex: body.sex,
      chart_id: added.chartId,
      moon_sign: chart.planets.Moon.sign,
    },
    chart: createAnswer(chart, added.chartId),
  };
}

export async function renamePerson(
  db: Db,
  userId: number,
  idText: string,
  body: RenamePersonBody,
): Promise<PersonEntryInput> {
  const id = personIdOf(idText);
  const name = nameOf(body.name);
  const relation = relationOf(body.relation);
  if (!(await renameOtherPerson(db, userId, id, name, relation))) {
    throw new NotFoundError('No such person');
  }
  const row = await loadOtherPerson(db, userId, id);
  if (!row) throw new NotFoundError('No such person');
  return entryOf(row);
}

/** Deletes the person with every chart of theirs. */
export async function deletePerson(db: Db, userId: number, idText: string): Promise<void> {
  const id = personIdOf(idText);
  const deleted = await db.transaction((tx) => deleteOtherPerson(tx, userId, id));
  if (!deleted) throw new NotFoundError('No such person');
}

/** The person's latest chart as a chart creation answers it. */
export async function personChart(db: Db, userId: number, idText: string): Promise<CreateAnswer> {
  const row = await loadOtherPerson(db, userId, personIdOf(idText));
  if (!row || row.chartId === null) throw new NotFoundError('No such person');
  return createAnswer(fromStoredChart(toPlain(row.result)), row.chartId);
}

/**
 * The person as their latest chart was made, under the name they have now: what the app needs
 * to ask the readings and panchangs of that chart.
 */
export async function personRecord(db: Db, userId: number, idText: string): Promise<Person> {
  const row = await loadOtherPerson(db, userId, personIdOf(idText));
  if (!row || row.person === null) throw new NotFoundError('No such person');
  return { ...readPersonBody(row.person), name: row.name };
}
