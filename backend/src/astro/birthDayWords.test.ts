import { describe, expect, it } from 'vitest';
import {
  birthDayBounds,
  dashaRangeText,
  moonDay,
  moonNakshatraText,
  moonSignText,
  yearsText,
} from './birthDay.js';

const IST = 5.5 * 3600;
const delhi = (day: number) =>
  moonDay(
    birthDayBounds({
      year: 1990,
      month: 5,
      day,
      hour: 12,
      minute: 0,
      lat: 28.6139,
      lon: 77.209,
      tzone: 5.5,
      timeUnknown: true,
    }),
  );

const texts = (day: number, lang: 'en' | 'hi') => {
  const moon = delhi(day);
  return [
    moonNakshatraText(moon, IST, lang),
    moonSignText(moon, IST, lang),
    dashaRangeText(moon, IST, lang),
  ];
};

const CLOCK = /\d\d:\d\d/g;

describe('a birth day’s ranges in Hindi', () => {
  it.each([
    [
      'the Moon changes nakshatra and sign (17 May 1990)',
      17,
      [
        'चन्द्रमा 07:29 तक श्रवण में, फिर धनिष्ठा में',
        'चन्द्रमा 19:53 तक मकर राशि में, फिर कुम्भ राशि में',
        'जन्म के समय की दशा: यदि जन्म 07:29 से पहले हुआ हो तो चन्द्र, अधिकतम 2 वर्ष 11 माह शेष; अथवा यदि जन्म 07:29 के बाद हुआ हो तो मंगल, 2 वर्ष 3 माह से 7 वर्ष शेष',
      ],
    ],
    [
      'the Moon stays in one nakshatra and sign (13 May 1990)',
      13,
      [
        'चन्द्रमा पूरे दिन मूल में',
        'चन्द्रमा पूरे दिन धनु राशि में',
        'जन्म के समय की दशा: केतु, 6 माह से 6 वर्ष 9 माह शेष',
      ],
    ],
    [
      'the Moon passes through three nakshatras (23 May 1990)',
      23,
      [
        'चन्द्रमा 00:25 तक अश्विनी में, फिर 21:25 तक भरणी में, फिर कृत्तिका में',
        'चन्द्रमा पूरे दिन मेष राशि में',
        'जन्म के समय की दशा: यदि जन्म 00:25 से पहले हुआ हो तो केतु, अधिकतम 1 माह शेष; अथवा यदि जन्म 00:25 और 21:25 के बीच हुआ हो तो शुक्र, अधिकतम 20 वर्ष शेष; अथवा यदि जन्म 21:25 के बाद हुआ हो तो सूर्य, 5 वर्ष 3 माह से 6 वर्ष शेष',
      ],
    ],
  ])('when %s', (_, day, hindi) => {
    const hi = texts(day, 'hi');
    expect(hi).toEqual(hindi);
    const en = texts(day, 'en');
    hi.forEach((line, i) => {
      expect(line).toMatch(/[\u0900-\u097F]/);
      expect(line).not.toMatch(/[A-Za-z]/);
      expect(line.match(CLOCK)).toEqual(en[i]!.match(CLOCK));
    });
  });

  it('says the English of a day the Moon stays put as before', () => {
    expect(texts(13, 'en')).toEqual([
      'Moon in Mula all day',
      'Moon in Sagittarius all day',
      'Period at birth: Ketu, 6 months to 6 years 9 months left',
    ]);
    expect(texts(23, 'en')[2]).toBe(
      'Period at birth: Ketu, up to 1 month left if born before 00:25; or Venus, up to 20 years left if born between 00:25 and 21:25; or Sun, 5 years 3 months to 6 years left if born after 21:25',
    );
  });

  it.each([
    [0, '0 माह'],
    [1 / 12, '1 माह'],
    [0.999, '11 माह'],
    [1, '1 वर्ष'],
    [4 + 2 / 12 + 0.01, '4 वर्ष 2 माह'],
    [18, '18 वर्ष'],
  ])('%d years read "%s"', (years, text) => {
    expect(yearsText(years, 'hi')).toBe(text);
  });
});
