import {
  parseJson,
  readBirthPanchangAnswer,
  readDoshaAnswer,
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

// Delhi, 17 May 1990, the hour not known; the Moon changes nakshatra and sign that day.
const DELHI_DAY =
  '"day":17,"month":5,"year":1990,"hour":null,"min":null,' +
  '"location":"Delhi, India","lat":28.6139,"lon":77.209,"tzone":5.5';

function personText(id: string, details: string): string {
  return `{"id":${id},"name":"Asha","self":true,"sex":false,"fcm_token":"tok","kundli_data":{${details}}}`;
}

async function create(token: string, body: string) {
  const answer = await authed(base, 'POST', '/proxy/create', token, body);
  return { status: answer.status, body: parseJson(await answer.text()) };
}

async function getJson(token: string, path: string) {
  const answer = await authed(base, 'GET', path, token);
  expect(answer.status).toBe(200);
  return parseJson(await answer.text());
}

const names = (list: unknown) => (list as unknown[]).map((b) => readText(b, 'name'));

describe('a chart of a birth whose hour is not known', () => {
  it('is the noon chart, with no ascendant or houses, and says so', async () => {
    const tokens = await signUp(base);
    const unknown = await create(
      tokens.access,
      personText(tokens.id, `${DELHI_DAY},"time_unknown":true`),
    );
    expect(unknown.status).toBe(201);
    const [head, bodies] = unknown.body as [unknown, unknown[]];
    expect((head as Record<string, unknown>).time_unknown).toBe(true);
    const signs = readObject(head, 'planets');
    expect(Object.values(signs).flat()).not.toContain('Ascendant');
    expect(names(bodies)).not.toContain('Ascendant');
    expect(bodies.map((b) => readInt(b, 'house'))).toEqual(bodies.map(() => 0));

    // The same day at 12:00 with the hour known: the same planets, and the ascendant besides.
    const noon = await create(
      tokens.access,
      personText(tokens.id, DELHI_DAY.replace('"hour":null,"min":null', '"hour":12,"min":0')),
    );
    const [noonHead, noonBodies] = noon.body as [unknown, unknown[]];
    expect('time_unknown' in (noonHead as object)).toBe(false);
    expect(names(noonBodies)).toContain('Ascendant');
    const degree = (list: unknown[], name: string) =>
      String(
        (list.find((b) => readText(b, 'name') === name) as Record<string, unknown>).fullDegree,
      );
    for (const name of ['Sun', 'Moon', 'Saturn']) {
      expect(degree(bodies, name)).toBe(degree(noonBodies, name));
    }
  });

  it('saves the person with the hour left out and the time marked unknown', async () => {
    const tokens = await signUp(base);
    await create(tokens.access, personText(tokens.id, `${DELHI_DAY},"time_unknown":true`));
    const saved = (await getJson(tokens.access, '/proxy/get_kundli_data')) as Record<
      string,
      Record<string, unknown>
    >;
    expect(saved.kundli_data!.hour).toBeNull();
    expect(saved.kundli_data!.min).toBeNull();
    expect(saved.kundli_data!.time_unknown).toBe(true);
  });

  it('claims nothing that hangs on the hour in its readings', async () => {
    const tokens = await signUp(base);
    const created = await create(
      tokens.access,
      personText(tokens.id, `${DELHI_DAY},"time_unknown":true`),
    );
    const id = readInt((created.body as unknown[])[0], 'kundli_data');

    const planets = (await getJson(tokens.access, `/proxy/planets/${id}`)) as unknown[];
    expect(names(planets)).not.toContain('Ascendant');
    for (const p of planets) expect((p as Record<string, unknown>).house).toBeNull();

    const yogas = (await getJson(tokens.access, `/proxy/v2/yoga/${id}`)) as Record<string, unknown>;
    const texts = JSON.stringify(yogas);
    expect(texts).not.toMatch(/ascendant|rising|\d(st|nd|rd|th) house|lord of the \d/i);

    const doshas = readDoshaAnswer(await getJson(tokens.access, `/proxy/doshas/${id}`));
    const manglik = doshas.doshas.find((d) => d.key === 'manglik')!;
    expect(manglik.status).toBe('uncertain');
    expect(JSON.stringify([manglik.formation, manglik.cancellation])).not.toMatch(/ascendant/);
    // The Moon went from Capricorn to Aquarius that day: Saturn's transits are uncertain too.
    expect(doshas.doshas.find((d) => d.key === 'sadeSati')!.status).toBe('uncertain');
    expect(doshas.doshas.find((d) => d.key === 'kaalSarp')!.status).not.toBe('uncertain');

    const birth = readBirthPanchangAnswer(await getJson(tokens.access, `/proxy/panchang/${id}`));
    expect(birth.time_unknown).toEqual({
      moon_nakshatra: 'Moon in Shravana until 07:29, then Dhanishta',
      moon_sign: 'Moon in Capricorn until 19:53, then Aquarius',
      dasha:
        'Period at birth: Moon, up to 2 years 11 months left if born before 07:29; or Mars, 2 years 3 months to 7 years left if born after 07:29',
    });

    const table = (await getJson(tokens.access, `/proxy/planet_table/${id}`)) as unknown[];
    expect(names(table)).not.toContain('Ascendant');
    const divisions = (await getJson(tokens.access, `/proxy/divisions/${id}`)) as unknown[];
    for (const d of divisions) {
      expect(Object.values(readObject(d, 'planets')).flat()).not.toContain('Ascendant');
    }
    const transits = readList(await getJson(tokens.access, `/proxy/transits/${id}`), 'bodies');
    for (const b of transits) {
      expect(readInt(b, 'houseFromAscendant')).toBe(0);
    }
  });

  it('writes the day’s ranges of the birth panchang in Hindi when asked, the rest as it was', async () => {
    const tokens = await signUp(base);
    const created = await create(
      tokens.access,
      personText(tokens.id, `${DELHI_DAY},"time_unknown":true`),
    );
    const id = readInt((created.body as unknown[])[0], 'kundli_data');
    const panchang = async (lang: string | null) => {
      const answer = await fetch(`${base}/proxy/panchang/${id}`, {
        headers: {
          authorization: `Bearer ${tokens.access}`,
          ...(lang === null ? {} : { 'accept-language': lang }),
        },
      });
      expect(answer.status).toBe(200);
      expect(answer.headers.get('vary')?.toLowerCase()).toContain('accept-language');
      return readBirthPanchangAnswer(parseJson(await answer.text()));
    };
    const english = await panchang(null);
    const hindi = await panchang('hi');
    expect(hindi.time_unknown).toEqual({
      moon_nakshatra: 'चन्द्रमा 07:29 तक श्रवण में, फिर धनिष्ठा में',
      moon_sign: 'चन्द्रमा 19:53 तक मकर राशि में, फिर कुम्भ राशि में',
      dasha:
        'जन्म के समय की दशा: यदि जन्म 07:29 से पहले हुआ हो तो चन्द्र, अधिकतम 2 वर्ष 11 माह शेष; अथवा यदि जन्म 07:29 के बाद हुआ हो तो मंगल, 2 वर्ष 3 माह से 7 वर्ष शेष',
    });
    for (const line of Object.values(hindi.time_unknown!)) {
      expect(line).toMatch(/[\u0900-\u097F]/);
      expect(line).not.toMatch(/[A-Za-z]/);
    }
    // The names the app looks up and the times stay as they are in English.
    expect({ ...hindi, time_unknown: null }).toEqual({ ...english, time_unknown: null });
    expect(english.time_unknown!.moon_nakshatra).toBe(
      'Moon in Shravana until 07:29, then Dhanishta',
    );
  });

  it('keeps the birth panchang of a known hour as it was, without a day range', async () => {
    const tokens = await signUp(base);
    const created = await create(
      tokens.access,
      personText(tokens.id, DELHI_DAY.replace('"hour":null,"min":null', '"hour":9,"min":15')),
    );
    const id = readInt((created.body as unknown[])[0], 'kundli_data');
    const birth = await getJson(tokens.access, `/proxy/panchang/${id}`);
    expect('time_unknown' in (birth as object)).toBe(false);
  });

  it.each([
    [
      'an hour with the time unknown',
      DELHI_DAY.replace('"hour":null', '"hour":9') + ',"time_unknown":true',
      'kundli_data.hour',
    ],
    [
      'a minute with the time unknown',
      DELHI_DAY.replace('"min":null', '"min":5') + ',"time_unknown":true',
      'kundli_data.min',
    ],
    ['no hour and the time not marked unknown', DELHI_DAY, 'kundli_data.hour'],
    [
      'a time_unknown that is not a truth value',
      `${DELHI_DAY},"time_unknown":"yes"`,
      'time_unknown',
    ],
  ])('refuses %s', async (_label, details, mention) => {
    const tokens = await signUp(base);
    const answer = await create(tokens.access, personText(tokens.id, details));
    expect(answer.status).toBe(400);
    expect(readText(answer.body, 'error')).toContain(mention);
  });
});
