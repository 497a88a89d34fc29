import { beforeAll, describe, expect, it } from 'vitest';
import {
  computeChart,
  NAKSHATRA_NAMES,
  nakshatraOf,
  SIGN_NAMES,
  signIndexOf,
  siderealPositionsAt,
  sunriseOn,
  zoneClock,
} from '../astro/index.js';
import { ordinal } from './basis.js';
import { judge, taraPlace, transitHouse } from './judgement.js';
import { moonSignPrediction } from './moonReading.js';
import { loadReadingTexts, TOPICS, type ReadingTexts } from './texts.js';
import { dateAtPlace } from './today.js';

let texts: ReadingTexts;
beforeAll(async () => {
  texts = await loadReadingTexts();
});

const pune = {
  year: 1990,
  month: 3,
  day: 14,
  hour: 6,
  minute: 45,
  lat: 18.5204,
  lon: 73.8567,
  tzone: 5.5,
};
const query = { sentNakshatra: null, birth: pune };

describe('dateAtPlace', () => {
  const now = new Date('2026-12-20T20:00:00Z');
  it.each([
    ['Pune, already the next day', 18.52, 73.86, 0, '2026-12-21'],
    ['New York, still the same day', 40.71, -74.0, 0, '2026-12-20'],
    ['Auckland, on summer time', -36.85, 174.76, 0, '2026-12-21'],
    ['open sea: the sent offset', 0, -140, -10, '2026-12-20'],
    ['open sea: another sent offset', 0, -140, 5, '2026-12-21'],
  ])('%s', (_label, lat, lon, tzone, date) => {
    const d = dateAtPlace(now, lat, lon, tzone);
    const text = `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
    expect(text).toBe(date);
  });
});

describe('moonSignPrediction', () => {
  // 20 December 2026 at Pune: the Moon rises in Ashwini and enters Bharani at 14:55 IST, so the
  // Moon at sunrise and the Moon at noon UTC differ.
  const now = new Date('2026-12-20T08:00:00Z');
  const sunrise = sunriseOn({ year: 2026, month: 12, day: 20 }, pune, zoneClock('Asia/Kolkata'))!;

  it("keeps the app's keys in their order, then what the reading rests on", () => {
    const natal = computeChart(pune).planets.Moon;
    const reading = moonSignPrediction({ sentNakshatra: 'Not A Star', birth: pune }, texts, now);
    expect(reading.birth_moon_sign).toBe(natal.sign);
    expect(reading.birth_moon_nakshatra).toBe(natal.nakshatra);
    expect(reading.prediction_date).toBe('2026-12-20');
    expect(Object.keys(reading)).toEqual([
      'id',
      'birth_moon_sign',
      'birth_moon_nakshatra',
      'health',
      'emotions',
      'profession',
      'luck',
      'personal_life',
      'travel',
      'prediction_date',
      'basis',
      'moon_changes',
      'judgements',
      'notes',
    ]);
    expect(Number.isInteger(reading.id)).toBe(true);
    expect(reading.notes).toEqual([]);
  });

  it("names today's Moon sign and nakshatra as they stand at the birth place's sunrise", () => {
    const natal = computeChart(pune).planets.Moon;
    const moon = siderealPositionsAt(sunrise).planets.Moon.longitude;
    const sign = signIndexOf(moon);
    const house = transitHouse(natal.signIndex, sign);
    const reading = moonSignPrediction(query, texts, now);
    expect(NAKSHATRA_NAMES[nakshatraOf(moon).index]).toBe('Ashwini');
    expect(reading.basis).toContain(`Moon in Ashwini in ${SIGN_NAMES[sign]}`);
    expect(reading.basis).toContain(`your ${ordinal(house)} sign from ${natal.sign}`);
    // The judgements follow that Moon, not the one of noon UTC (already in Bharani).
    const tara = taraPlace(natal.nakshatraIndex, nakshatraOf(moon).index);
    for (const topic of TOPICS) {
      expect(reading.judgements[topic]).toBe(judge(topic, house, tara).judgement);
    }
    expect(reading.moon_changes).toMatch(/^From 14:55 in Bharani \(\w+ tara/);
  });

  it("tells the day by the user's own zone, and the Moon's change on the user's clock", () => {
    // 20:00 UTC: already 21 December at Pune, still the 20th in New York.
    const late = new Date('2026-12-20T20:00:00Z');
    const atHome = moonSignPrediction(query, texts, late);
    const abroad = moonSignPrediction({ ...query, zone: 'America/New_York' }, texts, late);
    expect(atHome.prediction_date).toBe('2026-12-21');
    expect(abroad.prediction_date).toBe('2026-12-20');
    expect(abroad.basis).toContain('Moon in Ashwini');
    // 09:25 UTC is 04:25 in New York.
    expect(abroad.moon_changes).toMatch(/^From 04:25 in Bharani/);
  });

  it('gives people with the same natal Moon the same reading on the same date', () => {
    // Born an hour apart in different cities, the Moon still in the same sign and nakshatra.
    const other = { ...pune, hour: 7, lat: 28.61, lon: 77.21 };
    const a = computeChart(pune).planets.Moon;
    const b = computeChart(other).planets.Moon;
    expect([b.sign, b.nakshatra]).toEqual([a.sign, a.nakshatra]);
    expect(moonSignPrediction({ sentNakshatra: null, birth: other }, texts, now)).toEqual(
      moonSignPrediction(query, texts, now),
    );
  });

  it('reads differently on consecutive days', () => {
    const today = moonSignPrediction(query, texts, now);
    const tomorrow = moonSignPrediction(query, texts, new Date(now.getTime() + 86400000));
    expect(tomorrow.prediction_date).toBe('2026-12-21');
    expect(tomorrow.id).not.toBe(today.id);
    expect(tomorrow.basis).toContain('Moon in Bharani');
    for (const topic of TOPICS) expect(tomorrow[topic]).not.toBe(today[topic]);
  });

  it('adds the lines of the day-wide sources after the texts', () => {
    const reading = moonSignPrediction(query, texts, now, {
      noteSources: [(chart, at) => `${chart.planets.Moon.sign} at ${at.toISOString()}`, () => null],
    });
    expect(reading.notes).toEqual([`Virgo at ${sunrise.toISOString()}`]);
  });

  it("says when Saturn's Sade Sati or Ashtama Shani runs for the natal Moon", () => {
    // In December 2026 Saturn is in Pisces: Sade Sati for a natal Moon in Aquarius, Pisces or
    // Aries, Ashtama Shani for one in Leo, neither for the Virgo Moon above.
    expect(moonSignPrediction(query, texts, now).notes).toEqual([]);
    const moonIn = (sign: string) => {
      for (let day = 1; day <= 28; day++) {
        const birth = { ...pune, day };
        if (computeChart(birth).planets.Moon.sign === sign) return { sentNakshatra: null, birth };
      }
      throw new Error(`no birth in March 1990 with the Moon in ${sign}`);
    };
    expect(moonSignPrediction(moonIn('Pisces'), texts, now).notes).toEqual([
      expect.stringMatching(
        /^In the background, Saturn passes over your Moon sign, the middle phase of Sade Sati, which runs until \d+ \w+ 20\d\d\./,
      ),
    ]);
    expect(moonSignPrediction(moonIn('Aries'), texts, now).notes[0]).toMatch(
      /first phase of Sade Sati/,
    );
    expect(moonSignPrediction(moonIn('Leo'), texts, now).notes[0]).toMatch(/Ashtama Shani/);
  });
});
