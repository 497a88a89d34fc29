import { describe, expect, it } from 'vitest';
import { computeChart, fixedClock, zoneClock } from '../astro/index.js';
import { birthPanchangAnswer, dayPanchangAnswer } from './answers.js';
import { localIso } from './localTime.js';

describe('localIso', () => {
  const at = new Date('2024-11-01T01:03:12.600Z');
  it.each([
    ['India', zoneClock('Asia/Kolkata'), '2024-11-01T06:33:13+05:30'],
    ['New York on summer time', zoneClock('America/New_York'), '2024-10-31T21:03:13-04:00'],
    ['UTC', fixedClock(0), '2024-11-01T01:03:13+00:00'],
    // Local mean time of Pune (73.86°E, +4:55:25.6): the wall time exact, the offset to the minute.
    ['local mean time', fixedClock(17725.6), '2024-11-01T05:58:38+04:55'],
  ])('%s', (_label, clock, text) => {
    expect(localIso(at, clock)).toBe(text);
  });
});

describe('dayPanchangAnswer', () => {
  const delhi = { lat: 28.6139, lon: 77.209 };
  const ist = zoneClock('Asia/Kolkata');

  it("writes the place's day on the caller's clock", () => {
    const date = { year: 2024, month: 11, day: 1 };
    const home = dayPanchangAnswer(date, delhi, ist, { clock: ist, zone: 'Asia/Kolkata' });
    expect(home.date).toBe('2024-11-01');
    expect(home.sunrise).toMatch(/^2024-11-01T06:3\d:\d\d\+05:30$/);
    expect(home.vara.name).toBe('Shukravara');
    expect(home.tithi.map((t) => `${t.paksha} ${t.name}`)).toEqual([
      'Krishna Amavasya',
      'Shukla Pratipada',
    ]);
    expect(home.tithi[0]!.ends).toMatch(/^2024-11-01T18:1[67]:\d\d\+05:30$/);
    const away = dayPanchangAnswer(date, delhi, ist, {
      clock: zoneClock('America/New_York'),
      zone: 'America/New_York',
    });
    // The same instants, read in New York: the day began there the evening before.
    expect(away.sunrise).toMatch(/^2024-10-31T21:0\d:\d\d-04:00$/);
    expect(Date.parse(away.sunrise!)).toBe(Date.parse(home.sunrise!));
    expect(away.tithi.map((t) => t.name)).toEqual(home.tithi.map((t) => t.name));
  });
});

describe('birthPanchangAnswer', () => {
  it("names the birth's limbs, the nakshatra the chart's own, on the birth's clock", () => {
    const birth = {
      year: 1990,
      month: 3,
      day: 14,
      hour: 6,
      minute: 45,
      lat: 18.5204,
      lon: 73.8567,
      tzone: 5.5,
    };
    const chart = computeChart(birth);
    const answer = birthPanchangAnswer(chart.utc, birth, fixedClock(chart.time!.offsetSeconds));
    expect(answer.at).toBe('1990-03-14T06:45:00+05:30');
    expect(answer.nakshatra.name).toBe(chart.planets.Moon.nakshatra);
    // 14 March 1990 was a Wednesday, and the Sun rose at Pune a minute before the birth.
    expect(answer.sunrise).toMatch(/^1990-03-14T06:44:\d\d\+05:30$/);
    expect(answer.vara).toEqual({ number: 3, name: 'Budhavara', lord: 'Mercury' });
    const earlier = birthPanchangAnswer(
      new Date(chart.utc.getTime() - 120000),
      birth,
      fixedClock(chart.time!.offsetSeconds),
    );
    expect(earlier.vara.name).toBe('Mangalavara');
    expect(earlier.sunrise).toMatch(/^1990-03-13T06:4\d:\d\d\+05:30$/);
    for (const l of [answer.tithi, answer.nakshatra, answer.yoga, answer.karana]) {
      expect(Date.parse(l.ends)).toBeGreaterThan(chart.utc.getTime());
    }
  });
});
