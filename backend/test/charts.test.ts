import {
  DateTime,
  parseJson,
  readBool,
  readFloat,
  readInt,
  readList,
  readObject,
  readText,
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

const SIGNS = [
  'Aries',
  'Taurus',
  'Gemini',
  'Cancer',
  'Leo',
  'Virgo',
  'Libra',
  'Scorpio',
  'Sagittarius',
  'Capricorn',
  'Aquarius',
  'Pisces',
];
const BODIES = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'];

// Ulm, 14 March 1879, 11:30 local mean time: Gemini rising, the Moon in Jyeshtha.
const ULM_BIRTH: Record<string, string> = {
  day: '14',
  month: '3',
  year: '1879',
  hour: '11',
  min: '30',
  location: '"Ulm, Germany"',
  lat: '48.398',
  lon: '9.992',
  tzone: '1.0',
};

function personText(id: string, birth: Record<string, string> = ULM_BIRTH): string {
  const k = Object.entries(birth)
    .map(([key, value]) => `"${key}":${value}`)
    .join(',');
  return `{"id":${id},"name":"Albert","self":true,"sex":true,"fcm_token":"tok","kundli_data":{${k}}}`;
}

async function create(token: string, body: string) {
  const answer = await authed(base, 'POST', '/proxy/create', token, body);
  return {
    status: answer.status,
    type: answer.headers.get('content-type'),
    text: await answer.text(),
  };
}

async function createdChart(tokens: { access: string; id: string }) {
  const created = await create(tokens.access, personText(tokens.id));
  expect(created.status).toBe(201);
  const list = parseJson(created.text) as unknown[];
  return { id: readInt(list[0], 'kundli_data'), list };
}

async function getJson(token: string, path: string) {
  const answer = await authed(base, 'GET', path, token);
  return { status: answer.status, body: parseJson(await answer.text()) };
}

async function chartRows(userId: string): Promise<number> {
  const { rows } = await server.db.query('SELECT id FROM charts WHERE user_id = $1', [
    Number(userId),
  ]);
  return rows.length;
}

describe('POST /proxy/create', () => {
  it('answers 201 with the chart id, the signs with their bodies, and every body', async () => {
    const tokens = await signUp(base);
    const created = await create(tokens.access, personText(tokens.id));
    expect(created.status).toBe(201);
    expect(created.type).toBe('application/json; charset=utf-8');

    const [head, bodies] = parseJson(created.text) as [unknown, unknown];
    expect(readInt(head, 'kundli_data')).toBeGreaterThan(0);
    const planets = readObject(head, 'planets');
    expect(Object.keys(planets)).toEqual(SIGNS);
    expect(planets.Gemini).toEqual(expect.arrayContaining(['Ascendant']));
    expect((planets.Gemini as string[])[0]).toBe('Ascendant');
    const placed = Object.values(planets).flat() as string[];
    expect([...placed].sort()).toEqual([...BODIES, 'Ascendant'].sort());
    expect(planets.Scorpio).toContain('Moon');

    const list = bodies as unknown[];
    expect(list.map((b) => readText(b, 'name'))).toEqual([...BODIES, 'Ascendant']);
    for (const b of list) {
      // readFloat refuses a number written without a decimal point or exponent.
      const deg = readFloat(b, 'fullDegree');
      expect(deg).toBeGreaterThanOrEqual(0);
      expect(deg).toBeLessThan(360);
      readText(b, 'nakshatra');
    }
    const moon = list.find((b) => readText(b, 'name') === 'Moon');
    expect(readText(moon, 'nakshatra')).toBe('Jyeshtha');
    const asc = list.find((b) => readText(b, 'name') === 'Ascendant');
    expect(readFloat(asc, 'fullDegree')).toBeCloseTo(79.5, 1);
  });

  it('saves the person as the caller’s saved person and keeps one chart per request', async () => {
    const tokens = await signUp(base);
    await createdChart(tokens);
    await createdChart(tokens);
    const saved = await authed(base, 'GET', '/proxy/get_kundli_data', tokens.access);
    expect(saved.status).toBe(200);
    expect(await saved.text()).toBe(personText(tokens.id));
    expect(await chartRows(tokens.id)).toBe(2);
  });

  it.each([
    ['month', { month: '13' }, /kundli_data\.month/],
    ['month', { month: '0' }, /kundli_data\.month/],
    ['day', { month: '4', day: '31' }, /kundli_data\.day/],
    ['day', { year: '1990', month: '2', day: '29' }, /kundli_data\.day/],
    ['day', { day: '0' }, /kundli_data\.day/],
    ['hour', { hour: '24' }, /kundli_data\.hour/],
    ['hour', { hour: '-1' }, /kundli_data\.hour/],
    ['min', { min: '60' }, /kundli_data\.min/],
    ['lat', { lat: '90.5' }, /kundli_data\.lat/],
    ['lon', { lon: '-180.25' }, /kundli_data\.lon/],
    ['year', { year: '1582', month: '10', day: '14' }, /kundli_data\.year: .*1582/],
    ['day', { day: 'null' }, /kundli_data\.day: required/],
    ['day', { day: '"14"' }, /kundli_data\.day/],
    ['day', { day: '14.0' }, /kundli_data\.day/],
  ])('refuses a bad %s (%j) with 400 naming it, storing nothing', async (_f, change, message) => {
    const tokens = await signUp(base);
    const created = await create(tokens.access, personText(tokens.id, { ...ULM_BIRTH, ...change }));
    expect(created.status).toBe(400);
    expect(readText(parseJson(created.text), 'error')).toMatch(message);
    expect(await chartRows(tokens.id)).toBe(0);
    expect((await authed(base, 'GET', '/proxy/get_kundli_data', tokens.access)).status).toBe(404);
  });

  it('accepts the leap day and the edges of each range', async () => {
    const tokens = await signUp(base);
    const edge = {
      year: '2000',
      month: '2',
      day: '29',
      hour: '23',
      min: '59',
      lat: '-90.0',
      lon: '180.0',
    };
    expect(
      (await create(tokens.access, personText(tokens.id, { ...ULM_BIRTH, ...edge }))).status,
    ).toBe(201);
  });

  it('refuses a body that is not a person, and a caller without a token', async () => {
    const tokens = await signUp(base);
    expect((await create(tokens.access, '[1,2]')).status).toBe(400);
    expect((await create(tokens.access, '{"id":1}')).status).toBe(400);
    const anonymous = await fetch(`${base}/proxy/create`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: personText('1'),
    });
    expect(anonymous.status).toBe(401);
  });
});

describe('stored chart readings', () => {
  it('answers the planets as the app reads them, floats as floats', async () => {
    const tokens = await signUp(base);
    const { id, list } = await createdChart(tokens);
    const { status, body } = await getJson(tokens.access, `/proxy/planets/${id}`);
    expect(status).toBe(200);
    const planets = body as unknown[];
    expect(planets).toHaveLength(10);
    for (const p of planets) {
      expect(Object.keys(p as object)).toEqual([
        'id',
        'exaltation',
        'debilitation',
        'ownhouse',
        'name',
        'fullDegree',
        'normDegree',
        'speed',
        'isRetro',
        'sign',
        'signLord',
        'nakshatra',
        'nakshatraLord',
        'nakshatraPad',
        'house',
        'isPlanetSet',
        'planetAwastha',
        'asc',
        'kundliData',
      ]);
      readInt(p, 'id');
      readBool(readObject(p, 'exaltation'), 'Exaltation');
      readText(readObject(p, 'exaltation'), 'text_en');
      readBool(readObject(p, 'debilitation'), 'Debilitation');
      readBool(readObject(p, 'ownhouse'), 'OwnHouse');
      readFloat(p, 'fullDegree');
      readFloat(p, 'normDegree');
      readFloat(p, 'speed');
      expect(readInt(p, 'asc')).toBe(3); // Gemini
      expect(readInt(p, 'kundliData')).toBe(id);
      expect(readInt(p, 'house')).toBeGreaterThanOrEqual(1);
    }
    const byName = (name: string) => planets.find((p) => readText(p, 'name') === name)!;
    // Venus exalted in Pisces, Mercury debilitated there and set by the Sun, Mars exalted.
    expect(readBool(readObject(byName('Venus'), 'exaltation'), 'Exaltation')).toBe(true);
    expect(readBool(readObject(byName('Mercury'), 'debilitation'), 'Debilitation')).toBe(true);
    expect(readBool(byName('Mercury'), 'isPlanetSet')).toBe(true);
    expect(readBool(readObject(byName('Mars'), 'exaltation'), 'Exaltation')).toBe(true);
    expect(readBool(byName('Rahu'), 'isRetro')).toBe(true);
    // The stored chart reads back the positions the create answer gave.
    const created = (list[1] as unknown[]).map((b) => readFloat(b, 'fullDegree'));
    expect(planets.map((p) => readFloat(p, 'fullDegree'))).toEqual(created);
  });

  it('answers nine periods from birth, each with its antardashas, as UTC ISO texts', async () => {
    const tokens = await signUp(base);
    const { id } = await createdChart(tokens);
    const { status, body } = await getJson(tokens.access, `/proxy/dasha/${id}`);
    expect(status).toBe(200);
    const periods = body as unknown[];
    expect(periods.map((p) => readText(p, 'planet'))).toEqual([
      'Mercury',
      'Ketu',
      'Venus',
      'Sun',
      'Moon',
      'Mars',
      'Rahu',
      'Jupiter',
      'Saturn',
    ]);
    expect(readText(periods[0], 'start_date')).toBe('1879-03-14T10:50:01.920Z');
    for (const p of periods) {
      for (const key of ['start_date', 'end_date']) {
        const text = readText(p, key);
        const parsed = DateTime.parse(text);
        expect(parsed.isUtc).toBe(true);
        expect(parsed.toIsoString()).toBe(text);
      }
      const subs = readList(p, 'antardashas');
      expect(subs.length).toBeGreaterThan(0);
      expect(readText(subs[subs.length - 1], 'end_date')).toBe(readText(p, 'end_date'));
    }
    expect(readList(periods[1], 'antardashas').map((a) => readText(a, 'planet'))[0]).toBe('Ketu');
  });

  it('answers the yogas under exactly the two keys, each entry a name with its texts', async () => {
    const tokens = await signUp(base);
    const { id } = await createdChart(tokens);
    const { status, body } = await getJson(tokens.access, `/proxy/v2/yoga/${id}`);
    expect(status).toBe(200);
    expect(Object.keys(body as object)).toEqual(['Auspicious Yoga', 'Inauspicious Yoga']);
    const good = readList(body, 'Auspicious Yoga');
    const bad = readList(body, 'Inauspicious Yoga');
    const names = (list: unknown[]) => list.flatMap((o) => Object.keys(o as object));
    expect(names(good)).toContain('Gajakesari Yoga');
    expect(names(bad)).toContain('Angarak Yoga');
    // The Moon stands alone, but Jupiter in a kendra from it cancels Kemadruma outright.
    expect(names(bad)).not.toContain('Kemadruma Yoga');
    for (const entry of [...good, ...bad]) {
      for (const [, texts] of Object.entries(entry as object)) {
        expect(readText(texts, 'condition').length).toBeGreaterThan(10);
        expect(readText(texts, 'effect').length).toBeGreaterThan(10);
      }
    }
    const gaja = good.find((o) => 'Gajakesari Yoga' in (o as object));
    expect(readText(readObject(gaja, 'Gajakesari Yoga'), 'condition')).toBe(
      'Jupiter in Aquarius, the 9th house, stands in the 4th place, a kendra, from the Moon in Scorpio',
    );
  });

  // The periods start at the birth instant, so the first start shows the offset that was used.
  it.each([
    [
      'New York in July (daylight time)',
      { year: '1990', month: '7', day: '1', lat: '40.7128', lon: '-74.006', tzone: '-5.0' },
      '1990-07-01T16:00:00.000Z',
    ],
    [
      'New York in January',
      { year: '1990', month: '1', day: '1', lat: '40.7128', lon: '-74.006', tzone: '-5.0' },
      '1990-01-01T17:00:00.000Z',
    ],
    [
      'Delhi in 1943 (war time)',
      { year: '1943', month: '6', day: '1', lat: '28.6139', lon: '77.209', tzone: '5.5' },
      '1943-06-01T05:30:00.000Z',
    ],
    [
      'the open sea (the sent tzone)',
      { year: '2000', month: '1', day: '1', lat: '0.0', lon: '-30.0', tzone: '-2.5' },
      '2000-01-01T14:30:00.000Z',
    ],
  ])('places a 12:00 birth in %s at the right instant', async (_where, change, utc) => {
    const tokens = await signUp(base);
    const birth = { ...ULM_BIRTH, hour: '12', min: '0', ...change };
    const created = await create(tokens.access, personText(tokens.id, birth));
    expect(created.status).toBe(201);
    const id = readInt((parseJson(created.text) as unknown[])[0], 'kundli_data');
    const { body } = await getJson(tokens.access, `/proxy/dasha/${id}`);
    expect(readText((body as unknown[])[0], 'start_date')).toBe(utc);
  });

  it.each(['/proxy/planets/', '/proxy/dasha/', '/proxy/v2/yoga/'])(
    '%s answers 404 for another user’s chart and for ids that name none',
    async (prefix) => {
      const owner = await signUp(base);
      const other = await signUp(base);
      const { id } = await createdChart(owner);
      expect((await getJson(owner.access, `${prefix}${id}`)).status).toBe(200);
      expect((await getJson(other.access, `${prefix}${id}`)).status).toBe(404);
      for (const bad of [`${id + 100000}`, 'abc', '0', '-1', `${id}.0`, '99999999999999999999']) {
        expect((await getJson(owner.access, `${prefix}${bad}`)).status).toBe(404);
      }
      expect((await fetch(`${base}${prefix}${id}`)).status).toBe(401);
    },
  );

  it('forgets the charts when the account is deleted', async () => {
    const tokens = await signUp(base);
    await createdChart(tokens);
    expect(await chartRows(tokens.id)).toBe(1);
    expect((await authed(base, 'DELETE', '/users/delete', tokens.access)).status).toBe(200);
    expect(await chartRows(tokens.id)).toBe(0);
  });
});
