import { jsonFloat, parseJson } from '@orbelle/wire';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { insertChart, loadChart } from '../src/charts/chartStore.js';
import { loadPerson, savePerson } from '../src/accounts/personStore.js';
import { authed, signUp, startTestServer, type TestServer } from './testing/index.js';

let server: TestServer;
let base: string;
beforeAll(async () => {
  server = await startTestServer();
  base = server.baseUrl;
});
afterAll(() => server.close());

// As the app writes it: whole-number coordinates still carry ".0".
const personText = (id: string) =>
  `{"id":${id},"name":"Ravi","self":true,"sex":true,"fcm_token":"tok-1","kundli_data":` +
  `{"day":5,"month":11,"year":1987,"hour":0,"min":7,"location":"Jaipur, Rajasthan, India","lat":27.0,"lon":75.8,"tzone":5.5}}`;

describe('saved person', () => {
  it('answers the saved person as the app wrote it, floats written as floats', async () => {
    const tokens = await signUp(base);
    await savePerson(server.db, Number(tokens.id), parseJson(personText(tokens.id)));
    const answer = await authed(base, 'GET', '/proxy/get_kundli_data', tokens.access);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await answer.text()).toBe(personText(tokens.id));
  });

  it('normalises what is stored: integer coordinates come back as floats, absent fields as null', async () => {
    const tokens = await signUp(base);
    const saved = await savePerson(server.db, Number(tokens.id), {
      user: Number(tokens.id),
      name: 'Meera',
      is_self: false,
      sex: false,
      fcm_token: '',
      kundli_data: { lat: 27, lon: jsonFloat(-0.5) },
    });
    expect(saved).toMatchObject({ id: Number(tokens.id), self: false });
    const text = await (await authed(base, 'GET', '/proxy/get_kundli_data', tokens.access)).text();
    expect(text).toBe(
      `{"id":${tokens.id},"name":"Meera","self":false,"sex":false,"fcm_token":"","kundli_data":` +
        '{"day":null,"month":null,"year":null,"hour":null,"min":null,"location":"","lat":27.0,"lon":-0.5,"tzone":null}}',
    );
  });

  it.each([
    ['a text where an integer belongs', 'day', '"5"'],
    ['a fraction for the day', 'day', '5.0'],
    ['a text for a coordinate', 'lat', '"27.0"'],
    ['a list for the place', 'location', '["Jaipur"]'],
  ])('refuses %s and keeps the earlier person', async (_what, key, valueText) => {
    const tokens = await signUp(base);
    const userId = Number(tokens.id);
    await savePerson(server.db, userId, parseJson(personText(tokens.id)));
    const bad = parseJson(personText(tokens.id)) as { kundli_data: Record<string, unknown> };
    bad.kundli_data[key] = parseJson(valueText);
    await expect(savePerson(server.db, userId, bad)).rejects.toThrow(`kundli_data.${key}`);
    expect((await loadPerson(server.db, userId))?.kundli_data.day).toBe(5);
  });

  it('forgets the person and every chart of the caller, and only the caller', async () => {
    const me = await signUp(base);
    const other = await signUp(base);
    for (const t of [me, other])
      await savePerson(server.db, Number(t.id), parseJson(personText(t.id)));
    const mine = await insertChart(server.db, Number(me.id), { a: 1 }, { b: jsonFloat(2) });
    const theirs = await insertChart(server.db, Number(other.id), { a: 1 }, { b: 2 });

    const answer = await authed(base, 'DELETE', '/proxy/delete_kundli', me.access);
    expect(answer.status).toBe(204);
    expect((await authed(base, 'GET', '/proxy/get_kundli_data', me.access)).status).toBe(404);
    expect(await loadChart(server.db, Number(me.id), mine)).toBeNull();

    expect((await authed(base, 'GET', '/proxy/get_kundli_data', other.access)).status).toBe(200);
    expect(await loadChart(server.db, Number(other.id), theirs)).not.toBeNull();
    // Forgetting twice is fine.
    expect((await authed(base, 'DELETE', '/proxy/delete_kundli', me.access)).status).toBe(204);
  });

  it('deleting the account removes the person and charts with it, in one go', async () => {
    const me = await signUp(base);
    const userId = Number(me.id);
    await savePerson(server.db, userId, parseJson(personText(me.id)));
    await insertChart(server.db, userId, {}, {});
    expect((await authed(base, 'DELETE', '/users/delete', me.access)).status).toBe(200);
    for (const table of ['persons', 'charts']) {
      const { rows } = await server.db.query(`SELECT 1 FROM ${table} WHERE user_id = $1`, [userId]);
      expect(rows).toEqual([]);
    }
  });
});

describe('chart storage', () => {
  it('keeps key order and number forms, and shows a chart only to its owner', async () => {
    const me = await signUp(base);
    const other = await signUp(base);
    const id = await insertChart(server.db, Number(me.id), { z: 1, a: jsonFloat(27) }, [
      { y: jsonFloat(5.5), b: 3 },
    ]);
    const chart = await loadChart(server.db, Number(me.id), id);
    expect(chart).not.toBeNull();
    expect(JSON.stringify(Object.keys(chart!.person as object))).toBe('["z","a"]');
    expect(String((chart!.person as { a: unknown }).a)).toBe('27.0');
    expect(Object.keys((chart!.result as object[])[0]!)).toEqual(['y', 'b']);
    expect(await loadChart(server.db, Number(other.id), id)).toBeNull();
    expect(await loadChart(server.db, Number(me.id), 2 ** 40)).toBeNull();
  });
});
