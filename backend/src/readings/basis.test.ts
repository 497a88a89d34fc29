import { describe, expect, it } from 'vitest';
import { dayPanchang, fixedClock, zoneClock } from '../astro/index.js';
import { basisLine, clockTime, moonChangeLine, ordinal } from './basis.js';
import type { ReadingDay } from './today.js';

describe('ordinal', () => {
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [21, '21st'],
  ])('%d is %s', (n, text) => expect(ordinal(n)).toBe(text));
});

describe('basisLine', () => {
  it.each([
    // Aries natal Moon in Ashwini; today's Moon in Vishakha (15) in Libra (6): 7th sign, count 16.
    [
      { sign: 0, nakshatra: 0 },
      { sign: 6, nakshatra: 15 },
      'Moon in Vishakha in Libra, your 7th sign from Aries; Naidhana tara, second round',
    ],
    [
      { sign: 0, nakshatra: 0 },
      { sign: 7, nakshatra: 16 },
      'Moon in Anuradha in Scorpio, your 8th sign from Aries (chandrashtama); Mitra tara, second round',
    ],
    [
      { sign: 4, nakshatra: 9 },
      { sign: 4, nakshatra: 10 },
      'Moon in Purva Phalguni in Leo, your own moon sign, Leo; Sampat tara',
    ],
    [
      { sign: 11, nakshatra: 26 },
      { sign: 0, nakshatra: 0 },
      'Moon in Ashwini in Aries, your 2nd sign from Pisces; Sampat tara',
    ],
  ])('%o under today’s %o', (natal, today, line) => {
    expect(basisLine(natal, today)).toBe(line);
  });
});

describe('moonChangeLine', () => {
  const pune = { lat: 18.5204, lon: 73.8567 };
  const ist = zoneClock('Asia/Kolkata');
  const dayAt = (day: number, clock = ist): ReadingDay => {
    const date = { year: 2026, month: 12, day };
    return { date, clock, panchang: dayPanchang(date, pune, ist) };
  };

  it('tells each change before the next sunrise on the user’s clock, in order', () => {
    // 23 December 2026: Mrigashira from 07:56, Gemini from 18:26, Ardra before the next dawn.
    const natal = { sign: 5, nakshatra: 13 };
    expect(moonChangeLine(natal, dayAt(23))).toBe(
      'From 07:56 in Mrigashira (Janma tara, third round); from 18:26 in Gemini, your 10th sign from Virgo; from 04:53 after midnight in Ardra (Sampat tara, third round).',
    );
  });

  it('names a nakshatra and a sign entered together once', () => {
    // 27 December 2026: Ashlesha and Cancer end together as the Moon reaches 120°.
    const line = moonChangeLine({ sign: 5, nakshatra: 13 }, dayAt(27))!;
    expect(line).toBe(
      'From 18:04 in Magha (Sadhana tara, third round), in Leo, your 12th sign from Virgo.',
    );
  });

  it('says when a change falls on another date of the user’s clock', () => {
    const day = dayAt(20, fixedClock(-5 * 3600));
    const at = new Date(Date.UTC(2026, 11, 21, 6, 0));
    expect(clockTime(at, day)).toBe('01:00 after midnight');
    expect(clockTime(new Date(Date.UTC(2026, 11, 20, 2, 30)), day)).toBe(
      '21:30 the evening before',
    );
    expect(clockTime(new Date(Date.UTC(2026, 11, 20, 14, 5)), day)).toBe('09:05');
  });
});
