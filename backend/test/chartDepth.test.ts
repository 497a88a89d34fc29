import {
  DIVISIONS,
  parseJson,
  readDashaAnswer,
  readDashaLevelsAnswer,
  readDivisionChart,
  readDivisionsAnswer,
  readFloat,
  readInt,
  readPlanetTableAnswer,
  readText,
  readTransitsAnswer,
  SIGN_NAMES,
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

// Ulm, 14 March 1879, 11:30 local mean time: Gemini rising, the Moon in Jyeshtha.
const PERSON = (id: string) =>
  `{"id":${id},"name":"Albert","self":true,"sex":true,"fcm_token":"tok","kundli_data":` +
  `{"day":14,"month":3,"year":1879,"hour":11,"min":30,"location":"Ulm, Germany",` +
  `"lat":48.398,"lon":9.992,"tzone":1.0}}`;

interface Created {
  access: string;
  id: number;
  /** The create answer's bodies by sign, and each body's sidereal longitude. */
  planets: Record<string, string[]>;
  degrees: Record<string, number>;
}

async function createdChart(): Promise<Created> {
  const tokens = await signUp(base);
  const answer = await authed(base, 'POST', '/proxy/create', tokens.access, PERSON(tokens.id));
  expect(answer.status).toBe(201);
  const [head, bodies] = parseJson(await answer.text()) as [Record<string, unknown>, unknown[]];
  const degrees: Record<string, number> = {};
  for (const b of bodies) degrees[readText(b, 'name')] = readFloat(b, 'fullDegree');
  return {
    access: tokens.access,
    id: readInt(head, 'kundli_data'),
    planets: head.planets as Record<string, string[]>,
    degrees,
  };
}

async function get(token: string, path: string) {
  const answer = await authed(base, 'GET', path, token);
  return { status: answer.status, body: parseJson(await answer.text()) };
}

const ms = (d: { toIsoString(): string }) => Date.parse(d.toIsoString());
const signOf = (longitude: number) => SIGN_NAMES[Math.floor(longitude / 30)]!;

let chart: Created;
beforeAll(async () => {
  chart = await createdChart();
});

describe('the readings of a chart in depth', () => {
  const paths = (id: number | string) => [
    `/proxy/divisions/${id}`,
    `/proxy/divisions/${id}/9`,
    `/proxy/planet_table/${id}`,
    `/proxy/dasha_levels/${id}`,
    `/proxy/transits/${id}`,
  ];

  it('answer only for the caller’s own charts: 404 for another’s and for ids naming none', async () => {
    const other = await signUp(base);
    for (const path of paths(chart.id)) {
      expect([path, (await get(chart.access, path)).status]).toEqual([path, 200]);
      expect([path, (await get(other.access, path)).status]).toEqual([path, 404]);
      expect([path, (await fetch(`${base}${path}`)).status]).toEqual([path, 401]);
    }
    for (const bad of [`${chart.id + 100000}`, 'abc', '0', `${chart.id}.0`]) {
      for (const path of paths(bad)) expect((await get(chart.access, path)).status).toBe(404);
    }
  });

  it('gives all sixteen divisions, D1 as the chart itself and D9 counted from Aries', async () => {
    const { status, body } = await get(chart.access, `/proxy/divisions/${chart.id}`);
    expect(status).toBe(200);
    const divisions = readDivisionsAnswer(body);
    expect(divisions.map(({ division, name }) => ({ division, name }))).toEqual(DIVISIONS);
    expect(divisions[0]!.planets).toEqual(chart.planets);
    // The navamsas run on unbroken from Aries: the n-th 3°20' of the zodiac is sign n mod 12.
    const d9 = divisions.find((d) => d.division === 9)!;
    for (const [body, longitude] of Object.entries(chart.degrees)) {
      const sign = SIGN_NAMES[Math.floor(longitude / (10 / 3)) % 12]!;
      expect([body, d9.planets[sign]]).toEqual([body, expect.arrayContaining([body])]);
    }
    for (const d of divisions) {
      expect(Object.keys(d.planets)).toEqual([...SIGN_NAMES]);
      expect(Object.values(d.planets).flat()).toHaveLength(10);
    }
    const one = await get(chart.access, `/proxy/divisions/${chart.id}/9`);
    expect(readDivisionChart(one.body)).toEqual(d9);
  });

  it.each(['5', '0', '61', 'D9', '09', '9.0', '-9'])(
    'answers 404 for the division %s',
    async (division) => {
      const { status, body } = await get(chart.access, `/proxy/divisions/${chart.id}/${division}`);
      expect(status).toBe(404);
      expect(body).toEqual({ error: expect.any(String) });
    },
  );

  it('tabulates each body where the chart has it, with its dignity', async () => {
    const { body } = await get(chart.access, `/proxy/planet_table/${chart.id}`);
    const rows = readPlanetTableAnswer(body);
    expect(rows.map((r) => r.name)).toEqual([
      'Ascendant',
      'Sun',
      'Moon',
      'Mars',
      'Mercury',
      'Jupiter',
      'Venus',
      'Saturn',
      'Rahu',
      'Ketu',
    ]);
    for (const r of rows) {
      expect(r.fullDegree).toBe(chart.degrees[r.name]);
      expect(r.sign).toBe(signOf(r.fullDegree));
      const seconds = Math.floor((r.fullDegree % 30) * 3600);
      expect(r.degree * 3600 + r.minute * 60 + r.second).toBe(seconds);
      expect(r.nakshatraPad).toBeGreaterThanOrEqual(1);
    }
    const asc = rows[0]!;
    expect(asc).toMatchObject({ sign: 'Gemini', house: 1, dignity: null, isCombust: false });
    expect(rows.find((r) => r.name === 'Moon')).toMatchObject({ nakshatra: 'Jyeshtha' });
    // The planets reading's exaltation and debilitation flags agree with the table.
    const planets = (await get(chart.access, `/proxy/planets/${chart.id}`)).body as unknown[];
    for (const p of planets) {
      const name = readText(p, 'name');
      if (name === 'Ascendant') continue;
      const row = rows.find((r) => r.name === name)!;
      const flags = p as Record<string, Record<string, boolean>>;
      expect([name, row.dignity === 'exalted']).toEqual([name, flags.exaltation!.Exaltation]);
      expect([name, row.dignity === 'debilitated']).toEqual([
        name,
        flags.debilitation!.Debilitation,
      ]);
    }
  });

  it('gives the periods to the third level, keeping the first two of the periods reading', async () => {
    const before = Date.now();
    const { body } = await get(chart.access, `/proxy/dasha_levels/${chart.id}`);
    const levels = readDashaLevelsAnswer(body);
    const two = readDashaAnswer((await get(chart.access, `/proxy/dasha/${chart.id}`)).body);
    expect(
      levels.periods.map((m) => ({
        planet: m.planet,
        start: m.start_date.toIsoString(),
        antardashas: m.antardashas.map((a) => [a.planet, a.start_date.toIsoString()]),
      })),
    ).toEqual(
      two.map((m) => ({
        planet: m.planet,
        start: m.start_date.toIsoString(),
        antardashas: m.antardashas.map((a) => [a.planet, a.start_date.toIsoString()]),
      })),
    );
    for (const m of levels.periods) {
      for (const a of m.antardashas) {
        const p = a.pratyantardashas;
        expect(ms(p[0]!.start_date)).toBe(ms(a.start_date));
        expect(ms(p[p.length - 1]!.end_date)).toBe(ms(a.end_date));
      }
    }
    // Jyeshtha is Mercury's: the first period is Mercury's balance, and it ends the first period.
    expect(levels.balance.planet).toBe('Mercury');
    expect(levels.balance.years).toBeGreaterThan(0);
    expect(levels.balance.years).toBeLessThanOrEqual(17);
    expect(ms(levels.balance.end_date)).toBe(ms(levels.periods[0]!.end_date));
    // A birth in 1879: the 120 years are over, so nothing runs now.
    expect(levels.running).toBeNull();
    expect(ms(levels.at)).toBeGreaterThanOrEqual(before);
    expect(ms(levels.at)).toBeLessThanOrEqual(Date.now());
  });

  it('names the three periods running now for a chart whose cycle has not ended', async () => {
    const tokens = await signUp(base);
    const person = PERSON(tokens.id).replace('"year":1879', '"year":1990');
    const created = await authed(base, 'POST', '/proxy/create', tokens.access, person);
    const id = readInt((parseJson(await created.text()) as unknown[])[0], 'kundli_data');
    const levels = readDashaLevelsAnswer(
      (await get(tokens.access, `/proxy/dasha_levels/${id}`)).body,
    );
    const now = ms(levels.at);
    const { mahadasha, antardasha, pratyantardasha } = levels.running!;
    for (const p of [mahadasha, antardasha, pratyantardasha]) {
      expect(ms(p.start_date)).toBeLessThanOrEqual(now);
      expect(ms(p.end_date)).toBeGreaterThan(now);
    }
    const m = levels.periods.find((x) => x.planet === mahadasha.planet && ms(x.end_date) > now)!;
    const a = m.antardashas.find((x) => x.planet === antardasha.planet && ms(x.end_date) > now)!;
    expect(a.pratyantardashas.map((x) => x.planet)).toContain(pratyantardasha.planet);
  });

  it("places today's grahas in the chart's houses from the ascendant and from the Moon", async () => {
    const before = Date.now();
    const { body } = await get(chart.access, `/proxy/transits/${chart.id}`);
    const transits = readTransitsAnswer(body);
    expect(ms(transits.at)).toBeGreaterThanOrEqual(before);
    expect(ms(transits.at)).toBeLessThanOrEqual(Date.now());
    const ascSign = SIGN_NAMES.indexOf(signOf(chart.degrees.Ascendant!));
    const moonSign = SIGN_NAMES.indexOf(signOf(chart.degrees.Moon!));
    const house = (sign: string, from: number) =>
      ((SIGN_NAMES.indexOf(sign as never) - from + 12) % 12) + 1;
    expect(transits.bodies.map((b) => b.name)).toEqual([
      'Sun',
      'Moon',
      'Mars',
      'Mercury',
      'Jupiter',
      'Venus',
      'Saturn',
      'Rahu',
      'Ketu',
    ]);
    for (const b of transits.bodies) {
      expect(b.sign).toBe(signOf(b.fullDegree));
      expect(b.houseFromAscendant).toBe(house(b.sign, ascSign));
      expect(b.houseFromMoon).toBe(house(b.sign, moonSign));
      expect(transits.planets[b.sign]).toContain(b.name);
    }
    const rahu = transits.bodies.find((b) => b.name === 'Rahu')!;
    const ketu = transits.bodies.find((b) => b.name === 'Ketu')!;
    expect((ketu.fullDegree - rahu.fullDegree + 360) % 360).toBeCloseTo(180, 9);
  });
});
