import { parseJson, readBirthClockAnswer, readFloat, readInt, readText } from '@orbelle/wire';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { authed, postJson, signUp, startTestServer, type TestServer } from './testing/index.js';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const MUMBAI_1950 = { lat: 19.076, lon: 72.8777, year: 1950, month: 6, day: 1, hour: 12, min: 0 };

async function clock(body: unknown) {
  const answer = await postJson(server.baseUrl, '/proxy/birth_clock', body);
  return { status: answer.status, text: await answer.text() };
}

describe('POST /proxy/birth_clock', () => {
  it.each([
    [
      'Delhi in war time',
      { lat: 28.6139, lon: 77.209, year: 1943, month: 6, day: 1, hour: 12, min: 0 },
      'UTC+6:30 IST war time',
      [],
      null,
    ],
    ['Mumbai on Bombay Time', MUMBAI_1950, 'UTC+4:51 Bombay Time', ['zone UTC+5:30 IST'], null],
    [
      'Bengaluru before standard time',
      { lat: 12.9716, lon: 77.5946, year: 1890, month: 6, day: 1, hour: 12, min: 0 },
      'UTC+5:10:23 local mean time of 77.59°E',
      ['zone UTC+5:21:10 Madras Time'],
      null,
    ],
    [
      'New York in the repeated hour',
      { lat: 40.7128, lon: -74.006, year: 1990, month: 10, day: 28, hour: 1, min: 30 },
      'UTC-4 Eastern Daylight Time',
      ['later UTC-5 Eastern Standard Time'],
      'repeated',
    ],
    [
      'London in the skipped hour',
      { lat: 51.5074, lon: -0.1278, year: 1990, month: 3, day: 25, hour: 1, min: 30 },
      'UTC+0 Greenwich Mean Time',
      [],
      'skipped',
    ],
    [
      'the open sea with an offset',
      { lat: 0, lon: -30, year: 2000, month: 1, day: 1, hour: 0, min: 0, tzone: -2.0 },
      'UTC-2 the offset given with the place',
      [],
      null,
    ],
  ])('%s', async (_label, body, line, others, change) => {
    const answer = await clock(body);
    expect(answer.status).toBe(200);
    const read = readBirthClockAnswer(parseJson(answer.text));
    expect(`${read.reading.offset} ${read.reading.name}`).toBe(line);
    expect(read.reading.clock).toBeNull();
    expect(read.alternatives.map((a) => `${a.clock} ${a.offset} ${a.name}`)).toEqual(others);
    expect(read.clock_change).toBe(change);
    // Floats stay floats on the wire, as the strict readers require.
    expect(answer.text).toMatch(/"offset_seconds":-?\d+\.\d+/);
  });

  it.each([
    [{ ...MUMBAI_1950, month: 13 }, /month: expected 1 to 12/],
    [{ ...MUMBAI_1950, lat: 91 }, /lat: expected -90 to 90/],
    [{ ...MUMBAI_1950, year: 1500 }, /year: .*1582/],
    [{ lat: 0, lon: -30, year: 2000, month: 1, day: 1, hour: 0, min: 0 }, /tzone: required/],
    [{ ...MUMBAI_1950, hour: '12' }, /hour/],
  ])('refuses %j with 400 naming the key', async (body, message) => {
    const answer = await clock(body);
    expect(answer.status).toBe(400);
    expect(readText(parseJson(answer.text), 'error')).toMatch(message);
  });
});

describe('the chosen clock in the create body', () => {
  const person = (id: string, clockKey: string) =>
    `{"id":${id},"name":"Asha","self":true,"sex":false,"fcm_token":"tok","kundli_data":` +
    `{"day":1,"month":6,"year":1950,"hour":12,"min":0,"location":"Mumbai","lat":19.076,` +
    `"lon":72.8777,"tzone":5.5${clockKey}}}`;

  async function moonDegree(token: string, body: string) {
    const created = await authed(server.baseUrl, 'POST', '/proxy/create', token, body);
    const text = await created.text();
    expect(created.status, text).toBe(201);
    const [head, bodies] = parseJson(text) as [unknown, unknown[]];
    readInt(head, 'kundli_data');
    return readFloat(
      bodies.find((b) => readText(b, 'name') === 'Moon'),
      'fullDegree',
    );
  }

  it('builds the chart by the chosen reading and keeps the choice with the saved person', async () => {
    const tokens = await signUp(server.baseUrl);
    const bombay = await moonDegree(tokens.access, person(tokens.id, ''));
    const ist = await moonDegree(tokens.access, person(tokens.id, ',"clock":"zone"'));
    // Bombay Time is 39 minutes behind IST: the same clock reading is 39 minutes later in UTC,
    // and the Moon moves about half a degree an hour.
    expect(bombay - ist).toBeGreaterThan(0.25);
    expect(bombay - ist).toBeLessThan(0.45);
    const saved = await authed(server.baseUrl, 'GET', '/proxy/get_kundli_data', tokens.access);
    expect(await saved.text()).toBe(person(tokens.id, ',"clock":"zone"'));
  });

  it('refuses a clock it does not know', async () => {
    const tokens = await signUp(server.baseUrl);
    const body = person(tokens.id, ',"clock":"sundial"');
    const created = await authed(server.baseUrl, 'POST', '/proxy/create', tokens.access, body);
    expect(created.status).toBe(400);
    expect(readText(parseJson(await created.text()), 'error')).toMatch(/kundli_data\.clock/);
  });
});
