import { beforeAll, describe, expect, it } from 'vitest';
import { computeChart, nakshatraOf, signIndexOf, siderealPositionsAt } from '../astro/index.js';
import { taraOf, transitHouse } from './compose.js';
import { moonSignPrediction } from './moonReading.js';
import { loadReadingTexts, type ReadingTexts } from './texts.js';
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
  const now = new Date('2026-12-20T08:00:00Z');

  it("names the computed natal Moon, whatever nakshatra was sent, and today's date at the place", () => {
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
    ]);
    expect(Number.isInteger(reading.id)).toBe(true);
  });

  it("follows today's transit: its house from the natal Moon sign and its tara", () => {
    const natal = computeChart(pune).planets.Moon;
    const moon = siderealPositionsAt(new Date('2026-12-20T12:00:00Z')).planets.Moon.longitude;
    const house = transitHouse(natal.signIndex, signIndexOf(moon));
    const tara = texts.taras[taraOf(natal.nakshatraIndex, nakshatraOf(moon).index) - 1]!;
    const reading = moonSignPrediction({ sentNakshatra: null, birth: pune }, texts, now);
    expect(texts.houses[house - 1]!.health.some((t) => reading.health.startsWith(t))).toBe(true);
    expect(reading.health).toContain(tara.health);
  });

  it('gives people with the same natal Moon the same reading on the same date, wherever they are', () => {
    // Born an hour apart in different cities, the Moon still in the same sign and nakshatra.
    const other = { ...pune, hour: 7, lat: 28.61, lon: 77.21 };
    const a = computeChart(pune).planets.Moon;
    const b = computeChart(other).planets.Moon;
    expect([b.sign, b.nakshatra]).toEqual([a.sign, a.nakshatra]);
    expect(moonSignPrediction({ sentNakshatra: null, birth: other }, texts, now)).toEqual(
      moonSignPrediction({ sentNakshatra: null, birth: pune }, texts, now),
    );
  });

  it('reads differently on consecutive days', () => {
    const today = moonSignPrediction({ sentNakshatra: null, birth: pune }, texts, now);
    const tomorrow = moonSignPrediction(
      { sentNakshatra: null, birth: pune },
      texts,
      new Date(now.getTime() + 86400000),
    );
    expect(tomorrow.prediction_date).toBe('2026-12-21');
    expect(tomorrow.id).not.toBe(today.id);
    expect(tomorrow.emotions).not.toBe(today.emotions);
  });
});
