// Sample records for tests across the app.
import { DateTime } from '@orbelle/wire';
import { AstroData, type AstroDataFields } from '../model/astroData';
import { KundliData } from '../model/kundliData';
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
