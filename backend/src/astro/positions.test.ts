import { AstroTime } from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { DEG, normalizeDegrees, signedDifference } from './angles.js';
import { tropicalAscendant } from './ascendant.js';
import { LAHIRI_EPOCH_TT_DAYS, meanAyanamsa, trueAyanamsa } from './ayanamsa.js';
import { chartAt, computeChart } from './chart.js';
import { apparentLongitude, earthOrientation } from './ephemeris.js';
import { siderealChartPositionsAt, siderealPositionsAt } from './positions.js';

const ARCSEC = 1 / 3600;

/** Julian day of a Gregorian calendar date (fractional day allowed). */
function julianDay(y: number, m: number, d: number): number {
  if (m <= 2) {
    y -= 1;
    m += 12;
  }
  const a = Math.floor(y / 100);
  const b = 2 - a + Math.floor(a / 4);
  return Math.floor(365.25 * (y + 4716)) + Math.floor(30.6001 * (m + 1)) + d + b - 1524.5;
}

const tt = (y: number, m: number, d: number) =>
  AstroTime.FromTerrestrialTime(julianDay(y, m, d) - 2451545.0);

describe('apparent tropical longitudes', () => {
  // Worked examples of Meeus, Astronomical Algorithms (2nd ed.), all at 0h TT; the tolerance
  // is the accuracy of the example's own series.
  it.each([
    ['Sun', tt(1992, 10, 13), 199 + 54 / 60 + 21.818 / 3600, 1],
    ['Moon', tt(1992, 4, 12), 133.167265, 5],
    ['Venus', tt(1992, 12, 20), 313.08102, 5],
  ] as const)('%s agrees with the published apparent longitude', (body, time, expected, tol) => {
    const got = apparentLongitude(body, time);
    expect(Math.abs(signedDifference(got, expected)) / ARCSEC).toBeLessThan(tol);
  });
});

describe('Lahiri ayanamsa', () => {
  const dms = (d: number, m: number, s: number) => d + m / 60 + s / 3600;

  it('is 23°15′00.658″ (true) at its defining epoch, 1956-03-21 0h TT', () => {
    const time = AstroTime.FromTerrestrialTime(LAHIRI_EPOCH_TT_DAYS);
    const value = trueAyanamsa(time.tt, earthOrientation(time).nutationLongitude);
    // The nutation series used is the short one; it is good to a fraction of an arcsecond.
    expect(Math.abs(value - dms(23, 15, 0.658)) / ARCSEC).toBeLessThan(0.6);
  });

  it('is about 23°51′11″ (true) at J2000.0 and grows by the precession rate', () => {
    const j2000 = AstroTime.FromTerrestrialTime(0);
    const value = trueAyanamsa(0, earthOrientation(j2000).nutationLongitude);
    expect(Math.abs(value - dms(23, 51, 11)) / ARCSEC).toBeLessThan(1);
    // General precession near J2000 is 50.288″ a year.
    const perYear = (meanAyanamsa(365.25) - meanAyanamsa(-365.25)) / 2 / ARCSEC;
    expect(perYear).toBeCloseTo(50.288, 2);
  });
});

/** Altitude and hour angle of an ecliptic point (latitude 0) at a place and sidereal time. */
function horizonOf(lambda: number, ramcDeg: number, lat: number, eps: number) {
  const l = lambda * DEG;
  const e = eps * DEG;
  const ra = Math.atan2(Math.sin(l) * Math.cos(e), Math.cos(l));
  const dec = Math.asin(Math.sin(e) * Math.sin(l));
  const h = signedDifference(ramcDeg, ra / DEG) * DEG;
  const phi = lat * DEG;
  const alt = Math.asin(
    Math.sin(phi) * Math.sin(dec) + Math.cos(phi) * Math.cos(dec) * Math.cos(h),
  );
  return { altitude: alt / DEG, hourAngle: h / DEG };
}

describe('ascendant', () => {
  const latitudes = [0, 13.08, 28.61, 48.4, -33.87, 60.17, 64.15, 66, 67.5, 70, 78.22, -70, -80];
  const times = Array.from({ length: 48 }, (_, i) => i / 2);

  it.each(latitudes)('is the ecliptic point rising in the east at latitude %s', (lat) => {
    const eps = 23.44;
    for (const st of times) {
      const asc = tropicalAscendant(st, 0, lat, eps);
      const { altitude, hourAngle } = horizonOf(asc, st * 15, lat, eps);
      expect(Math.abs(altitude)).toBeLessThan(1e-9);
      // East of the meridian: negative hour angle.
      expect(hourAngle).toBeLessThan(0);
    }
  });

  it('puts Cancer 11.6° (tropical) on the horizon at Ulm, 14 March 1879, 11:30 local mean time', () => {
    const chart = computeChart({
      year: 1879,
      month: 3,
      day: 14,
      hour: 11,
      minute: 30,
      lat: 48.398,
      lon: 9.992,
      tzone: 1,
    });
    expect(chart.time?.basis).toBe('local-mean-time');
    expect(normalizeDegrees(chart.ascendant.fullDegree + chart.ayanamsa)).toBeCloseTo(101.6, 1);
    expect(chart.ascendant.fullDegree).toBeCloseTo(79.5, 1);
    expect(chart.ascendant.sign).toBe('Gemini');
    expect(chart.planets.Moon.nakshatra).toBe('Jyeshtha');
    expect(chart.planets.Moon.sign).toBe('Scorpio');
  });

  it('is the rising point at 70°N through the whole chart computation, over many instants', () => {
    const lat = 70;
    const lon = 25.78;
    const start = Date.UTC(1990, 0, 1);
    for (let i = 0; i < 600; i++) {
      // Steps of 14h 23m 17s walk through every sidereal time and every season.
      const utc = new Date(start + i * 51_797_000);
      const p = siderealChartPositionsAt(utc, lat, lon);
      const time = AstroTime.FromTerrestrialTime(p.ttDays);
      const o = earthOrientation(time);
      const tropical = normalizeDegrees(p.ascendant.longitude + p.ayanamsa);
      const ramc = normalizeDegrees(o.apparentSiderealTime * 15 + lon);
      const { altitude, hourAngle } = horizonOf(tropical, ramc, lat, o.trueObliquity);
      expect(Math.abs(altitude)).toBeLessThan(1e-6);
      expect(hourAngle).toBeLessThan(0);
    }
  });

  it('gives Aries, not the setting Libra, at Tromsø on 1992-12-21 at 11:00 local time', () => {
    const chart = chartAt(new Date(Date.UTC(1992, 11, 21, 10)), 69.6492, 18.9553);
    expect(chart.ascendant.sign).toBe('Aries');
    expect(chart.ascendant.normDegree).toBeCloseTo(23.84, 1);
  });

  it('moves about 361° in a day', () => {
    const p = siderealChartPositionsAt(new Date(Date.UTC(2000, 0, 1, 12)), 28.6, 77.2);
    expect(p.ascendant.speed).toBeGreaterThan(200);
  });
});

describe('sidereal positions', () => {
  const instant = new Date(Date.UTC(1990, 6, 1, 16));

  it('take the true ayanamsa off the apparent longitude of every planet', () => {
    const p = siderealPositionsAt(instant);
    const time = AstroTime.FromTerrestrialTime(p.ttDays);
    for (const body of ['Sun', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn'] as const) {
      const tropical = apparentLongitude(body, time);
      expect(signedDifference(tropical - p.ayanamsa, p.planets[body].longitude)).toBeCloseTo(0, 9);
    }
    expect(p.ayanamsa).toBeGreaterThan(23.7);
    expect(p.ayanamsa).toBeLessThan(23.8);
  });

  it('places Ketu opposite Rahu, both moving backwards about 0.053° a day', () => {
    const p = siderealPositionsAt(instant);
    expect(normalizeDegrees(p.planets.Ketu.longitude - p.planets.Rahu.longitude)).toBeCloseTo(
      180,
      9,
    );
    expect(p.planets.Rahu.speed).toBeCloseTo(-0.05295, 4);
    const c = computeChart({
      year: 1990,
      month: 7,
      day: 1,
      hour: 12,
      minute: 0,
      lat: 40.71,
      lon: -74,
      tzone: -5,
    });
    expect(c.planets.Rahu.isRetro).toBe(true);
    expect(c.planets.Ketu.isRetro).toBe(true);
  });

  it.each([
    // Mercury turned retrograde on 21 April 2023 and direct again on 15 May 2023.
    [new Date(Date.UTC(2023, 4, 1)), true],
    [new Date(Date.UTC(2023, 5, 1)), false],
    [new Date(Date.UTC(2023, 3, 10)), false],
  ])('marks Mercury retrograde from its daily speed on %s', (date, retro) => {
    const speed = siderealPositionsAt(date).planets.Mercury.speed;
    expect(speed < 0).toBe(retro);
  });

  it('gives the Moon its daily motion of 11.8 to 15.4 degrees', () => {
    for (let d = 0; d < 30; d++) {
      const speed = siderealPositionsAt(new Date(Date.UTC(2024, 0, 1 + d))).planets.Moon.speed;
      expect(speed).toBeGreaterThan(11.7);
      expect(speed).toBeLessThan(15.5);
    }
  });
});
