import { describe, expect, it } from 'vitest';
import { computeChart } from '../chart.js';
import { dayPanchang, momentPanchang, zoneClock } from './index.js';
import { elongation, luminariesAt, siderealMoon } from './luminaries.js';

const MINUTE_MS = 60000;
const delhi = { lat: 28.6139, lon: 77.209 };
const ist = zoneClock('Asia/Kolkata');

describe('tithi boundaries', () => {
  // New and full moons of the published phase tables (UTC, to the minute): a new moon closes
  // Amavasya, a full moon closes Purnima.
  it.each([
    ['new moon', { year: 2024, month: 1, day: 11 }, 'Amavasya', '2024-01-11T11:57Z'],
    ['full moon', { year: 2024, month: 1, day: 25 }, 'Purnima', '2024-01-25T17:54Z'],
    ['new moon', { year: 2024, month: 11, day: 1 }, 'Amavasya', '2024-11-01T12:47Z'],
  ])('the %s of %o ends %s at %s', (_what, date, name, published) => {
    const tithi = dayPanchang(date, delhi, ist).tithi.find((t) => t.name === name)!;
    expect(Math.abs(tithi.ends.getTime() - Date.parse(published))).toBeLessThan(MINUTE_MS);
  });

  it("ends each tithi where the Moon's lead reaches the next multiple of 12°", () => {
    const day = dayPanchang({ year: 2024, month: 1, day: 14 }, delhi, ist);
    for (const t of day.tithi) {
      const before = elongation(luminariesAt(t.ends.getTime() - 2000));
      const after = elongation(luminariesAt(t.ends.getTime() + 2000));
      expect(Math.floor(before / 12) + 1).toBe(t.number);
      expect((Math.floor(after / 12) % 30) + 1).toBe((t.number % 30) + 1);
    }
  });

  it('lists a tithi that begins after one sunrise and ends before the next (kshaya)', () => {
    // 14 January 2024 at Delhi: Shukla Tritiya at sunrise, then Chaturthi, over before dawn.
    const day = dayPanchang({ year: 2024, month: 1, day: 14 }, delhi, ist);
    expect(day.tithi.map((t) => `${t.paksha} ${t.name}`)).toEqual([
      'Shukla Tritiya',
      'Shukla Chaturthi',
      'Shukla Panchami',
    ]);
    expect(day.tithi[1]!.ends.getTime()).toBeLessThan(day.day.end.getTime());
    const next = dayPanchang({ year: 2024, month: 1, day: 15 }, delhi, ist);
    expect(next.tithi[0]!.name).toBe('Panchami');
  });
});

describe('karanas at the end of the lunar month', () => {
  it('closes the month with Shakuni, Chatushpada and Naga and opens it with Kimstughna', () => {
    const days = [31, 1, 2].map((day) =>
      dayPanchang({ year: 2024, month: day === 31 ? 10 : 11, day }, delhi, ist),
    );
    const seen: { name: string; ends: number }[] = [];
    for (const d of days) {
      for (const k of d.karana) {
        // A limb running over two days is found from both, its end to within the search's second.
        if (!seen.some((s) => Math.abs(s.ends - k.ends.getTime()) < 2000))
          seen.push({ name: k.name, ends: k.ends.getTime() });
      }
    }
    const names = seen.map((s) => s.name);
    const from = names.indexOf('Shakuni');
    expect(names.slice(from, from + 5)).toEqual([
      'Shakuni',
      'Chatushpada',
      'Naga',
      'Kimstughna',
      'Bava',
    ]);
    // Shakuni is the second half of Krishna Chaturdashi: it ends with that tithi, and Naga with
    // Amavasya at the new moon.
    const tithis = days.flatMap((d) => d.tithi);
    const ends = (name: string) => tithis.find((t) => t.name === name)!.ends.getTime();
    expect(Math.abs(seen[from]!.ends - ends('Chaturdashi'))).toBeLessThan(2000);
    expect(Math.abs(seen[from + 2]!.ends - ends('Amavasya'))).toBeLessThan(2000);
    expect(Math.abs(seen[from + 2]!.ends - Date.parse('2024-11-01T12:47Z'))).toBeLessThan(
      MINUTE_MS,
    );
  });
});

describe('vara', () => {
  it('changes at sunrise, not at midnight', () => {
    // Friday 1 November 2024; sunrise at Delhi is about 06:33.
    const day = dayPanchang({ year: 2024, month: 11, day: 1 }, delhi, ist);
    expect(day.vara).toEqual({ number: 5, name: 'Shukravara', lord: 'Venus' });
    const sunrise = day.day.sunrise!.getTime();
    expect(momentPanchang(new Date(sunrise - MINUTE_MS), delhi, ist).vara.name).toBe('Guruvara');
    expect(momentPanchang(new Date(sunrise + MINUTE_MS), delhi, ist).vara.name).toBe('Shukravara');
  });
});

describe('the panchang of a moment', () => {
  it("names the chart's own nakshatra and the limbs in force, each ending after the moment", () => {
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
    const p = momentPanchang(chart.utc, birth, ist);
    expect(p.nakshatra.name).toBe(chart.planets.Moon.nakshatra);
    expect(p.nakshatra.number).toBe(chart.planets.Moon.nakshatraIndex + 1);
    for (const limb of [p.tithi, p.nakshatra, p.yoga, p.karana]) {
      expect(limb.ends.getTime()).toBeGreaterThan(chart.utc.getTime());
      expect(limb.ends.getTime() - chart.utc.getTime()).toBeLessThan(1.4 * 86400000);
    }
    expect(siderealMoon(luminariesAt(p.nakshatra.ends.getTime() + 2000))).toBeCloseTo(
      p.nakshatra.number * (360 / 27),
      2,
    );
  });
});

describe('the limbs of a day', () => {
  it('follow one another without gaps from sunrise until past the next sunrise', () => {
    for (let day = 1; day <= 28; day += 3) {
      const d = dayPanchang({ year: 2025, month: 2, day }, delhi, ist);
      for (const [list, steps] of [
        [d.tithi, 30],
        [d.nakshatra, 27],
        [d.yoga, 27],
        [d.karana, 60],
        [d.moonSign, 12],
      ] as const) {
        expect(list.at(-1)!.ends.getTime()).toBeGreaterThanOrEqual(d.day.end.getTime());
        for (let i = 1; i < list.length; i++) {
          expect(list[i]!.number).toBe((list[i - 1]!.number % steps) + 1);
          expect(list[i]!.ends.getTime()).toBeGreaterThan(list[i - 1]!.ends.getTime());
          expect(list[i - 1]!.ends.getTime()).toBeLessThan(d.day.end.getTime());
        }
      }
    }
  });
});
