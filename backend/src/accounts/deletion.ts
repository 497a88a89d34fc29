import type { Db } from '../db/db.js';
import { deleteUser } from './userStore.js';

/** Deletes the account and everything of it, in one transaction. */
export async function deleteAccount(db: Db, userId: number): Promise<void> {
  await db.transaction((tx) => deleteUser(tx, userId));
}
