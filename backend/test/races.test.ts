// One user's requests running at the same time: chart creations against forgetting the saved
// person and deleting the account. On PostgreSQL these run truly in parallel; none may fail
// with a 5xx (a deadlock or a broken foreign key), and a deleted account leaves nothing behind.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { authed, signUp, startTestServer, type TestServer } from './testing/index.js';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({
    env: { RATE_LIMIT_PER_MINUTE: '1000000000', USER_WRITE_LIMIT_PER_MINUTE: '1000000000' },
  });
});
afterAll(() => server.close());

const person = (id: string) =>
  `{"id":${id},"name":"Race","self":true,"sex":false,"fcm_token":"t","kundli_data":{"day":1,"month":2,"year":2000,"hour":3,"min":4,"location":"X","lat":1.0,"lon":2.0,"tzone":5.5}}`;

const rowsOf = async (userId: string) => {
  const { rows } = await server.db.query<{ n: number }>(
    `SELECT (SELECT count(*) FROM charts WHERE user_id = $1)
          + (SELECT count(*) FROM persons WHERE user_id = $1)
          + (SELECT count(*) FROM users WHERE id = $1) AS n`,
    [Number(userId)],
  );
  return Number(rows[0]!.n);
};

describe('one user’s requests at the same time', () => {
  it('creations beside forgetting the person and deleting the account: no 5xx, nothing left', async () => {
    const statuses: Record<string, number[]> = { create: [], forget: [], delete: [] };
    for (let round = 0; round < 25; round++) {
      const tokens = await signUp(server.baseUrl);
      const base = server.baseUrl;
      const create = () =>
        authed(base, 'POST', '/proxy/create', tokens.access, person(tokens.id)).then((r) => {
          statuses.create!.push(r.status);
        });
      await create();
      await Promise.all([
        create(),
        create(),
        authed(base, 'DELETE', '/proxy/delete_kundli', tokens.access).then((r) => {
          statuses.forget!.push(r.status);
        }),
        create(),
        authed(base, 'DELETE', '/users/delete', tokens.access).then((r) => {
          statuses.delete!.push(r.status);
        }),
        create(),
      ]);
      // Whatever order they ran in, the deletion came last for the data: nothing of the user stays.
      expect(await rowsOf(tokens.id)).toBe(0);
    }
    expect(new Set(statuses.create)).toSatisfy((s: Set<number>) =>
      [...s].every((status) => status === 201 || status === 401),
    );
    expect(new Set(statuses.forget)).toSatisfy((s: Set<number>) =>
      [...s].every((status) => status === 204 || status === 401),
    );
    expect(new Set(statuses.delete)).toEqual(new Set([200]));
  }, 120_000);
});
