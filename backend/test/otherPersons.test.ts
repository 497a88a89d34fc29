import {
  API_ROUTES,
  parseJson,
  readAddPersonAnswer,
  readMatchAnswer,
  readPerson,
  readPersonsAnswer,
  routePath,
} from '@orbelle/wire';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { authed, signUp, startTestServer, type TestServer } from './testing/index.js';

let server: TestServer;
let base: string;
beforeAll(async () => {
  server = await startTestServer();
  base = server.baseUrl;
});
afterAll(() => server.close());

const birth = (day: number) => ({
  day,
  month: 11,
  year: 1987,
  hour: 6,
  min: 30,
  location: 'Jaipur, Rajasthan, India',
  lat: 26.9,
  lon: 75.8,
  tzone: 5.5,
});

const ownPerson = (id: string) =>
  JSON.stringify({
    id: Number(id),
    name: 'Ravi',
    self: true,
    sex: true,
    fcm_token: '',
    kundli_data: birth(5),
  });

async function addPerson(token: string, name: string, relation: string | null = 'family') {
  return authed(
    base,
    'POST',
    '/persons',
    token,
    JSON.stringify({ name, relation, sex: false, kundli_data: birth(20) }),
  );
}

async function added(token: string, name: string) {
  const answer = await addPerson(token, name);
  expect(answer.status).toBe(201);
  return readAddPersonAnswer(parseJson(await answer.text()));
}

async function list(token: string) {
  const answer = await authed(base, 'GET', '/persons', token);
  expect(answer.status).toBe(200);
  return readPersonsAnswer(parseJson(await answer.text())).persons;
}

async function ownChart(token: string): Promise<number> {
  const answer = await authed(base, 'POST', '/proxy/create', token, ownPerson('0'));
  expect(answer.status).toBe(201);
  return ((await answer.json()) as [{ kundli_data: number }])[0].kundli_data;
}

async function count(sql: string, userId: string): Promise<number> {
  const { rows } = await server.db.query<{ n: number | string }>(sql, [Number(userId)]);
  return Number(rows[0]!.n);
}

describe('persons of an account', () => {
  it('adds a person with a chart, lists them after the own person, renames and deletes them', async () => {
    const me = await signUp(base);
    const own = await ownChart(me.access);
    const meera = await added(me.access, '  Meera ');
    expect(meera.person).toMatchObject({ name: 'Meera', relation: 'family', is_self: false });
    expect(meera.chart[0].kundli_data).toBe(meera.person.chart_id);
    expect(meera.chart[1].find((b) => b.name === 'Moon')?.nakshatra).toBeTruthy();

    const persons = await list(me.access);
    expect(persons.map((p) => [p.name, p.is_self, p.chart_id])).toEqual([
      ['Ravi', true, own],
      ['Meera', false, meera.person.chart_id],
    ]);
    expect(persons[1]!.moon_sign).toBe(meera.person.moon_sign);

    // The person's chart is read through the chart routes like the own one.
    const chartId = meera.person.chart_id!;
    expect((await authed(base, 'GET', `/proxy/planets/${chartId}`, me.access)).status).toBe(200);
    const chart = await authed(base, 'GET', `/persons/${meera.person.id}/chart`, me.access);
    expect(((await chart.json()) as [{ kundli_data: number }])[0].kundli_data).toBe(chartId);

    const renamed = await authed(
      base,
      'POST',
      `/persons/${meera.person.id}/name`,
      me.access,
      JSON.stringify({ name: 'Meera Devi', relation: 'partner' }),
    );
    expect(renamed.status).toBe(200);
    expect(await renamed.json()).toMatchObject({ name: 'Meera Devi', relation: 'partner' });

    expect((await authed(base, 'DELETE', `/persons/${meera.person.id}`, me.access)).status).toBe(
      204,
    );
    expect((await list(me.access)).map((p) => p.name)).toEqual(['Ravi']);
    expect((await authed(base, 'GET', `/proxy/planets/${chartId}`, me.access)).status).toBe(404);
    expect((await authed(base, 'GET', `/proxy/planets/${own}`, me.access)).status).toBe(200);
    expect((await authed(base, 'DELETE', `/persons/${meera.person.id}`, me.access)).status).toBe(
      404,
    );
  });

  it('answers 404 for another account’s persons and charts, and leaves them alone', async () => {
    const me = await signUp(base);
    const other = await signUp(base);
    const theirs = await added(other.access, 'Asha');
    const mine = await ownChart(me.access);
    const id = theirs.person.id;
    for (const [method, path, body] of [
      ['GET', `/persons/${id}/chart`],
      ['POST', `/persons/${id}/name`, JSON.stringify({ name: 'X', relation: null })],
      ['DELETE', `/persons/${id}`],
      ['GET', `/proxy/planets/${theirs.person.chart_id}`],
      [
        'POST',
        '/match',
        JSON.stringify({ first_chart: mine, second_chart: theirs.person.chart_id }),
      ],
      ['DELETE', '/persons/abc'],
      ['DELETE', '/persons/0'],
    ] as const) {
      const answer = await authed(base, method, path, me.access, body);
      expect([path, answer.status]).toEqual([path, 404]);
    }
    expect((await list(me.access)).map((p) => p.name)).toEqual(['Ravi']);
    expect((await list(other.access)).map((p) => p.name)).toEqual(['Asha']);
  });

  it('answers every reading of a person’s chart to its account alone, as for the own chart', async () => {
    const me = await signUp(base);
    const other = await signUp(base);
    const meera = await added(me.access, 'Meera');
    const chartId = meera.person.chart_id!;
    const readings = [
      routePath(API_ROUTES.yogas, { id: chartId }),
      routePath(API_ROUTES.planets, { id: chartId }),
      routePath(API_ROUTES.dasha, { id: chartId }),
      routePath(API_ROUTES.doshas, { id: chartId }),
      routePath(API_ROUTES.dashaLevels, { id: chartId }),
      routePath(API_ROUTES.divisions, { id: chartId }),
      routePath(API_ROUTES.division, { id: chartId, division: 9 }),
      routePath(API_ROUTES.planetTable, { id: chartId }),
      routePath(API_ROUTES.transits, { id: chartId }),
      routePath(API_ROUTES.birthPanchang, { id: chartId }),
      routePath(API_ROUTES.person, { id: meera.person.id }),
    ];
    for (const path of readings) {
      const mine = await authed(base, 'GET', path, me.access);
      const theirs = await authed(base, 'GET', path, other.access);
      expect([path, mine.status, theirs.status]).toEqual([path, 200, 404]);
    }

    // The person comes back as their chart was made, under the name they have now.
    await authed(
      base,
      'POST',
      `/persons/${meera.person.id}/name`,
      me.access,
      JSON.stringify({ name: 'Meera Devi', relation: null }),
    );
    const answer = await authed(base, 'GET', `/persons/${meera.person.id}`, me.access);
    const person = readPerson(parseJson(await answer.text()));
    expect(person).toMatchObject({ name: 'Meera Devi', self: false, sex: false });
    expect(person.kundli_data).toMatchObject({ day: 20, month: 11, year: 1987, lat: 26.9 });

    await authed(base, 'DELETE', `/persons/${meera.person.id}`, me.access);
    for (const path of readings) {
      expect([path, (await authed(base, 'GET', path, me.access)).status]).toEqual([path, 404]);
    }
  });

  it.each([
    ['an empty name', { name: '  ', relation: null }],
    ['an unknown relation', { name: 'Asha', relation: 'cousin' }],
    ['a number for the name', { name: 5, relation: null }],
  ])('refuses %s with 400', async (_what, fields) => {
    const me = await signUp(base);
    const answer = await authed(
      base,
      'POST',
      '/persons',
      me.access,
      JSON.stringify({ ...fields, sex: true, kundli_data: birth(1) }),
    );
    expect(answer.status).toBe(400);
    expect(await list(me.access)).toEqual([]);
  });

  it('keeps at most 50 other persons and says so', async () => {
    const me = await signUp(base);
    await server.db.query(
      `INSERT INTO other_persons (user_id, name) SELECT $1, 'P' || n FROM generate_series(1, 49) n`,
      [Number(me.id)],
    );
    expect((await addPerson(me.access, 'Fiftieth')).status).toBe(201);
    const refused = await addPerson(me.access, 'One too many');
    expect(refused.status).toBe(409);
    expect(await refused.json()).toEqual({ error: 'An account keeps at most 50 other persons' });
    expect(await count('SELECT count(*) AS n FROM other_persons WHERE user_id = $1', me.id)).toBe(
      50,
    );
  });

  it('forgetting the own person keeps the others; deleting the account removes everything', async () => {
    const me = await signUp(base);
    await ownChart(me.access);
    const asha = await added(me.access, 'Asha');
    expect((await authed(base, 'DELETE', '/proxy/delete_kundli', me.access)).status).toBe(204);
    expect((await authed(base, 'GET', '/proxy/get_kundli_data', me.access)).status).toBe(404);
    expect((await list(me.access)).map((p) => [p.name, p.chart_id])).toEqual([
      ['Asha', asha.person.chart_id],
    ]);
    // Creating the own chart again does not prune the others' charts.
    await ownChart(me.access);
    expect((await list(me.access)).map((p) => p.name)).toEqual(['Ravi', 'Asha']);

    expect((await authed(base, 'DELETE', '/users/delete', me.access)).status).toBe(200);
    for (const table of ['other_persons', 'charts', 'persons']) {
      expect(await count(`SELECT count(*) AS n FROM ${table} WHERE user_id = $1`, me.id)).toBe(0);
    }
  });
});

describe('POST /match', () => {
  it('matches two of the account’s charts, the male person’s chart read as the groom’s', async () => {
    const me = await signUp(base);
    const own = await ownChart(me.access);
    const asha = await added(me.access, 'Asha');
    const ask = async (first: number, second: number) => {
      const answer = await authed(
        base,
        'POST',
        '/match',
        me.access,
        JSON.stringify({ first_chart: first, second_chart: second }),
      );
      expect(answer.status).toBe(200);
      return readMatchAnswer(parseJson(await answer.text()));
    };
    const m = await ask(own, asha.person.chart_id!);
    expect(m.groom).toBe('first');
    expect(m.kootas.map((k) => [k.name, k.max])).toEqual([
      ['Varna', 1],
      ['Vashya', 2],
      ['Tara', 3],
      ['Yoni', 4],
      ['Graha Maitri', 5],
      ['Gana', 6],
      ['Bhakoot', 7],
      ['Nadi', 8],
    ]);
    expect(m.total).toBe(m.kootas.reduce((s, k) => s + k.points, 0));
    expect(m.max).toBe(36);
    expect(m.manglik.sentence).toBeTruthy();

    // Asked the other way round, the same reading with the persons' sides swapped.
    const back = await ask(asha.person.chart_id!, own);
    expect(back.groom).toBe('second');
    expect(back.total).toBe(m.total);
    expect(back.kootas.map((k) => [k.first, k.second])).toEqual(
      m.kootas.map((k) => [k.second, k.first]),
    );
    expect(back.manglik.first).toEqual(m.manglik.second);
  });
});
