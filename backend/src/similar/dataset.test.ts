import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DatasetError, parseDataset } from './dataset.js';

const fixtureText = readFileSync(new URL('./testing/people.json', import.meta.url), 'utf8');

const good = {
  name: 'Jane Example',
  gender: 'female',
  birth: { date: '1901-02-03', time: '14:30', time_source: 'birth register' },
  place: { name: 'Pune', country: 'India', lat: 18.52, lon: 73.85, zone: 'Asia/Kolkata' },
  categories: ['Scientist'],
  bio: 'A bio.',
};

function problemsOf(entries: unknown[]): string[] {
  try {
    parseDataset(JSON.stringify(entries));
  } catch (error) {
    if (error instanceof DatasetError) return error.problems;
    throw error;
  }
  return [];
}

describe('parseDataset', () => {
  it('reads the fixture with ids by position, times and unknown times', () => {
    const people = parseDataset(fixtureText);
    expect(people.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6]);
    const asha = people[0]!;
    expect(asha.birth).toEqual({
      year: 1950,
      month: 3,
      day: 14,
      time: { hour: 6, minute: 45 },
      date: '1950-03-14',
      timeSource: 'birth register',
    });
    expect(asha.place.zone).toBe('Asia/Kolkata');
    expect(people.find((p) => p.name === 'Mei Lin')!.birth.time).toBeNull();
  });

  const patch = (f: (e: any) => void) => {
    const e = structuredClone(good) as any;
    f(e);
    return e;
  };

  it.each([
    ['unknown key', patch((e) => (e.photo = 'x.jpg')), '[0].photo: unknown key'],
    ['missing bio', patch((e) => delete e.bio), '[0].bio: missing'],
    ['underscore in name', patch((e) => (e.name = 'Jane_Example')), '[0].name: only letters'],
    ['slash in name', patch((e) => (e.name = 'Jane/Example')), '[0].name: only letters'],
    [
      'doubled space',
      patch((e) => (e.name = 'Jane  Example')),
      '[0].name: leading, trailing or doubled',
    ],
    ['gender', patch((e) => (e.gender = 'Female')), '[0].gender: expected "male" or "female"'],
    [
      'no such day',
      patch((e) => (e.birth.date = '1900-02-29')),
      '[0].birth.date: expected a real date',
    ],
    [
      'day first',
      patch((e) => (e.birth.date = '03-02-1901')),
      '[0].birth.date: expected a real date',
    ],
    ['time 24:00', patch((e) => (e.birth.time = '24:00')), '[0].birth.time: expected "HH:MM"'],
    [
      'time with seconds',
      patch((e) => (e.birth.time = '10:00:00')),
      '[0].birth.time: expected "HH:MM"',
    ],
    [
      'empty source',
      patch((e) => (e.birth.time_source = ' ')),
      '[0].birth.time_source: expected non-empty text',
    ],
    ['lat as text', patch((e) => (e.place.lat = '18.5')), '[0].place.lat: expected a number'],
    [
      'lon out of range',
      patch((e) => (e.place.lon = 181)),
      '[0].place.lon: expected a number from -180 to 180',
    ],
    [
      'unknown zone',
      patch((e) => (e.place.zone = 'India/Pune')),
      '[0].place.zone: unknown IANA zone',
    ],
    [
      'no categories',
      patch((e) => (e.categories = [])),
      '[0].categories: expected a non-empty list',
    ],
    [
      'category not text',
      patch((e) => (e.categories = ['A', 3])),
      '[0].categories[1]: expected non-empty text',
    ],
  ])('refuses %s', (_label, entry, message) => {
    const problems = problemsOf([entry]);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(message);
  });

  it('accepts a null time, accents and apostrophes, and integer coordinates', () => {
    const entry = patch((e) => {
      e.name = "Renée O'Brien-Smith Jr.";
      e.birth.time = null;
      e.place.lat = 18;
    });
    expect(problemsOf([entry])).toEqual([]);
  });

  it('reports every faulty entry at once, and names that clash once spaces become "_"', () => {
    const problems = problemsOf([
      good,
      patch((e) => (e.gender = 'x')),
      patch((e) => (e.name = 'JANE EXAMPLE')),
      'not an object',
    ]);
    expect(problems).toEqual([
      expect.stringContaining('[1].gender'),
      expect.stringContaining('[2].name: same name as [0]'),
      expect.stringContaining('[3]: expected an object'),
    ]);
  });

  it.each([
    ['text that is not JSON', '[{', 'not valid JSON'],
    ['an object at the top', '{}', 'expected a list at the top'],
    ['an empty list', '[]', 'the list is empty'],
  ])('refuses %s', (_label, text, message) => {
    expect(() => parseDataset(text)).toThrow(message);
  });
});
