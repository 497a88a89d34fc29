// Sample records for tests across the app.
import { DateTime } from '@orbelle/wire';
import { AstroData, type AstroDataFields } from '../model/astroData';
import { KundliData } from '../model/kundliData';
import type { BirthPanchang, DayPanchang } from '../model/panchang';
import { Antardasha, PlanetPeriod } from '../model/planetPeriod';
import { Yoga } from '../model/yoga';

export function sampleKundli(): KundliData {
  return new KundliData({
    day: 15,
    month: 8,
    year: 1990,
    hour: 6,
    min: 30,
    location: 'Pune, Maharashtra, India',
    lat: 18.5204,
    lon: 73.8567,
    tzone: 5.5,
  });
}

export function sampleAstroData(overrides: Partial<AstroDataFields> = {}): AstroData {
  const start = DateTime.parse('2015-03-01T00:00:00.000Z');
  const end = DateTime.parse('2035-03-01T00:00:00.000Z');
  return new AstroData({
    id: 7,
    isSelf: true,
    username: 'Asha',
    sign: 'Leo',
    nakshatra: 'Purva Phalguni',
    planets: { Leo: ['Moon'], Cancer: ['Ascendant', 'Sun', 'Mercury'] },
    kundliData: 57,
    auspiciousYoga: [new Yoga('Gaja Kesari', true, 'Jupiter in a kendra', 'Wisdom')],
    inAuspicious: [],
    birthDetails: sampleKundli(),
    planetPeriods: [
      new PlanetPeriod('Venus', start, end, [
        new Antardasha('Venus', start, DateTime.parse('2018-07-01')),
      ]),
    ],
    planetDegrees: { Sun: 120, Moon: 135.25, Ascendant: 95.5 },
    sex: false,
    ...overrides,
  });
}

/** The day's panchang as the backend answers it: 1 November 2024 at Delhi, on India's clock. */
export function sampleDayPanchang(): DayPanchang {
  const limb = (number: number, name: string, ends: string) => ({ number, name, ends });
  return {
    date: '2024-11-01',
    zone: 'Asia/Kolkata',
    sunrise: '2024-11-01T06:33:12+05:30',
    sunset: '2024-11-01T17:35:40+05:30',
    day_ends: '2024-11-02T06:33:58+05:30',
    vara: { number: 5, name: 'Shukravara', lord: 'Venus' },
    tithi: [
      { number: 30, name: 'Amavasya', paksha: 'Krishna', ends: '2024-11-01T18:17:05+05:30' },
      { number: 1, name: 'Pratipada', paksha: 'Shukla', ends: '2024-11-02T20:22:10+05:30' },
    ],
    nakshatra: [
      limb(15, 'Swati', '2024-11-02T03:30:59+05:30'),
      limb(16, 'Vishakha', '2024-11-03T05:58:00+05:30'),
    ],
    yoga: [
      limb(2, 'Priti', '2024-11-01T10:40:21+05:30'),
      limb(3, 'Ayushman', '2024-11-02T11:17:02+05:30'),
    ],
    karana: [
      limb(60, 'Naga', '2024-11-01T18:17:05+05:30'),
      limb(1, 'Kimstughna', '2024-11-02T07:22:40+05:30'),
    ],
    moon_sign: [limb(7, 'Libra', '2024-11-02T23:23:10+05:30')],
  };
}

/** A birth's panchang as the backend answers it. */
export function sampleBirthPanchang(): BirthPanchang {
  return {
    at: '1990-06-07T14:05:00+05:30',
    sunrise: '1990-06-07T05:52:40+05:30',
    sunset: '1990-06-07T18:43:10+05:30',
    vara: { number: 4, name: 'Guruvara', lord: 'Jupiter' },
    tithi: {
      number: 29,
      name: 'Chaturdashi',
      paksha: 'Krishna',
      ends: '1990-06-08T02:31:00+05:30',
    },
    nakshatra: { number: 6, name: 'Ardra', ends: '1990-06-08T01:12:00+05:30' },
    yoga: { number: 9, name: 'Shula', ends: '1990-06-07T20:40:00+05:30' },
    karana: { number: 58, name: 'Shakuni', ends: '1990-06-08T02:31:00+05:30' },
    time_unknown: null,
  };
}
