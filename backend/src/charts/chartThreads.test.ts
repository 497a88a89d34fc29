import { describe, expect, it } from 'vitest';
import { encodeJson, parseJson, writeCreateAnswer, writePerson } from '@orbelle/wire';
import { readPersonBody } from '../accounts/personBody.js';
import { BadRequestError } from '../errors.js';
import {
  BirthTimeError,
  computeChart,
  fromStoredChart,
  toStoredChart,
  type BirthInput,
  type StoredChartResult,
} from '../astro/index.js';
import { createAnswer, createAnswerText } from './answers.js';
import { birthOf } from './birth.js';
import { computedChartOf } from './charts.js';
import { ChartThreadPool, computeStoredChart } from './chartThreads.js';

const births: [string, BirthInput][] = [
  [
    'Pune at dawn',
    { year: 1990, month: 8, day: 15, hour: 6, minute: 30, lat: 18.52, lon: 73.86, tzone: 5.5 },
  ],
  [
    'Mumbai, its own clock',
    { year: 1950, month: 3, day: 2, hour: 14, minute: 5, lat: 19.08, lon: 72.88, tzone: 5.5 },
  ],
  [
    'Mumbai, the other reading',
    {
      year: 1950,
      month: 3,
      day: 2,
      hour: 14,
      minute: 5,
      lat: 19.08,
      lon: 72.88,
      tzone: 5.5,
      clock: 'zone',
    },
  ],
  [
    'south of the equator, west',
    { year: 1975, month: 12, day: 31, hour: 23, minute: 59, lat: -34.6, lon: -58.38, tzone: -3 },
  ],
  [
    'hour unknown',
    {
      year: 2001,
      month: 1,
      day: 1,
      hour: 12,
      minute: 0,
      lat: 28.61,
      lon: 77.21,
      tzone: 5.5,
      timeUnknown: true,
    },
  ],
];

describe('charts computed on the chart threads', () => {
  it.each(births)('%s: the same stored chart as on the request thread', async (_, birth) => {
    const here = await computeStoredChart({ birth }, 0);
    const there = await computeStoredChart({ birth }, 2);
    expect(there).toEqual(here);
    expect(there.storedText).toBe(encodeJson(toStoredChart(computeChart(birth))));
    // What the readings parse back is the stored form, and it writes back to the same text.
    expect(JSON.parse(there.storedText)).toEqual(toStoredChart(computeChart(birth)));
    expect(encodeJson(JSON.parse(there.storedText))).toBe(there.storedText);
  });

  it.each(births)('%s: the answer from the stored form is the computed one', async (_, birth) => {
    const { storedText, answerAfterId } = await computeStoredChart({ birth }, 2);
    const stored = JSON.parse(storedText) as StoredChartResult;
    const computed = encodeJson(writeCreateAnswer(createAnswer(computeChart(birth), 7)));
    expect(encodeJson(writeCreateAnswer(createAnswer(fromStoredChart(stored), 7)))).toBe(computed);
    expect(createAnswerText(answerAfterId, 7)).toBe(computed);
    expect(createAnswerText(answerAfterId, 1234567)).toBe(
      encodeJson(writeCreateAnswer(createAnswer(computeChart(birth), 1234567))),
    );
  });

  it('a birth the engine cannot place fails as it does on the request thread', async () => {
    const birth: BirthInput = { ...births[0]![1], year: 1200 };
    const expected = (() => {
      try {
        computeChart(birth);
      } catch (error) {
        return error;
      }
    })();
    expect(expected).toBeInstanceOf(BirthTimeError);
    const failed = computeStoredChart({ birth }, 2);
    await expect(failed).rejects.toBeInstanceOf(BirthTimeError);
    await expect(failed).rejects.toThrow((expected as Error).message);
  });

  // The request thread no longer reads a create body: the thread must read it exactly as it did.
  const body = (kundli: string) =>
    `{"id":7,"name":"Asha","self":true,"sex":false,"fcm_token":"t","kundli_data":${kundli}}`;
  const pune =
    '{"day":15,"month":8,"year":1990,"hour":6,"min":30,"location":"Pune","lat":18.52,' +
    '"lon":73.86,"tzone":5.5}';

  it('a create body read on a thread gives the person as stored and the birth charted', async () => {
    const text = body(pune.replace('"lat":18.52', '"lat":18'));
    const there = await computeStoredChart({ personBody: text }, 2);
    const person = readPersonBody(parseJson(text));
    expect(there).toEqual({
      ...(await computeStoredChart({ birth: birthOf(person.kundli_data, 'kundli_data') }, 0)),
      personText: encodeJson(writePerson(person)),
    });
    // Coordinates written as integers are stored as floats, as the person reader gives them.
    expect(there.personText).toContain('"lat":18.0');
  });

  it.each([
    ['blank', '  ', 'person: expected an object'],
    ['malformed', '{"id":7,', 'Malformed JSON body'],
    ['too deep', '['.repeat(70) + ']'.repeat(70), 'JSON body is nested too deeply'],
    ['a wrong kind', body(pune.replace('"day":15', '"day":"15"')), 'kundli_data.day'],
    ['no such day', body(pune.replace('"month":8', '"month":2').replace('15', '30')), 'no day 30'],
    ['before the engine', body(pune.replace('1990', '1200')), 'kundli_data.year: '],
  ])('a %s body is refused with the words the request thread gave', async (_, text, words) => {
    for (const threads of [0, 2]) {
      const refused = computedChartOf({ personBody: text }, threads);
      await expect(refused).rejects.toBeInstanceOf(BadRequestError);
      await expect(refused).rejects.toThrow(words);
    }
  });

  it('many charts at once each get their own answer', async () => {
    const many = Array.from({ length: 40 }, (_, i) => ({
      ...births[0]![1],
      day: 1 + (i % 28),
      hour: i % 24,
    }));
    const answers = await Promise.all(many.map((birth) => computeStoredChart({ birth }, 3)));
    expect(answers.map((a) => a.storedText)).toEqual(
      many.map((birth) => encodeJson(toStoredChart(computeChart(birth)))),
    );
  });

  it('a thread that stops fails what it was computing, and the next chart gets a new thread', async () => {
    const pool = new ChartThreadPool(1);
    const birth = births[0]![1];
    const storedText = encodeJson(toStoredChart(computeChart(birth)));
    expect(await pool.run({ birth })).toMatchObject({ computed: { storedText } });
    const running = Array.from({ length: 200 }, () => pool.run({ birth }));
    await pool.close();
    const settled = await Promise.allSettled(running);
    const failed = settled.filter((s) => s.status === 'rejected');
    expect(failed.length).toBeGreaterThan(0);
    expect(String((failed[0] as PromiseRejectedResult).reason)).toMatch(/chart thread stopped/);
    expect(await pool.run({ birth })).toMatchObject({ computed: { storedText } });
    await pool.close();
  });
});
