import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chartFactsCacheOf } from '../src/charts/chartFactsCache.js';
import { authed, signUp, startTestServer, type TestServer } from './testing/index.js';

let server: TestServer;
let base: string;
beforeAll(async () => {
  server = await startTestServer();
  base = server.baseUrl;
});
afterAll(() => server.close());

// A birth in local mean time (Ulm, 1879), one on India's clock, one of an unknown hour in a
// zone with summer time.
const BIRTHS = [
  `{"day":14,"month":3,"year":1879,"hour":11,"min":30,"location":"Ulm, Germany","lat":48.398,"lon":9.992,"tzone":1.0}`,
  `{"day":21,"month":12,"year":1990,"hour":6,"min":40,"location":"Hyderabad, India","lat":17.385,"lon":78.4867,"tzone":5.5}`,
  `{"day":3,"month":7,"year":1975,"hour":null,"min":null,"time_unknown":true,"location":"New York, United States","lat":40.7128,"lon":-74.006,"tzone":-5.0}`,
];
const person = (id: string, birth: string) =>
  `{"id":${id},"name":"Asha","self":true,"sex":false,"fcm_token":"tok","kundli_data":${birth}}`;

const READINGS = [
  '/proxy/planets/',
  '/proxy/v2/yoga/',
  '/proxy/dasha/',
  '/proxy/doshas/',
  '/proxy/dasha_levels/',
  '/proxy/divisions/',
  '/proxy/planet_table/',
  '/proxy/panchang/',
];

async function reading(token: string, path: string): Promise<{ status: number; text: string }> {
  const answer = await authed(base, 'GET', path, token);
  // The moment of asking is part of the periods' answer; everything else must match.
  const text = (await answer.text()).replace(/^\{"at":"[^"]*"/, '{"at":""');
  return { status: answer.status, text };
}

async function readAll(token: string, id: number): Promise<string[]> {
  const texts: string[] = [];
  for (const path of READINGS) {
    const { status, text } = await reading(token, `${path}${id}`);
    expect([path, status]).toEqual([path, 200]);
    texts.push(text);
  }
  return texts;
}

async function created(token: string, id: string, birth: string): Promise<number> {
  const answer = await authed(base, 'POST', '/proxy/create', token, person(id, birth));
  expect(answer.status).toBe(201);
  return ((await answer.json()) as [{ kundli_data: number }])[0].kundli_data;
}

describe('the facts of recent charts, kept between readings', () => {
  it('answer byte for byte as the chart rebuilt from the database does', async () => {
    const cache = chartFactsCacheOf(server.db);
    for (const birth of BIRTHS) {
      const tokens = await signUp(base);
      const id = await created(tokens.access, tokens.id, birth);
      // Straight after the create, from the facts it kept.
      const kept = await readAll(tokens.access, id);
      cache.clear();
      const rebuilt = await readAll(tokens.access, id);
      expect(cache.size).toBe(1);
      expect(kept).toEqual(rebuilt);
      // And once more from the facts kept by the first reading.
      expect(await readAll(tokens.access, id)).toEqual(rebuilt);
    }
  });

  it('never answer another user, nor a chart that was deleted', async () => {
    const owner = await signUp(base);
    const id = await created(owner.access, owner.id, BIRTHS[1]!);
    expect((await reading(owner.access, `/proxy/planets/${id}`)).status).toBe(200);

    const other = await signUp(base);
    for (const path of READINGS) {
      expect([path, (await reading(other.access, `${path}${id}`)).status]).toEqual([path, 404]);
    }

    // Forgetting the saved person deletes its chart.
    expect((await authed(base, 'DELETE', '/proxy/delete_kundli', owner.access)).status).toBe(204);
    for (const path of READINGS) {
      expect([path, (await reading(owner.access, `${path}${id}`)).status]).toEqual([path, 404]);
    }

    // So does deleting the account; its token no longer reads anything.
    const second = await created(owner.access, owner.id, BIRTHS[0]!);
    expect((await reading(owner.access, `/proxy/dasha_levels/${second}`)).status).toBe(200);
    expect((await authed(base, 'DELETE', '/users/delete', owner.access)).status).toBe(200);
    for (const path of READINGS) {
      const { status } = await reading(owner.access, `${path}${second}`);
      expect([path, status]).toEqual([path, 401]);
    }
  });
});
