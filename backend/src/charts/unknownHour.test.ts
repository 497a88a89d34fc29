import { describe, expect, it } from 'vitest';
import { computeChart, evaluateYogas } from '../astro/index.js';
import { doshaAnswer } from './doshaAnswer.js';
import { yogasWithoutHour } from './unknownHour.js';

const noonIn = (month: number, day: number) =>
  computeChart({
    year: 1990,
    month,
    day,
    hour: 12,
    minute: 0,
    lat: 28.6139,
    lon: 77.209,
    tzone: 5.5,
    timeUnknown: true,
  });

const namesOf = (report: ReturnType<typeof evaluateYogas>) =>
  [...report.auspicious, ...report.inauspicious, ...report.cancelled].map((f) => f.name);

describe('the yogas of a birth whose hour is not known', () => {
  it.each([
    // Budhaditya is a yoga of signs: kept, without the noon chart's house in its words. Hamsa and
    // Raja yoga are counted from the ascendant, Manglik too: left out.
    [11, 25, ['Budhaditya Yoga', 'Vesi Yoga'], ['Hamsa Yoga', 'Raja Yoga', 'Manglik Dosha']],
    // The Moon went from Capricorn to Aquarius that day: Sunapha, from the Moon's sign, is left out.
    [5, 17, ['Ubhayachari Yoga', 'Shrapit Yoga'], ['Sunapha Yoga', 'Sasa Yoga', 'Shakata Yoga']],
  ])('May or November 1990 (%i/%i)', (month, day, kept, left) => {
    const chart = noonIn(month, day);
    const full = namesOf(evaluateYogas(chart));
    const report = yogasWithoutHour(chart);
    const names = namesOf(report);
    for (const name of [...kept, ...left]) expect(full).toContain(name);
    expect(names).toEqual(expect.arrayContaining(kept));
    for (const name of left) expect(names).not.toContain(name);
    const words = JSON.stringify([
      ...report.auspicious,
      ...report.inauspicious,
      ...report.cancelled,
    ]);
    expect(words).not.toMatch(/ascendant|rising|\d(st|nd|rd|th) house/i);
  });
});

describe('the doshas of a birth whose hour is not known', () => {
  const today = new Date('2026-12-21T00:00:00Z');
  const statusOf = (month: number, day: number) =>
    Object.fromEntries(doshaAnswer(noonIn(month, day), today).doshas.map((d) => [d.key, d.status]));

  it('keeps Saturn’s transits when the Moon stayed in one sign all day, Manglik uncertain always', () => {
    // 18 May 1990: the Moon in Aquarius all day; 17 May: from Capricorn into Aquarius.
    const steady = statusOf(5, 18);
    const moved = statusOf(5, 17);
    expect(steady.manglik).toBe('uncertain');
    expect(steady.sadeSati).not.toBe('uncertain');
    expect(steady.ashtamaShani).not.toBe('uncertain');
    expect(moved.sadeSati).toBe('uncertain');
    expect(moved.ashtamaShani).toBe('uncertain');
    expect(moved.kaalSarp).not.toBe('uncertain');
    // A known hour is judged as ever.
    const known = computeChart({
      year: 1990,
      month: 5,
      day: 17,
      hour: 12,
      minute: 0,
      lat: 28.6139,
      lon: 77.209,
      tzone: 5.5,
    });
    expect(doshaAnswer(known, today).doshas.map((d) => d.status)).not.toContain('uncertain');
  });
});

describe('a birth whose hour is not known, told in Hindi', () => {
  it('keeps the same yogas as in English, with no house named in passing', () => {
    for (const [month, day] of [
      [11, 25],
      [5, 17],
    ] as const) {
      const chart = noonIn(month, day);
      const hi = yogasWithoutHour(chart, 'hi');
      expect(namesOf(hi)).toEqual(namesOf(yogasWithoutHour(chart)));
      const words = JSON.stringify([...hi.auspicious, ...hi.inauspicious, ...hi.cancelled]);
      expect(words).toMatch(/[\u0900-\u097F]/);
      expect(words).not.toMatch(/, [\u0900-\u097F]+ भाव/);
    }
  });

  it('says in Hindi why a dosha is uncertain', () => {
    const answer = doshaAnswer(noonIn(5, 17), new Date('2026-12-21T00:00:00Z'), 'hi');
    for (const entry of answer.doshas.filter((d) => d.status === 'uncertain')) {
      expect(entry.summary).toMatch(/^[\u0900-\u097F]/);
      expect(entry.notes[0]).toMatch(/^[\u0900-\u097F]/);
    }
  });
});
