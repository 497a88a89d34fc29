import {
  encodeJson,
  jsonFloat,
  parseJson,
  readBirthPanchangAnswer,
  readDayPanchangAnswer,
  readInt,
  readText,
} from '@orbelle/wire';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { computeChart } from '../src/astro/index.js';
import { authed, signUp, startTestServer, type TestServer } from './testing/index.js';

let server: TestServer;
let base: string;
let access: string;
beforeAll(async () => {
  server = await startTestServer();
  base = server.baseUrl;
  access = (await signUp(base)).access;
});
afterAll(() => server.close());

function dayBody(fields: Record<string, unknown>): string {
  const floats = (v: unknown) => (typeof v === 'number' && !Number.isInteger(v) ? jsonFloat(v) : v);
  return encodeJson(Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, floats(v)])));
}

const delhi = { date: '2024-11-01', lat: 28.6139, lon: 77.209 };

async function post(body: string, token = access) {
  const answer = await authed(base, 'POST', '/proxy/panchang', token, body);
  return { status: answer.status, json: parseJson(await answer.text()) };
}

describe('POST /proxy/panchang', () => {
  it("answers the place's day from sunrise to sunrise, on the place's clock", async () => {
    const { status, json } = await post(dayBody(delhi));
    expect(status).toBe(200);
    const day = readDayPanchangAnswer(json);
    expect(day.zone).toBe('Asia/Kolkata');
    expect(day.vara.name).toBe('Shukravara');
    expect(day.sunrise).toMatch(/^2024-11-01T06:3\d:\d\d\+05:30$/);
    // The new moon of 1 November 2024 (12:47 UTC) ends Amavasya and its last karana, Naga.
    expect(day.tithi[0]).toMatchObject({ name: 'Amavasya', paksha: 'Krishna' });
    expect(day.tithi[0]!.ends).toMatch(/^2024-11-01T18:1[67]:\d\d\+05:30$/);
    expect(day.karana.map((k) => k.name)).toEqual(['Naga', 'Kimstughna']);
    expect(day.nakshatra[0]!.name).toBe('Swati');
  });

  it("writes the times on the sent zone's clock, the same instants", async () => {
    const home = readDayPanchangAnswer((await post(dayBody(delhi))).json);
    const away = readDayPanchangAnswer(
      (await post(dayBody({ ...delhi, zone: 'America/New_York' }))).json,
    );
    expect(away.zone).toBe('America/New_York');
    expect(away.sunrise).toMatch(/-04:00$/);
    expect(Date.parse(away.sunrise!)).toBe(Date.parse(home.sunrise!));
    expect(away.tithi.map((t) => t.name)).toEqual(home.tithi.map((t) => t.name));
  });

  it('takes integer coordinates and the sent offset where the place has no zone', async () => {
    const sea = await post('{"date":"2024-11-01","lat":0,"lon":-140,"tzone":-9.0}');
    expect(sea.status).toBe(200);
    const day = readDayPanchangAnswer(sea.json);
    expect(day.zone).toBeNull();
    expect(day.sunrise).toMatch(/-09:00$/);
  });

  it.each([
    ['no such date', dayBody({ ...delhi, date: '2023-02-29' }), 'date: no day 29'],
    ['a date in another form', dayBody({ ...delhi, date: '1/11/2024' }), 'date: expected a date'],
    ['a year before the Gregorian calendar', dayBody({ ...delhi, date: '1500-01-01' }), 'date'],
    ['latitude 91', dayBody({ ...delhi, lat: 91.5 }), 'lat: expected -90 to 90'],
    ['an unknown zone', dayBody({ ...delhi, zone: 'Nowhere/Land' }), 'zone: not a known time zone'],
    ['the open sea without an offset', '{"date":"2024-11-01","lat":0.0,"lon":-140.0}', 'tzone'],
    ['a latitude as text', '{"date":"2024-11-01","lat":"north","lon":77.2}', 'lat'],
    ['no body', '', 'body'],
  ])('answers 400 for %s', async (_label, body, mention) => {
    const { status, json } = await post(body);
    expect(status).toBe(400);
    expect(readText(json, 'error')).toContain(mention);
  });

  it('refuses a request without a valid access token', async () => {
    expect((await post(dayBody(delhi), 'not.a.token')).status).toBe(401);
  });
});

const pune = { day: 14, month: 3, year: 1990, hour: 6, min: 45, location: 'Pune, India' };

function personText(id: string): string {
  return (
    `{"id":${id},"name":"Asha","self":true,"sex":false,"fcm_token":"t","kundli_data":` +
    `{"day":14,"month":3,"year":1990,"hour":6,"min":45,"location":"${pune.location}",` +
    `"lat":18.5204,"lon":73.8567,"tzone":5.5}}`
  );
}

describe('GET /proxy/panchang/:id', () => {
  it("answers the birth's panchang for the caller's own chart, and 404 for anyone else's", async () => {
    const owner = await signUp(base);
    const created = await authed(base, 'POST', '/proxy/create', owner.access, personText(owner.id));
    expect(created.status).toBe(201);
    const id = readInt((parseJson(await created.text()) as unknown[])[0], 'kundli_data');

    const answer = await authed(base, 'GET', `/proxy/panchang/${id}`, owner.access);
    expect(answer.status).toBe(200);
    const birth = readBirthPanchangAnswer(parseJson(await answer.text()));
    const chart = computeChart({
      ...pune,
      minute: pune.min,
      lat: 18.5204,
      lon: 73.8567,
      tzone: 5.5,
    });
    expect(birth.at).toBe('1990-03-14T06:45:00+05:30');
    expect(birth.nakshatra.name).toBe(chart.planets.Moon.nakshatra);
    // The Sun rose at Pune a minute before the birth, on a Wednesday.
    expect(birth.vara.name).toBe('Budhavara');
    expect(birth.sunrise).toMatch(/^1990-03-14T06:44:\d\d\+05:30$/);

    const other = await signUp(base);
    for (const [token, path] of [
      [other.access, `/proxy/panchang/${id}`],
      [owner.access, `/proxy/panchang/${id + 1000}`],
      [owner.access, '/proxy/panchang/abc'],
    ] as const) {
      const refused = await authed(base, 'GET', path, token);
      expect(refused.status).toBe(404);
    }
  });
});
