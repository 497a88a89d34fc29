import { describe, expect, it } from 'vitest';
import { computeChart } from '../astro/index.js';
import { parseDataset, type FamousPerson } from './dataset.js';
import { birthInstant, chartOfPerson, loadPeopleCharts } from './peopleCharts.js';

const FIXTURE = new URL('./testing/people.json', import.meta.url).pathname;

function person(
  date: string,
  time: string | null,
  place: Partial<FamousPerson['place']>,
): FamousPerson {
  const [entry] = parseDataset(
    JSON.stringify([
      {
        name: 'Test Person',
        gender: 'male',
        birth: { date, time, time_source: 'test' },
        place: { name: 'Somewhere', country: 'Nowhere', lat: 0, lon: 0, zone: 'UTC', ...place },
        categories: ['Test'],
        bio: 'Test.',
      },
    ]),
  );
  return entry!;
}

const pune = { lat: 18.5204, lon: 73.8567, zone: 'Asia/Kolkata' };

describe('birthInstant', () => {
  it.each([
    ['India standard time', person('1950-03-14', '06:45', pune), '1950-03-14T01:15:00.000Z', 5.5],
    ["India's war time", person('1943-09-30', '04:20', pune), '1943-09-29T21:50:00.000Z', 6.5],
    [
      'summer time in London',
      person('1990-07-01', '12:00', { lat: 51.5, lon: -0.12, zone: 'Europe/London' }),
      '1990-07-01T11:00:00.000Z',
      1,
    ],
    [
      'local noon when the time is unknown',
      person('1990-07-01', null, pune),
      '1990-07-01T06:30:00.000Z',
      5.5,
    ],
  ])('follows the zone history: %s', (_label, p, utc, hours) => {
    const { utc: got, offsetSeconds } = birthInstant(p);
    expect(got.toISOString()).toBe(utc);
    expect(offsetSeconds / 3600).toBeCloseTo(hours, 9);
  });

  it("uses the place's own mean time before its zone kept standard time", () => {
    // Kolkata's zone has only mean time before 1854; the birth longitude decides the offset.
    const p = person('1800-01-01', '12:00', { ...pune, lon: 75 });
    const { utc, offsetSeconds } = birthInstant(p);
    expect(offsetSeconds).toBe(5 * 3600);
    expect(utc.toISOString()).toBe('1800-01-01T07:00:00.000Z');
  });
});

describe('chartOfPerson', () => {
  it("matches the engine's birth chart where the zone found by coordinates is the dataset's", () => {
    const p = person('1950-03-14', '06:45', pune);
    const chart = computeChart({
      year: 1950,
      month: 3,
      day: 14,
      hour: 6,
      minute: 45,
      ...pune,
      tzone: 5.5,
    });
    const { degrees } = chartOfPerson(p);
    expect(degrees.Moon).toBeCloseTo(chart.planets.Moon.fullDegree, 9);
    expect(degrees.Ascendant).toBeCloseTo(chart.ascendant.fullDegree, 9);
    expect(Object.keys(degrees)).toHaveLength(10);
  });

  it('leaves the Ascendant out when the birth time is unknown', () => {
    const { degrees } = chartOfPerson(person('1988-07-21', null, pune));
    expect(degrees.Ascendant).toBeUndefined();
    expect(Object.keys(degrees)).toHaveLength(9);
  });
});

describe('loadPeopleCharts', () => {
  it('computes a file once per process and hands every caller the same charts', async () => {
    const first = loadPeopleCharts(FIXTURE);
    const second = loadPeopleCharts(FIXTURE);
    expect(second).toBe(first);
    expect((await first).map((c) => c.person.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('does not keep a failed load', async () => {
    const missing = '/nonexistent/famous-people.json';
    const first = loadPeopleCharts(missing);
    await expect(first).rejects.toMatchObject({ code: 'ENOENT' });
    const again = loadPeopleCharts(missing);
    expect(again).not.toBe(first);
    await expect(again).rejects.toMatchObject({ code: 'ENOENT' });
  });
});
