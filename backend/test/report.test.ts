import { parseJson, readDashaLevelsAnswer, readInt } from '@orbelle/wire';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hindiLabels } from '../src/report/hindiLabels.js';
import { englishLabels } from '../src/report/reportLabels.js';
import { authed, signUp, startTestServer, type TestServer } from './testing/index.js';
import { pdfPages } from './testing/pdfText.js';

let server: TestServer;
let base: string;
beforeAll(async () => {
  server = await startTestServer();
  base = server.baseUrl;
});
afterAll(() => server.close());

// Delhi, 2 October 1990, 06:10 on Indian Standard Time.
const PERSON = (id: string) =>
  `{"id":${id},"name":"Meera Iyer","self":true,"sex":false,"fcm_token":"tok","kundli_data":` +
  `{"day":2,"month":10,"year":1990,"hour":6,"min":10,"location":"New Delhi, India",` +
  `"lat":28.6139,"lon":77.209,"tzone":5.5}}`;

let access: string;
let chartId: number;
beforeAll(async () => {
  const tokens = await signUp(base);
  access = tokens.access;
  const answer = await authed(base, 'POST', '/proxy/create', access, PERSON(tokens.id));
  expect(answer.status).toBe(201);
  const [head] = parseJson(await answer.text()) as [Record<string, unknown>];
  chartId = readInt(head, 'kundli_data');
});

async function report(query = '', token = access, id: number | string = chartId) {
  const answer = await authed(base, 'GET', `/proxy/report/${id}${query}`, token);
  return { answer, bytes: new Uint8Array(await answer.arrayBuffer()) };
}

const oneLine = (text: string) => text.replace(/\s+/g, ' ');

describe('the kundli as a PDF', () => {
  it('holds the name, every planet, the running periods and each section', async () => {
    const { answer, bytes } = await report('?zone=Asia/Kolkata');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/pdf');
    expect(answer.headers.get('content-disposition')).toBe(
      'attachment; filename="kundli-Meera-Iyer.pdf"',
    );
    // Text and vectors only: a report of a few pages stays small.
    expect(bytes.length).toBeLessThan(200_000);
    const pages = await pdfPages(bytes);
    const text = oneLine(pages.map((p) => p.text).join(' '));
    expect(text).toContain('Kundli of Meera Iyer');
    expect(text).toContain('New Delhi, India');
    expect(text).toContain('28.6139° N, 77.2090° E');
    expect(text).toContain('India Standard Time');
    for (const title of Object.values(englishLabels.sections)) expect(text).toContain(title);
    for (const planet of ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn']) {
      expect(text).toContain(planet);
    }
    expect(text).toContain('Rahu');
    expect(text).toContain('Ketu');

    // The periods running today, as the periods route has them.
    const levels = await authed(base, 'GET', `/proxy/dasha_levels/${chartId}`, access);
    const running = readDashaLevelsAnswer(parseJson(await levels.text())).running!;
    const maha = running.mahadasha.planet;
    const antar = running.antardasha.planet;
    expect(text).toContain(`Pratyantardashas of ${maha}–${antar}`);
    expect(text).toContain(`Mahadasha ${maha},`);
    expect(text).toContain(`Antardasha ${antar},`);

    // Every page is numbered, out of the whole.
    pages.forEach((page, i) => {
      expect(oneLine(page.text)).toContain(`Page ${i + 1} of ${pages.length}`);
      expect(page.text).toContain('Made by Orbelle on');
    });
  });

  it('prints a chart of unknown hour without ascendant or houses, its signs in their places', async () => {
    const tokens = await signUp(base);
    const noon =
      `{"id":${tokens.id},"name":"Ravi","self":true,"sex":true,"fcm_token":"tok","kundli_data":` +
      `{"day":2,"month":10,"year":1990,"location":"New Delhi, India",` +
      `"lat":28.6139,"lon":77.209,"tzone":5.5,"time_unknown":true}}`;
    const made = await authed(base, 'POST', '/proxy/create', tokens.access, noon);
    expect(made.status).toBe(201);
    const [head] = parseJson(await made.text()) as [Record<string, unknown>];
    const { answer, bytes } = await report('', tokens.access, readInt(head, 'kundli_data'));
    expect(answer.status).toBe(200);
    const pages = await pdfPages(bytes);
    const text = oneLine(pages.map((p) => p.text).join(' '));
    expect(text).toContain(englishLabels.birth.timeUnknown);
    expect(text).not.toContain('Ascendant');
    // The north style has no houses to draw, so the signs keep their boxes with the chart's name
    // in the middle, as on screen.
    expect(oneLine(pages[0]!.text)).toContain('Rashi');
    expect(text).toContain('Pratyantardashas of');
  });

  it.each([
    ['', 595.28, 841.89],
    ['?paper=a4', 595.28, 841.89],
    ['?paper=letter', 612, 792],
  ])('paper %s gives pages of %f by %f points', async (query, width, height) => {
    const { answer, bytes } = await report(query);
    expect(answer.status).toBe(200);
    const pages = await pdfPages(bytes);
    expect(pages.length).toBeGreaterThan(1);
    for (const page of pages) {
      expect(page.width).toBeCloseTo(width, 1);
      expect(page.height).toBeCloseTo(height, 1);
    }
  });

  it('draws the chart in the chosen style and reads the language from the request', async () => {
    for (const style of ['south', 'east']) {
      const { answer, bytes } = await report(`?style=${style}`);
      expect(answer.status).toBe(200);
      // The styles that leave the middle empty write the chart's name there.
      expect(oneLine((await pdfPages(bytes))[0]!.text)).toContain('Navamsa');
    }
    const english = await authed(base, 'GET', `/proxy/report/${chartId}`, access);
    expect(english.headers.get('content-language')).toBe('en');
  });

  it('is written in Hindi when asked for by name or by Accept-Language', async () => {
    // pdf.js gives glyphs in their drawn order and splits words where marks stand apart, so both
    // sides are compared without spaces and without the two signs drawn away from their place:
    // the vowel sign i (before its consonant) and the reph (a ra over the syllable after it).
    const letters = (text: string) => text.replace(/\u0930\u094D|[\s\u093F]/g, '');
    const byName = await report('?lang=hi&paper=letter');
    expect(byName.answer.headers.get('content-language')).toBe('hi');
    const raw = (await pdfPages(byName.bytes)).map((p) => p.text).join(' ');
    // The answers' own words come in Hindi too: reasons, the clock's source, the reading.
    expect(raw).not.toMatch(/Formed by|stand together|kept from|Moon at birth/);
    const text = letters(raw);
    expect(text).toContain(letters('Meera Iyer की जन्म कुंडली'));
    for (const title of Object.values(hindiLabels.sections)) expect(text).toContain(letters(title));
    for (const planet of ['सूर्य', 'चन्द्र', 'मंगल', 'बुध', 'गुरु', 'शुक्र', 'शनि', 'राहु', 'केतु']) {
      expect(text).toContain(letters(planet));
    }
    const accepted = await fetch(`${base}/proxy/report/${chartId}`, {
      headers: { authorization: `Bearer ${access}`, 'accept-language': 'hi-IN,hi;q=0.9,en;q=0.5' },
    });
    expect(accepted.headers.get('content-language')).toBe('hi');
  });

  it.each([
    ['?paper=a5', 'paper'],
    ['?paper=A4', 'paper'],
    ['?paper=a4&paper=letter', 'paper'],
    ['?style=west', 'style'],
    ['?lang=xx', 'lang'],
    ['?zone=Mars/Olympus', 'zone'],
  ])('refuses %s with a 400 naming %s', async (query, key) => {
    const { answer, bytes } = await report(query);
    expect(answer.status).toBe(400);
    const body = parseJson(new TextDecoder().decode(bytes)) as { error: string };
    expect(body.error.startsWith(`${key}:`)).toBe(true);
  });

  it('counts against the user’s budget of writes, since a report costs as much as many', async () => {
    const limited = await startTestServer({ env: { USER_WRITE_LIMIT_PER_MINUTE: '2' } });
    try {
      const tokens = await signUp(limited.baseUrl);
      const made = await authed(
        limited.baseUrl,
        'POST',
        '/proxy/create',
        tokens.access,
        PERSON(tokens.id),
      );
      const [head] = parseJson(await made.text()) as [Record<string, unknown>];
      const path = `/proxy/report/${readInt(head, 'kundli_data')}`;
      const statuses: number[] = [];
      for (let i = 0; i < 2; i++) {
        statuses.push((await authed(limited.baseUrl, 'GET', path, tokens.access)).status);
      }
      expect(statuses).toEqual([200, 429]);
      // Other reads stay free.
      const levels = path.replace('report', 'dasha_levels');
      expect((await authed(limited.baseUrl, 'GET', levels, tokens.access)).status).toBe(200);
    } finally {
      await limited.close();
    }
  });

  it('answers 404 for another user’s chart and for ids naming none, 401 without a token', async () => {
    const other = await signUp(base);
    expect((await report('', other.access)).answer.status).toBe(404);
    for (const id of ['0', 'abc', '99999999']) {
      expect((await report('', access, id)).answer.status).toBe(404);
    }
    const anonymous = await fetch(`${base}/proxy/report/${chartId}`);
    expect(anonymous.status).toBe(401);
  });
});
