import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import jpeg from 'jpeg-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  isJsonObject,
  jsonFloat,
  encodeJson,
  parseJson,
  readFloat,
  readInt,
  readList,
  readText,
  DateTime,
} from '@orbelle/wire';
import { loadPeopleCharts, type PersonChart } from '../src/similar/peopleCharts.js';
import { postJson, startTestServer, type TestServer } from './testing/index.js';

/** Reads one answer element as the app's record does, strictly: floats must be written as floats. */
function readSimilarPerson(value: unknown) {
  if (!isJsonObject(value)) throw new TypeError('element: expected an object');
  return {
    id: readInt(value, 'id'),
    name: readText(value, 'Name'),
    gender: readText(value, 'Gender'),
    date: DateTime.parse(readText(value, 'Date')),
    birthplace: readText(value, 'Birthplace'),
    latitude: readFloat(value, 'Latitude'),
    longitude: readFloat(value, 'Longitude'),
    timezone: readText(value, 'Timezone'),
    source: readText(value, 'Source'),
    rating: readFloat(value, 'Rating'),
    photo: readText(value, 'wiki_link'),
    biography: readText(value, 'Biography'),
    categories: readText(value, 'Categories'),
    tz: readFloat(value, 'tz'),
  };
}

/** The degrees body the app sends: its chart's planetDegrees, every value a float. */
function degreesBody(degrees: Record<string, number>): string {
  return encodeJson(Object.fromEntries(Object.entries(degrees).map(([k, v]) => [k, jsonFloat(v)])));
}

let server: TestServer;
let charts: PersonChart[];
const photosDir = mkdtempSync(join(tmpdir(), 'orbelle-photos-'));

beforeAll(async () => {
  server = await startTestServer({ env: { PHOTOS_DIR: photosDir } });
  charts = await loadPeopleCharts();
});
afterAll(async () => {
  await server.close();
  rmSync(photosDir, { recursive: true, force: true });
});

describe('POST /predict/knn', () => {
  it("answers a dataset person's own degrees with that person first, ten people nearest first", async () => {
    const timed = charts.find((c) => c.person.birth.time !== null)!;
    const answer = await postJson(server.baseUrl, '/predict/knn', degreesBody(timed.degrees));
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const people = readList({ list: parseJson(await answer.text()) }, 'list').map(
      readSimilarPerson,
    );
    expect(people).toHaveLength(10);
    expect(people[0]!.name).toBe(timed.person.name);
    expect(people[0]!.rating).toBe(100);
    const ratings = people.map((p) => p.rating);
    expect([...ratings].sort((a, b) => b - a)).toEqual(ratings);
    expect(new Set(people.map((p) => p.id)).size).toBe(10);
  });

  it('writes the person as the app reads it: keys in order, local birth date, place, zone and offset', async () => {
    const timed = charts.find((c) => c.person.birth.time !== null)!;
    const { person } = timed;
    const text = await (
      await postJson(server.baseUrl, '/predict/knn', degreesBody(timed.degrees))
    ).text();
    const first = (parseJson(text) as unknown[])[0] as Record<string, unknown>;
    expect(Object.keys(first)).toEqual([
      'id',
      'Name',
      'Gender',
      'Date',
      'Birthplace',
      'Latitude',
      'Longitude',
      'Timezone',
      'Source',
      'Rating',
      'wiki_link',
      'Biography',
      'Categories',
      'tz',
    ]);
    const read = readSimilarPerson(first);
    const time = person.birth.time!;
    expect(read.date.toIsoString()).toBe(
      `${person.birth.date}T${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}:00.000`,
    );
    expect(read).toMatchObject({
      id: person.id,
      gender: person.gender === 'male' ? 'Male' : 'Female',
      birthplace: `${person.place.name}, ${person.place.country}`,
      latitude: person.place.lat,
      longitude: person.place.lon,
      timezone: person.place.zone,
      source: person.birth.timeSource,
      biography: person.bio,
      categories: person.categories.join(', '),
      tz: timed.offsetHours,
      photo: `${server.config.publicUrl}/static/photos/${encodeURIComponent(person.name.replaceAll(' ', '_'))}.jpg`,
    });
  });

  it('finds a person without a birth time from their degrees, the Ascendant left out for them', async () => {
    const untimed = charts.filter((c) => c.person.birth.time === null)[42]!;
    // The app always sends an Ascendant; whatever it is, it must not count against this person.
    const body = degreesBody({ ...untimed.degrees, Ascendant: 123.4 });
    const people = parseJson(
      await (await postJson(server.baseUrl, '/predict/knn', body)).text(),
    ) as unknown[];
    expect(readSimilarPerson(people[0]).name).toBe(untimed.person.name);
  });

  it('answers a chart without an Ascendant (a birth whose time is unknown) over the other bodies', async () => {
    const timed = charts.filter((c) => c.person.birth.time !== null)[1]!;
    const { Ascendant: _left, ...withoutAscendant } = timed.degrees;
    // Moved a few degrees, as the noon Moon of an unknown time is.
    const body = degreesBody({ ...withoutAscendant, Moon: (timed.degrees.Moon! + 4) % 360 });
    const answer = await postJson(server.baseUrl, '/predict/knn', body);
    expect(answer.status).toBe(200);
    const people = (parseJson(await answer.text()) as unknown[]).map(readSimilarPerson);
    expect(people).toHaveLength(10);
    expect(people[0]!.name).toBe(timed.person.name);
    expect(people[0]!.rating).toBeGreaterThan(90);
  });

  it('writes the birth of a person whose time is unknown at noon, the instant charted', async () => {
    const untimed = charts.filter((c) => c.person.birth.time === null)[3]!;
    const people = parseJson(
      await (await postJson(server.baseUrl, '/predict/knn', degreesBody(untimed.degrees))).text(),
    ) as unknown[];
    const first = readSimilarPerson(people[0]);
    expect(first.name).toBe(untimed.person.name);
    expect([first.date.hour, first.date.minute]).toEqual([12, 0]);
  });

  it.each([
    ['a degree as text', '{"Sun": "12.5", "Moon": 40.0}', 'Sun'],
    ['a degree above 360', '{"Sun": 361.0}', 'Sun'],
    ['a negative degree', '{"Moon": -1.0}', 'Moon'],
    ['an unknown body', '{"Sun": 1.0, "Uranus": 2.0}', 'Uranus'],
    ['a list', '[1.0]', 'object'],
    ['an empty object', '{}', 'no body'],
    ['malformed JSON', '{"Sun": ', 'Malformed'],
  ])('answers 400 for %s', async (_label, body, mention) => {
    const answer = await postJson(server.baseUrl, '/predict/knn', body);
    expect(answer.status).toBe(400);
    const error = readText(parseJson(await answer.text()), 'error');
    expect(error).toContain(mention);
  });
});

describe('GET /static/photos/<Name>.jpg', () => {
  it('answers a generated portrait for every dataset person without a photo file', async () => {
    const names = [charts[0]!.person.name, charts.at(-1)!.person.name];
    for (const name of names) {
      const answer = await fetch(
        `${server.baseUrl}/static/photos/${encodeURIComponent(name.replaceAll(' ', '_'))}.jpg`,
      );
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('image/jpeg');
      const image = jpeg.decode(new Uint8Array(await answer.arrayBuffer()), { useTArray: true });
      expect(image.width).toBeGreaterThan(0);
    }
  });

  it('prefers a real photo file, and knows no one outside the dataset', async () => {
    const name = charts[1]!.person.name.replaceAll(' ', '_');
    const real = jpeg.encode(
      { data: new Uint8Array(4 * 4 * 4).fill(200), width: 4, height: 4 },
      90,
    ).data;
    writeFileSync(join(photosDir, `${name}.jpg`), real);
    const answer = await fetch(`${server.baseUrl}/static/photos/${encodeURIComponent(name)}.jpg`);
    expect(Buffer.from(await answer.arrayBuffer())).toEqual(real);

    const stranger = await fetch(`${server.baseUrl}/static/photos/Nobody_In_Particular.jpg`);
    expect(stranger.status).toBe(404);
  });
});
