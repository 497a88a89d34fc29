import { describe, expect, it } from 'vitest';
import { computeChart } from '../astro/index.js';
import { doshaAnswer } from './doshaAnswer.js';

// Ulm, 14 March 1879: the Moon in Scorpio, Gemini rising, Mars exalted in the 8th.
const ulm = computeChart({
  year: 1879,
  month: 3,
  day: 14,
  hour: 11,
  minute: 30,
  lat: 48.398,
  lon: 9.992,
  tzone: 1,
});

describe('doshaAnswer', () => {
  it.each([
    [
      '2026-12-21',
      'Not now; the next begins in January 2041',
      { active: false, phase: null, current: null },
    ],
    ['2045-06-01', 'On now, the', { active: true }],
  ])('on %s Sade Sati reads "%s…"', (date, summary, transit) => {
    const today = new Date(`${date}T12:00:00Z`);
    const answer = doshaAnswer(ulm, today);
    expect(answer.date).toBe(date);
    const sadeSati = answer.doshas.find((d) => d.key === 'sadeSati')!;
    expect(sadeSati.summary.startsWith(summary)).toBe(true);
    expect(sadeSati.transit).toMatchObject(transit);
    if (sadeSati.transit!.current) {
      const { start, end } = sadeSati.transit!.current as { start: Date; end: Date };
      expect(start.getTime()).toBeLessThanOrEqual(today.getTime());
      expect(end.getTime()).toBeGreaterThan(today.getTime());
      expect(sadeSati.summary).toContain(`the ${sadeSati.transit!.phase} phase`);
      expect(sadeSati.summary).toContain(`${end.getUTCFullYear()}`);
    }
  });

  it('answers every dosha, with only Saturn’s two carrying dates', () => {
    const answer = doshaAnswer(ulm, new Date('2026-12-21T00:00:00Z'));
    expect(answer.doshas.map((d) => [d.key, d.status, d.summary, d.transit !== null])).toEqual([
      ['manglik', 'cancelled', 'Cancelled, so not Manglik', false],
      ['kaalSarp', 'absent', 'No Kaal Sarp', false],
      ['sadeSati', 'absent', 'Not now; the next begins in January 2041', true],
      ['ashtamaShani', 'absent', 'Not now; the next begins in May 2032', true],
    ]);
  });
});
