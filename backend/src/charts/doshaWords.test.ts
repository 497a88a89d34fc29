import { describe, expect, it } from 'vitest';
import { randomCharts } from '../astro/testing/randomCharts.js';
import { expectHindi } from '../testing/hindiCheck.js';
import { doshaAnswer } from './doshaAnswer.js';

const DAYS = ['1990-03-01', '2026-12-21', '2031-07-15', '2045-01-10'].map((d) => new Date(d));

describe('doshas answer in Hindi', () => {
  it('says every summary and fact in Hindi, from the same findings as the English', () => {
    const statuses = new Set<string>();
    const charts = randomCharts(400, 11);
    // Saturn's path is worked out once per day asked, so the charts of one day go together.
    for (const [i, chart] of charts.entries()) {
      const today = DAYS[Math.floor((i * DAYS.length) / charts.length)]!;
      const en = doshaAnswer(chart, today);
      const hi = doshaAnswer(chart, today, 'hi');
      expect(hi.doshas.map((d) => [d.key, d.name, d.status, d.type, d.transit])).toEqual(
        en.doshas.map((d) => [d.key, d.name, d.status, d.type, d.transit]),
      );
      for (const d of hi.doshas) {
        statuses.add(`${d.key}/${d.status}`);
        const texts = [d.summary, ...d.formation, ...d.cancellation, ...d.notes];
        for (const text of d.variant === null ? texts : [...texts, d.variant]) {
          expectHindi(text, d.key);
        }
      }
    }
    // Every status each dosha can take was said.
    expect([...statuses].sort()).toEqual(
      expect.arrayContaining([
        'manglik/absent',
        'manglik/cancelled',
        'manglik/partly-cancelled',
        'manglik/present',
        'kaalSarp/absent',
        'kaalSarp/partly-cancelled',
        'kaalSarp/present',
        'sadeSati/absent',
        'sadeSati/present',
        'sadeSati/partly-cancelled',
        'ashtamaShani/absent',
        'ashtamaShani/present',
      ]),
    );
  });
});
