import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  encodeJson,
  jsonFloat,
  parseJson,
  readInt,
  readOptionalText,
  readText,
} from '@orbelle/wire';
import { computeChart } from '../src/astro/index.js';
import { authed, postJson, signUp, startTestServer, type TestServer } from './testing/index.js';

const birth = {
  day: 14,
  month: 3,
  year: 1990,
  hour: 6,
  min: 45,
  location: 'Pune, India',
  lat: 18.5204,
  lon: 73.8567,
  tzone: 5.5,
};

/** The request body as the app writes it: the nakshatra, then the birth details with float coordinates. */
function requestBody(nakshatra: string, details: Record<string, unknown> = birth): string {
  const floats = (v: unknown) => (typeof v === 'number' ? jsonFloat(v) : v);
  return encodeJson({
    birth_moon_nakshatra: nakshatra,
    birth_details: {
      ...details,
      lat: floats(details.lat),
      lon: floats(details.lon),
      tzone: floats(details.tzone),
    },
  });
}

/** Reads the answer as the app's record does. */
function readPrediction(value: unknown) {
  return {
    id: readInt(value, 'id'),
    birth_moon_sign: readText(value, 'birth_moon_sign'),
    birth_moon_nakshatra: readText(value, 'birth_moon_nakshatra'),
    health: readOptionalText(value, 'health'),
    emotions: readOptionalText(value, 'emotions'),
    profession: readOptionalText(value, 'profession'),
    luck: readOptionalText(value, 'luck'),
    personal_life: readOptionalText(value, 'personal_life'),
    travel: readOptionalText(value, 'travel'),
    prediction_date: readOptionalText(value, 'prediction_date'),
  };
}

let server: TestServer;
let access: string;

beforeAll(async () => {
  server = await startTestServer();
  access = (await signUp(server.baseUrl)).access;
});
afterAll(() => server.close());

const post = (body: string, token = access) =>
  authed(server.baseUrl, 'POST', '/proxy/moon_sign_prediction', token, body);

describe('POST /proxy/moon_sign_prediction', () => {
  it("answers today's reading for the computed natal Moon: the app's ten keys, then its basis", async () => {
    const natal = computeChart({ ...birth, minute: birth.min }).planets.Moon;
    const indiaToday = () => new Date(Date.now() + 5.5 * 3600000).toISOString().slice(0, 10);
    const before = indiaToday();
    const answer = await post(requestBody('Revati'));
    const after = indiaToday();
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const json = parseJson(await answer.text()) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual([
      'id',
      'birth_moon_sign',
      'birth_moon_nakshatra',
      'health',
      'emotions',
      'profession',
      'luck',
      'personal_life',
      'travel',
      'prediction_date',
      'basis',
      'moon_changes',
      'judgements',
      'notes',
    ]);
    expect(readText(json, 'basis')).toMatch(/^Moon in [A-Z][a-z]+( [A-Z][a-z]+)? in [A-Z][a-z]+, /);
    const reading = readPrediction(json);
    expect(reading.birth_moon_sign).toBe(natal.sign);
    // The sent nakshatra disagrees with the computed one, so it is left out of the answer.
    expect(natal.nakshatra).not.toBe('Revati');
    expect(reading.birth_moon_nakshatra).toBe(natal.nakshatra);
    for (const text of [
      reading.health,
      reading.emotions,
      reading.profession,
      reading.luck,
      reading.personal_life,
      reading.travel,
    ]) {
      expect(text!.length).toBeGreaterThanOrEqual(120);
    }
    // Today at the birth place (India, UTC+5:30).
    expect([before, after]).toContain(reading.prediction_date);
  });

  it('gives the same reading to a second user of the same natal Moon on the same day', async () => {
    const other = (await signUp(server.baseUrl)).access;
    const mine = await (await post(requestBody(''))).text();
    const theirs = await (await post(requestBody('Rohini'), other)).text();
    expect(theirs).toBe(mine);
  });

  it("tells today by the app's time zone, and refuses a zone it does not know", async () => {
    const withZone = (zone: string) => requestBody('').replace(/}$/, `,"zone":"${zone}"}`);
    const dateIn = (zone: string) => new Date().toLocaleDateString('en-CA', { timeZone: zone });
    // Fourteen hours ahead of UTC and eleven behind: never the same date.
    const zones = ['Pacific/Kiritimati', 'Pacific/Pago_Pago'];
    const dates: string[] = [];
    for (const zone of zones) {
      const before = dateIn(zone);
      const answer = await post(withZone(zone));
      expect(answer.status).toBe(200);
      const date = readOptionalText(parseJson(await answer.text()), 'prediction_date')!;
      expect([before, dateIn(zone)]).toContain(date);
      dates.push(date);
    }
    expect(dates[0]).not.toBe(dates[1]);
    const unknown = await post(withZone('Atlantis/Capital'));
    expect(unknown.status).toBe(400);
    expect(readText(parseJson(await unknown.text()), 'error')).toContain('zone');
  });

  it('reads a birth whose hour is not known by its noon Moon, and says where else it stood that day', async () => {
    // Delhi, 17 May 1990: the Moon went from Shravana in Capricorn to Dhanishta, then Aquarius.
    const day = { day: 17, month: 5, year: 1990, lat: 28.6139, lon: 77.209, tzone: 5.5 };
    const unknown = { ...day, location: 'Delhi', hour: null, min: null, time_unknown: true };
    const answer = await post(requestBody('', unknown));
    expect(answer.status).toBe(200);
    const value = parseJson(await answer.text());
    const noon = computeChart({ ...day, hour: 12, minute: 0 }).planets.Moon;
    expect(readText(value, 'birth_moon_nakshatra')).toBe(noon.nakshatra);
    expect(readText(value, 'birth_moon_sign')).toBe(noon.sign);
    const notes = (value as { notes: string[] }).notes;
    expect(notes[0]).toBe(
      `The birth time is not known, so this reading takes the Moon at noon of the birth day, in Dhanishta in Capricorn. Earlier or later that day it stood in Shravana or Aquarius, which would read differently.`,
    );
    // Without the mark the missing hour is refused as before.
    const { time_unknown: _mark, ...unmarked } = unknown;
    expect((await post(requestBody('', unmarked))).status).toBe(400);
  });

  it('refuses a request without a valid access token', async () => {
    const none = await postJson(
      server.baseUrl,
      '/proxy/moon_sign_prediction',
      requestBody('Rohini'),
    );
    expect(none.status).toBe(401);
    const forged = await post(requestBody('Rohini'), 'not.a.token');
    expect(forged.status).toBe(401);
  });

  it.each([
    [
      'a day written as 14.0',
      '{"birth_moon_nakshatra": "Rohini", "birth_details": {"day": 14.0, "month": 3, "year": 1990, "hour": 6, "min": 45, "lat": 18.5, "lon": 73.8, "tzone": 5.5}}',
      'birth_details.day',
    ],
    ['a latitude as text', requestBody('Rohini', { ...birth, lat: 'north' }), 'birth_details.lat'],
    ['a missing hour', requestBody('Rohini', { ...birth, hour: null }), 'birth_details.hour'],
    ['30 February', requestBody('Rohini', { ...birth, month: 2, day: 30 }), 'birth_details.day'],
    [
      'a birth before the Gregorian calendar',
      requestBody('Rohini', { ...birth, year: 1500 }),
      '1582',
    ],
    ['no birth details', '{"birth_moon_nakshatra": "Rohini"}', 'birth_details'],
    ['an empty body', '', 'body'],
  ])('answers 400 for %s', async (_label, body, mention) => {
    const answer = await post(body);
    expect(answer.status).toBe(400);
    expect(readText(parseJson(await answer.text()), 'error')).toContain(mention);
  });
});
