import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Db } from '../db/db.js';
import { migrate } from '../db/migrate.js';
import { openPglite } from '../db/pglite.js';
import { NotFoundError } from '../errors.js';
import { savePerson } from './personStore.js';
import { savedPerson } from './savedPerson.js';
import { addTestUser } from '../db/testing/testUsers.js';

let base: Db;
let db: Db;
let queries = 0;
let failNext = false;

const personJson = (name: string) => ({
  id: 0,
  name,
  self: true,
  sex: false,
  fcm_token: '',
  kundli_data: { day: 1, month: 2, year: 1990, hour: 3, min: 4, location: 'Pune', lat: 18.5 },
});

beforeAll(async () => {
  base = await openPglite(null);
  await migrate(base);
  // A server's kind: several lookups may run at once, and nothing is remembered.
  db = {
    ...base,
    kind: 'postgres',
    query: (sql, params) => {
      queries++;
      if (failNext) {
        failNext = false;
        return Promise.reject(new Error('connection lost'));
      }
      return base.query(sql, params);
    },
  };
});
afterAll(() => base.close());

describe('savedPerson', () => {
  it('answers the asks of one turn with one query, each user their own person', async () => {
    const [a, b, none] = [
      await addTestUser(base, 'a'),
      await addTestUser(base, 'b'),
      await addTestUser(base, 'c'),
    ];
    await savePerson(base, a, personJson('Asha'));
    await savePerson(base, b, personJson('Bela'));
    queries = 0;
    const asks = [a, b, a, none].map((id) =>
      savedPerson(db, id).then(
        (person) => person.name,
        (error: unknown) => error,
      ),
    );
    const answers = await Promise.all(asks);
    expect(answers.slice(0, 3)).toEqual(['Asha', 'Bela', 'Asha']);
    expect(answers[3]).toBeInstanceOf(NotFoundError);
    expect(queries).toBe(1);
  });

  it('reads the person as it is now, and a failed query fails only its own turn', async () => {
    const a = await addTestUser(base, 'd');
    await savePerson(base, a, personJson('Asha'));
    expect((await savedPerson(db, a)).name).toBe('Asha');
    await savePerson(base, a, personJson('Asha Rao'));
    expect((await savedPerson(db, a)).name).toBe('Asha Rao');

    failNext = true;
    await expect(savedPerson(db, a)).rejects.toThrow('connection lost');
    expect((await savedPerson(db, a)).name).toBe('Asha Rao');
  });
});
