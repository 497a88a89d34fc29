import type { Person } from '@orbelle/wire';
import type { Db } from '../db/db.js';
import { perDatabase } from '../db/perDatabase.js';
import { statementsAtOnce, TurnBatches } from '../db/turnBatches.js';
import { NotFoundError } from '../errors.js';
import { deletePersonAndCharts, personOfText, savedPersonTexts } from './personStore.js';

// Every start of the app asks for its user's saved person: under load the asks of one turn share
// one query. Each is still answered by a query that started after it was asked, so a person saved
// or forgotten before then, by any copy of the service, is seen as it now is.
const savedPersonLookups = perDatabase(
  (db) => new TurnBatches(statementsAtOnce(db), (ids: number[]) => savedPersonTexts(db, ids)),
);

/** The user's saved person; NotFoundError when there is none. */
export async function savedPerson(db: Db, userId: number): Promise<Person> {
  const text = await savedPersonLookups(db).get(userId);
  if (text === undefined) throw new NotFoundError('No saved person');
  return personOfText(text);
}

/** Forgets the saved person and its charts (nothing to forget is fine). */
export async function forgetSavedPerson(db: Db, userId: number): Promise<void> {
  await db.transaction((tx) => deletePersonAndCharts(tx, userId));
}
