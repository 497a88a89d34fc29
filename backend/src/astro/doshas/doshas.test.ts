import { describe, expect, it } from 'vitest';
import { saturnLongitude } from '../transits.js';
import { testChart, type ChartLayout } from '../testing/charts.js';
import { SIGN_NAMES, type SignName } from '../zodiac.js';
import { doshaReport, KAAL_SARP_TYPES, kaalSarp, manglikDosha, saturnTransits } from './index.js';

const DAY = 86_400_000;
const utc = (y: number, m: number, d: number) => new Date(Date.UTC(y, m - 1, d));

describe('Manglik dosha', () => {
  it.each([
    // Mars in the 7th from the ascendant and the 4th from the Moon, nothing to exempt it.
    [{ Mars: 'Libra', Jupiter: 'Leo' }, 'present', /^Mars in Libra is the 7th from the ascendant/],
    [{ Mars: 'Leo' }, 'absent', /none of these is the 1st, 4th, 7th, 8th or 12th$/],
    [{ Mars: 'Scorpio' }, 'cancelled', /^Mars in Scorpio is in its own sign$/],
    [{ Mars: 'Leo', Moon: 'Taurus' }, 'partly-cancelled', /only from the Moon or Venus/],
  ] as [ChartLayout, string, RegExp][])('%o is %s', (layout, status, text) => {
    const d = manglikDosha(testChart(layout));
    expect(d.status).toBe(status);
    expect([...d.formation, ...d.cancellation].some((t) => text.test(t))).toBe(true);
  });

  it('names the 2nd house of South-Indian practice without counting it', () => {
    // Mars in Taurus is the 2nd from the Aries ascendant and from Venus, the 11th from the Moon.
    const d = manglikDosha(testChart({ Mars: 'Taurus', Venus: 'Aries', Jupiter: 'Leo' }));
    expect(d.status).toBe('absent');
    expect(d.variant).toMatch(/South-Indian/);
    expect(d.notes[0]).toMatch(
      /^South-Indian practice also counts the 2nd house: Mars in Taurus is the 2nd from the ascendant and the 2nd from Venus in Aries$/,
    );
  });

  it('checks from the Moon and from Venus as well as from the ascendant', () => {
    // Mars in Gemini is the 3rd from the Aries ascendant.
    const from = (layout: ChartLayout) =>
      manglikDosha(testChart({ Jupiter: 'Leo', Mars: 'Gemini', ...layout })).status;
    expect(from({ Moon: 'Gemini', Venus: 'Taurus' })).toBe('partly-cancelled');
    expect(from({ Moon: 'Taurus', Venus: 'Pisces' })).toBe('partly-cancelled');
    expect(from({ Moon: 'Taurus', Venus: 'Taurus' })).toBe('absent');
  });
});

describe('Kaal Sarp', () => {
  const hemmed: ChartLayout = {
    Sun: 'Libra',
    Moon: 'Scorpio',
    Mars: 'Sagittarius',
    Mercury: 'Libra',
    Jupiter: 'Capricorn',
    Venus: 'Scorpio',
    Saturn: ['Pisces', 14],
  };

  it('takes each of its twelve names from Rahu’s house', () => {
    // Rahu stays in Virgo; the ascendant moving back one sign moves Rahu one house on.
    for (let house = 1; house <= 12; house++) {
      const ascendant = SIGN_NAMES[(5 - (house - 1) + 12) % 12] as SignName;
      const d = kaalSarp(testChart({ ...hemmed, Ascendant: ascendant }));
      expect(d.status).toBe('present');
      expect(d.type).toBe(KAAL_SARP_TYPES[house - 1]);
    }
    expect(kaalSarp(testChart(hemmed)).type).toBe('Mahapadma');
  });

  it('is partial with one planet outside the axis and absent with two', () => {
    const one = kaalSarp(testChart({ ...hemmed, Saturn: ['Pisces', 16] }));
    expect(one.status).toBe('partly-cancelled');
    expect(one.cancellation).toEqual(['Saturn in Pisces stands outside the axis']);
    const two = kaalSarp(testChart({ ...hemmed, Saturn: ['Pisces', 16], Jupiter: 'Aries' }));
    expect(two.status).toBe('absent');
    expect(two.type).toBeNull();
  });

  it('names the form running from Ketu to Rahu', () => {
    const amrit = kaalSarp(
      testChart({
        Sun: 'Aries',
        Moon: 'Taurus',
        Mars: 'Gemini',
        Mercury: 'Aries',
        Jupiter: 'Cancer',
        Venus: 'Leo',
        Saturn: 'Leo',
      }),
    );
    expect(amrit.status).toBe('present');
    expect(amrit.variant).toMatch(/^Kaal Amrit/);
    expect(kaalSarp(testChart(hemmed)).variant).toBeNull();
  });
});

describe('Saturn transits', () => {
  const moonIn = (sign: SignName) => testChart({ Moon: sign });
  const near = (d: Date | undefined, expected: Date) =>
    expect(Math.abs(d!.getTime() - expected.getTime())).toBeLessThan(2 * DAY);

  it('finds the ingress dates of the Lahiri almanacs', () => {
    // Saturn entered sidereal Capricorn on 2020-01-24, Aquarius on 2022-04-29, Pisces 2025-03-29.
    const sign = (d: Date) => Math.floor(saturnLongitude(d) / 30);
    expect(sign(utc(2020, 1, 23))).toBe(8);
    expect(sign(utc(2020, 1, 25))).toBe(9);
    expect(sign(utc(2022, 4, 30))).toBe(10);
    expect(sign(utc(2025, 3, 30))).toBe(11);
  });

  it.each([
    // Moon in Aquarius: began with Saturn into Capricorn; Saturn in Pisces is the setting phase.
    ['Aquarius', 'setting', utc(2020, 1, 24), 'partly-cancelled'],
    // Moon in Pisces: began with Saturn into Aquarius, through its step back into Capricorn.
    ['Pisces', 'peak', utc(2022, 4, 29), 'present'],
    ['Aries', 'rising', utc(2025, 3, 29), 'present'],
  ] as [SignName, string, Date, string][])(
    'Sade Sati for a Moon in %s on 2026-01-01 is in its %s phase',
    (sign, phase, start, status) => {
      const { sadeSati } = saturnTransits(moonIn(sign), utc(2026, 1, 1));
      expect(sadeSati).toMatchObject({ active: true, phase, status });
      near(sadeSati.current?.start, start);
      expect(sadeSati.current!.end.getTime()).toBeGreaterThan(utc(2026, 1, 1).getTime());
      // The next one comes a Saturn cycle (about 29.5 years) after this one began.
      const gap = (sadeSati.next!.start.getTime() - start.getTime()) / (365.25 * DAY);
      expect(gap).toBeGreaterThan(27);
      expect(gap).toBeLessThan(31);
    },
  );

  it('is off once Saturn has passed, and names the next one', () => {
    // Moon in Sagittarius: Saturn left Capricorn for good on 2023-01-17.
    const { sadeSati } = saturnTransits(moonIn('Sagittarius'), utc(2026, 1, 1));
    expect(sadeSati).toMatchObject({ active: false, phase: null, status: 'absent', current: null });
    expect(sadeSati.next!.start.getTime()).toBeGreaterThan(utc(2040, 1, 1).getTime());
    const before = saturnTransits(moonIn('Sagittarius'), utc(2022, 10, 1)).sadeSati;
    expect(before.active).toBe(true);
    near(before.current?.end, utc(2023, 1, 17));
  });

  it('finds Ashtama Shani with its dates, and is gentler for a Moon in a sign Saturn rules', () => {
    const { ashtamaShani } = saturnTransits(moonIn('Cancer'), utc(2024, 6, 1));
    expect(ashtamaShani.active).toBe(true);
    near(ashtamaShani.current?.start, utc(2022, 4, 29));
    near(ashtamaShani.current?.end, utc(2025, 3, 29));
    expect(saturnTransits(moonIn('Leo'), utc(2024, 6, 1)).ashtamaShani.active).toBe(false);
    const gentle = saturnTransits(moonIn('Aquarius'), utc(2026, 1, 1)).sadeSati;
    expect(gentle.status).toBe('partly-cancelled');
    expect(gentle.cancellation).toEqual(['The natal Moon is in Aquarius, a sign Saturn rules']);
  });
});

describe('dosha report', () => {
  it('answers all four, each with its reasons', () => {
    const r = doshaReport(testChart({ Moon: 'Aries' }), utc(2026, 1, 1));
    expect(Object.keys(r)).toEqual(['manglik', 'kaalSarp', 'sadeSati', 'ashtamaShani']);
    for (const d of Object.values(r)) {
      expect(['present', 'partly-cancelled', 'cancelled', 'absent']).toContain(d.status);
      expect(d.formation.length).toBeGreaterThan(0);
    }
  });
});
