import type { Queryable } from '../db.js';

let made = 0;

/** A new account row for a storage test, its email unique in this process; gives its id. */
export async function addTestUser(db: Queryable, name = 'user'): Promise<number> {
  const email = `${name}.${++made}@example.com`;
  const { rows } = await db.query<{ id: number }>(
    `INSERT INTO users (email, first_name, last_name, issuer, subject)
     VALUES ($1, 'A', 'B', 'test', $1) RETURNING id`,
    [email],
  );
  return Number(rows[0]!.id);
}
