import { parseJson, readDoshaAnswer, readMatchAnswer } from '@orbelle/wire';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signUp, startTestServer, type TestServer } from './testing/index.js';

let server: TestServer;
let base: string;
let token: string;
let chart: number;
let partner: number;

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

/** A request as the app makes it, with the language it sends (none when `lang` is null). */
function ask(method: string, path: string, lang: string | null, body?: unknown) {
  return fetch(`${base}${path}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
      ...(lang === null ? {} : { 'accept-language': lang }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}

beforeAll(async () => {
  server = await startTestServer();
  base = server.baseUrl;
  const me = await signUp(base);
  token = me.access;
  const own = {
    id: Number(me.id),
    name: 'Ravi',
    self: true,
    sex: true,
    fcm_token: '',
    kundli_data: birth(5),
  };
  chart = (
    (await (await ask('POST', '/proxy/create', null, own)).json()) as [{ kundli_data: number }]
  )[0].kundli_data;
  const added = await ask('POST', '/persons', null, {
    name: 'Asha',
    relation: 'family',
    sex: false,
    kundli_data: birth(20),
  });
  partner = ((await added.json()) as { person: { chart_id: number } }).person.chart_id;
});
afterAll(() => server.close());

const DEVANAGARI = /[\u0900-\u097F]/;
const LATIN_WORD = /[A-Za-z]{2,}/;

/** Every text an answer carries that the app shows, by route. */
async function shownTexts(lang: string | null): Promise<Record<string, string[]>> {
  const yogas = (await (await ask('GET', `/proxy/v2/yoga/${chart}`, lang)).json()) as Record<
    string,
    Record<string, { condition: string; effect: string; formation: string[] }>[]
  >;
  const yogaTexts = Object.values(yogas)
    .flat()
    .flatMap((e) => Object.values(e))
    .flatMap((y) => [y.condition, y.effect, ...y.formation]);
  const doshas = readDoshaAnswer(
    parseJson(await (await ask('GET', `/proxy/doshas/${chart}`, lang)).text()),
  );
  const reading = (await (
    await ask('POST', '/proxy/moon_sign_prediction', lang, {
      birth_moon_nakshatra: '',
      birth_details: birth(5),
    })
  ).json()) as Record<string, string>;
  const match = readMatchAnswer(
    parseJson(
      await (
        await ask('POST', '/match', lang, { first_chart: chart, second_chart: partner })
      ).text(),
    ),
  );
  const clock = (await (
    await ask('POST', '/proxy/birth_clock', lang, {
      lat: 22.5726,
      lon: 88.3639,
      year: 1930,
      month: 5,
      day: 1,
      hour: 10,
      min: 0,
    })
  ).json()) as { reading: { name: string; source: string } };
  const planets = (await (await ask('GET', `/proxy/planets/${chart}`, lang)).json()) as {
    exaltation: { text_en: string };
    ownhouse: { text_en: string };
  }[];
  const missing = (await (await ask('GET', '/proxy/v2/yoga/99999999', lang)).json()) as {
    error: string;
  };
  return {
    yogas: yogaTexts,
    doshas: doshas.doshas.flatMap((d) => [d.summary, ...d.formation]),
    reading: [reading.health!, reading.travel!, reading.basis!],
    match: [match.summary, ...match.kootas.flatMap((k) => [k.meaning, k.sentence])],
    clock: [clock.reading.name, clock.reading.source],
    planets: planets.flatMap((p) => [p.exaltation.text_en, p.ownhouse.text_en]),
    error: [missing.error],
  };
}

describe('the answers’ language', () => {
  it('answers Hindi for hi-IN and English, unchanged, without a header or for French', async () => {
    const english = await shownTexts(null);
    expect(english.error).toEqual(['No such chart']);
    expect(await shownTexts('fr-FR,fr;q=0.9')).toEqual(english);
    expect(await shownTexts('en-GB')).toEqual(english);
    for (const texts of Object.values(english)) {
      expect(texts.length).toBeGreaterThan(0);
      for (const t of texts) expect(t).not.toMatch(DEVANAGARI);
    }
    const hindi = await shownTexts('hi-IN,hi;q=0.9,en;q=0.8');
    for (const [route, texts] of Object.entries(hindi)) {
      expect(texts.length, route).toBe(english[route]!.length);
      for (const t of texts) {
        expect(t, route).toMatch(DEVANAGARI);
        expect(t, route).not.toMatch(LATIN_WORD);
      }
    }
    expect(hindi.error).toEqual(['यह कुण्डली नहीं मिली']);
  });

  it('keeps the names the app looks up in English whatever the language', async () => {
    const names = async (lang: string | null) => {
      const doshas = readDoshaAnswer(
        parseJson(await (await ask('GET', `/proxy/doshas/${chart}`, lang)).text()),
      );
      const yogas = (await (await ask('GET', `/proxy/v2/yoga/${chart}`, lang)).json()) as Record<
        string,
        Record<string, unknown>[]
      >;
      return [
        ...doshas.doshas.map((d) => d.name),
        ...Object.values(yogas).flat().flatMap(Object.keys),
      ];
    };
    expect(await names('hi')).toEqual(await names(null));
  });

  it('tells caches that the answer follows Accept-Language', async () => {
    const answer = await ask('GET', `/proxy/doshas/${chart}`, 'hi');
    expect(answer.headers.get('vary')?.toLowerCase()).toContain('accept-language');
  });
});
