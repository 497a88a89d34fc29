import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  expectObject,
  parseJson,
  readFloat,
  readList,
  readText,
  type JsonObject,
} from '@orbelle/wire';
import { preloadPlaces } from '../src/config.js';
import { MAX_PLACE_TEXT } from '../src/places/search.js';
import { sharedPlaceIndex } from '../src/places/index.js';
import { postJson, startTestServer, type TestServer } from './testing/index.js';

/** One answer element read as the app's `Place` record reads it, floats strictly as floats. */
function readPlace(value: unknown) {
  const obj: JsonObject = expectObject(value, 'place');
  return {
    country: readText(obj, 'country'),
    country_short: readText(obj, 'country_short'),
    administrative_region: readText(obj, 'administrative_region'),
    formattedAddress: readText(obj, 'formattedAddress'),
    latitude: readFloat(obj, 'latitude'),
    longitude: readFloat(obj, 'longitude'),
    timezone: readFloat(obj, 'timezone'),
  };
}

async function search(place: unknown) {
  const response = await postJson(server.baseUrl, '/proxy/timezone', { place });
  const text = await response.text();
  return { status: response.status, type: response.headers.get('content-type'), text };
}

async function places(place: string) {
  const answer = await search(place);
  expect(answer.status).toBe(200);
  expect(answer.type).toBe('application/json; charset=utf-8');
  return readList({ answer: parseJson(answer.text) }, 'answer').map(readPlace);
}

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  // Built once per process and shared with the server: the searches below do not each wait.
  await sharedPlaceIndex();
}, 60_000);
afterAll(async () => {
  await server.close();
});

describe('POST /proxy/timezone', () => {
  it.each([
    ['Bombay', 'Mumbai, Maharashtra, India', 'IN', 5.5],
    ['Calcutta', 'Kolkata, West Bengal, India', 'IN', 5.5],
    ['Madras', 'Chennai, Tamil Nadu, India', 'IN', 5.5],
    ['Peking', 'Beijing, Beijing, China', 'CN', 8],
    ['zurich', 'Zürich, Zürich, Switzerland', 'CH', 1],
    ['Sao Paulo', 'São Paulo, São Paulo, Brazil', 'BR', -3],
    ['Munich', 'Munich, Bavaria, Germany', 'DE', 1],
    ['München', 'Munich, Bavaria, Germany', 'DE', 1],
    ['Kathmandu', 'Kathmandu, Bagmati Province, Nepal', 'NP', 5.75],
    ['Sydney', 'Sydney, New South Wales, Australia', 'AU', 10],
    ['Springfield, Illinois', 'Springfield, Illinois, United States', 'US', -6],
    ['Paris, France', 'Paris, Île-de-France, France', 'FR', 1],
    ['London, UK', 'London, England, United Kingdom', 'GB', 0],
    ['New York', 'New York City, New York, United States', 'US', -5],
    ['bangal', 'Bengaluru, Karnataka, India', 'IN', 5.5],
    // Division codes renumbered since the dump: today's region name.
    ['Ho Chi Minh', 'Ho Chi Minh City, Ho Chi Minh City (HCMC), Vietnam', 'VN', 7],
    // The text the app shows after a choice finds the same place again.
    ['Mumbai, Maharashtra, India', 'Mumbai, Maharashtra, India', 'IN', 5.5],
    ['Zürich, Zürich, Switzerland', 'Zürich, Zürich, Switzerland', 'CH', 1],
    // Region names with their letters; an address saved before they had them still matches.
    ['Zürich, Zurich, Switzerland', 'Zürich, Zürich, Switzerland', 'CH', 1],
    ['Ulm, Baden-Wurttemberg, Germany', 'Ulm, Baden-Württemberg, Germany', 'DE', 1],
    // Known by today's name only since the packaged dump, or missing from it.
    ['Ahilyanagar', 'Ahmadnagar, Maharashtra, India', 'IN', 5.5],
    ['Mhow', 'Mhow, Madhya Pradesh, India', 'IN', 5.5],
    // Qualifiers typed without a comma, in any case and spacing.
    ['nagpur maharashtra', 'Nagpur, Maharashtra, India', 'IN', 5.5],
    ['NAGPUR  INDIA', 'Nagpur, Maharashtra, India', 'IN', 5.5],
    ['porto portugal', 'Porto, Porto, Portugal', 'PT', 0],
    // Transliterations shown as English writes them, every spelling still matching.
    ['Hyderabad', 'Hyderabad, Telangana, India', 'IN', 5.5],
    ['Hyderābād', 'Hyderabad, Telangana, India', 'IN', 5.5],
    ['Isfahan', 'Isfahan, Isfahan, Iran', 'IR', 3.5],
    // A capital above a bigger city that once bore its name.
    ['Islamabad', 'Islamabad, Islamabad, Pakistan', 'PK', 5],
    ['Salem', 'Salem, Tamil Nadu, India', 'IN', 5.5],
  ])('finds %j first as %s', async (text, address, code, offset) => {
    const [first] = await places(text);
    expect(first).toMatchObject({
      formattedAddress: address,
      country_short: code,
      timezone: offset,
    });
  });

  it('writes every number as a float and every key of the app record', async () => {
    const answer = await search('Zurich');
    const [first] = readList({ answer: parseJson(answer.text) }, 'answer');
    expect(Object.keys(first as object)).toEqual([
      'country',
      'country_short',
      'administrative_region',
      'formattedAddress',
      'latitude',
      'longitude',
      'timezone',
    ]);
    // A whole offset still carries its decimal point.
    expect(answer.text).toMatch(/"timezone":1\.0[,}]/);
    const place = readPlace(first);
    expect(place.country).toBe('Switzerland');
    expect(place.administrative_region).toBe('Zürich');
    expect(place.latitude).toBeCloseTo(47.37, 1);
    expect(place.longitude).toBeCloseTo(8.55, 1);
  });

  it('narrows a qualified text to the region or country named', async () => {
    for (const [text, check] of [
      [
        'Springfield, Illinois',
        (p: ReturnType<typeof readPlace>) => p.administrative_region === 'Illinois',
      ],
      ['Paris, France', (p: ReturnType<typeof readPlace>) => p.country_short === 'FR'],
    ] as const) {
      const found = await places(text);
      expect(found.length).toBeGreaterThan(0);
      expect(found.every(check)).toBe(true);
    }
  });

  it('answers at most ten places', async () => {
    expect(await places('san')).toHaveLength(10);
  });

  it.each(['', '   ', '\t\n'])('answers an empty list for the blank text %j', async (text) => {
    expect(await places(text)).toEqual([]);
  });

  it('takes a text of the longest length and refuses a longer one', async () => {
    expect(await places('a'.repeat(MAX_PLACE_TEXT))).toEqual([]);
    // Characters, not UTF-16 units: 200 letters outside the basic plane are fine.
    expect(await places('𝒜'.repeat(MAX_PLACE_TEXT))).toEqual([]);
    const refused = await search('a'.repeat(MAX_PLACE_TEXT + 1));
    expect(refused.status).toBe(400);
    expect(readText(parseJson(refused.text), 'error')).toMatch(/200 characters/);
  });

  it.each([
    ['no place key', '{}'],
    ['a number', '{"place": 5}'],
    ['null', '{"place": null}'],
    ['a list body', '["Paris"]'],
    ['malformed JSON', '{"place": "Par'],
  ])('refuses %s with a JSON error', async (_what, body) => {
    const response = await postJson(server.baseUrl, '/proxy/timezone', body);
    expect(response.status).toBe(400);
    expect(readText(parseJson(await response.text()), 'error')).not.toBe('');
  });

  it('needs no token', async () => {
    const response = await fetch(`${server.baseUrl}/proxy/timezone`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"place":"Madrid"}',
    });
    expect(response.status).toBe(200);
  });
});

describe('POST /proxy/timezone rate limit', () => {
  it('answers 429 with a JSON error past the public limit', async () => {
    const limited = await startTestServer({ env: { RATE_LIMIT_PER_MINUTE: '2' } });
    try {
      const statuses: number[] = [];
      let last = '';
      for (let i = 0; i < 3; i++) {
        const response = await postJson(limited.baseUrl, '/proxy/timezone', { place: 'Madrid' });
        statuses.push(response.status);
        last = await response.text();
      }
      expect(statuses).toEqual([200, 200, 429]);
      expect(readText(parseJson(last), 'error')).not.toBe('');
    } finally {
      await limited.close();
    }
  });
});

describe('preloadPlaces', () => {
  it.each([
    [{}, true],
    [{ VITEST: 'true' }, false],
    [{ VITEST: 'true', PLACES_PRELOAD: 'on' }, true],
    [{ PLACES_PRELOAD: 'OFF' }, false],
    [{ PLACES_PRELOAD: 'maybe' }, true],
  ])('%j → %s', (env, expected) => {
    expect(preloadPlaces(env as NodeJS.ProcessEnv)).toBe(expected);
  });
});
