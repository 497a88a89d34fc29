import type { Person } from '@orbelle/wire';
import type { Db } from '../db/db.js';
import { NotFoundError } from '../errors.js';
import { deletePersonAndCharts, loadPerson } from './personStore.js';

/** The user's saved person; NotFoundError when there is none. */
export async function savedPerson(db: Db, userId: number): Promise<Person> {
  const person = await loadPerson(db, userId);
  if (!person) throw new NotFoundError('No saved person');
  return person;
}

/** Forgets the saved person and its charts (nothing to forget is fine). */
export async function forgetSavedPerson(db: Db, userId: number): Promise<void> {
  await db.transaction((tx) => deletePersonAndCharts(tx, userId));
}
