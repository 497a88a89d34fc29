import type { Db } from './db.js';

/**
 * `make(db)` made once per database and shared by everything in this process that uses that
 * database: what gathers statements across requests must see all of them.
 */
export function perDatabase<T>(make: (db: Db) => T): (db: Db) => T {
  const made = new WeakMap<Db, T>();
  return (db) => {
    let value = made.get(db);
    if (value === undefined) {
      value = make(db);
      made.set(db, value);
    }
    return value;
  };
}
