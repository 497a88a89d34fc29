import { describe, expect, it } from 'vitest';
import { nakshatraOf } from '../nakshatra.js';
import { testChart } from '../testing/charts.js';
import {
  bhakootDosha,
  manglikMatch,
  matchCharts,
  matchMoons,
  nadiDosha,
  type MoonPlace,
} from './index.js';
import {
  bhakootKoota,
  ganaKoota,
  grahaMaitriKoota,
  taraKoota,
  varnaKoota,
  vashyaKoota,
  yoniKoota,
} from './kootas.js';
import {
  GANA_OF_NAKSHATRA,
  nadiOf,
  NADIS,
  YONI_ENEMIES,
  YONI_OF_NAKSHATRA,
  YONI_POINTS,
  YONIS,
} from './tables.js';

const SIGNS = ['Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo', 'Libra', 'Scorpio'];
const SIGN_INDEX: Record<string, number> = Object.fromEntries(
  [...SIGNS, 'Sagittarius', 'Capricorn', 'Aquarius', 'Pisces'].map((s, i) => [s, i]),
);

/** A Moon at a degree of a sign, its star and pada worked out as the chart does. */
function moon(sign: string, degree: number): MoonPlace {
  const signIndex = SIGN_INDEX[sign]!;
  const n = nakshatraOf(signIndex * 30 + degree);
  return { signIndex, degreeInSign: degree, nakshatraIndex: n.index, pada: n.pada };
}

describe('Ashtakoota of hand-worked pairs', () => {
  it('scores Ashwini (Aries 5°) with Rohini (Taurus 15°) koota by koota', () => {
    const m = matchMoons(moon('Aries', 5), moon('Taurus', 15));
    expect(m.kootas.map((k) => [k.name, k.points, k.max, k.groom, k.bride])).toEqual([
      ['Varna', 1, 1, 'Kshatriya', 'Vaishya'],
      ['Vashya', 2, 2, 'Chatushpada', 'Chatushpada'],
      // Ashwini is the 25th from Rohini (Vadha), Rohini the 4th from Ashwini (Kshema).
      [
        'Tara',
        1.5,
        3,
        'Ashwini (Vadha from the bride’s star)',
        'Rohini (Kshema from the groom’s star)',
      ],
      ['Yoni', 3, 4, 'Horse', 'Serpent'],
      // Mars and Venus are neutral to each other.
      ['Graha Maitri', 3, 5, 'Mars (lord of Aries)', 'Venus (lord of Taurus)'],
      ['Gana', 6, 6, 'Deva', 'Manushya'],
      ['Bhakoot', 0, 7, 'Aries', 'Taurus'],
      ['Nadi', 8, 8, 'Adi', 'Antya'],
    ]);
    expect(m.total).toBe(24.5);
    expect(m.max).toBe(36);
    expect(m.bhakootDosha).toMatchObject({ status: 'present', exceptions: [] });
    expect(m.nadiDosha.status).toBe('absent');
    expect(m.kootas.every((k) => k.meaning.length > 0 && k.sentence.length > 0)).toBe(true);
  });

  it('scores Magha (Leo 5°) with Mula (Sagittarius 5°), Bhakoot 5/9 lifted by friendly lords', () => {
    const m = matchMoons(moon('Leo', 5), moon('Sagittarius', 5));
    expect(m.kootas.map((k) => k.points)).toEqual([1, 0, 3, 1, 5, 6, 0, 8]);
    expect(m.kootas[1]).toMatchObject({ groom: 'Vanachara', bride: 'Manava' });
    expect(m.kootas[3]).toMatchObject({ groom: 'Rat', bride: 'Dog' });
    expect(m.kootas[5]).toMatchObject({ groom: 'Rakshasa', bride: 'Rakshasa' });
    expect(m.total).toBe(24);
    expect(m.bhakootDosha).toMatchObject({
      status: 'cancelled',
      exceptions: ['The lords Sun and Jupiter are friends'],
    });
  });

  it('counts the total as the sum of the kootas and words it by the customary bands', () => {
    for (const [g, b] of [
      [moon('Aries', 2), moon('Aries', 2)],
      [moon('Gemini', 20), moon('Cancer', 20)],
      [moon('Capricorn', 20), moon('Pisces', 10)],
    ] as const) {
      const m = matchMoons(g, b);
      expect(m.total).toBe(m.kootas.reduce((s, k) => s + k.points, 0));
      expect(m.summary).toMatch(m.total < 18 ? /Below the customary 18/ : /match/);
    }
  });
});

describe('koota tables', () => {
  it.each([
    // Varna: the point goes when the groom's varna is the bride's or higher.
    [varnaKoota, 'Gemini', 'Cancer', 0],
    [varnaKoota, 'Cancer', 'Gemini', 1],
    [varnaKoota, 'Virgo', 'Capricorn', 1],
    // Vashya: Sagittarius and Capricorn change group at 15°.
    [vashyaKoota, 'Sagittarius', 'Gemini', 2],
    [vashyaKoota, 'Scorpio', 'Leo', 0],
    [vashyaKoota, 'Cancer', 'Gemini', 0.5],
    // Gana: Manushya groom with Deva bride 5, Deva with Rakshasa 1, Rakshasa with Manushya 0.
    [ganaKoota, 'Virgo', 'Aries', 5],
    [ganaKoota, 'Aries', 'Leo', 1],
    [ganaKoota, 'Leo', 'Virgo', 0],
    // Graha Maitri: Moon and Mercury (friend/enemy) 1, Sun and Saturn (enemies) 0, one lord 5,
    // Mars and Venus (neutral) 3, Moon and Jupiter (neutral/friend) 4, Moon and Venus 0.5.
    [grahaMaitriKoota, 'Cancer', 'Gemini', 1],
    [grahaMaitriKoota, 'Leo', 'Aquarius', 0],
    [grahaMaitriKoota, 'Aries', 'Scorpio', 5],
    [grahaMaitriKoota, 'Aries', 'Libra', 3],
    [grahaMaitriKoota, 'Cancer', 'Sagittarius', 4],
    [grahaMaitriKoota, 'Cancer', 'Libra', 0.5],
    // Bhakoot: 1/1, 3/11, 4/10 and 7/7 score 7; 2/12, 5/9, 6/8 nothing.
    [bhakootKoota, 'Aries', 'Gemini', 7],
    [bhakootKoota, 'Aries', 'Libra', 7],
    [bhakootKoota, 'Aries', 'Virgo', 0],
    [bhakootKoota, 'Aries', 'Leo', 0],
  ] as const)('%o: %s groom, %s bride scores %d', (koota, g, b, points) => {
    // Degree 5 of each sign puts the Moon in its sign's first star.
    expect(koota(moon(g, 5), moon(b, 5)).points).toBe(points);
  });

  it('counts the taras both ways, losing 1.5 for a Vipat, Pratyari or Vadha', () => {
    // Ashwini to Krittika is the 3rd (Vipat); back it is the 26th (Sampat).
    expect(taraKoota(moon('Aries', 2), moon('Aries', 28)).points).toBe(1.5);
    // Ashwini to Mrigashira is the 5th (Pratyari); back it is the 24th (Sadhaka).
    expect(taraKoota(moon('Aries', 2), moon('Taurus', 25)).points).toBe(1.5);
    // The same star is Janma both ways.
    expect(taraKoota(moon('Aries', 2), moon('Aries', 3)).points).toBe(3);
    // Ashwini and Punarvasu: 7th one way (Vadha), 22nd back (Kshema). A count of c one way is
    // 29 - c back, so two different stars never fall on unfavourable taras both ways.
    expect(taraKoota(moon('Aries', 2), moon('Gemini', 25)).points).toBe(1.5);
  });

  it('keeps the yoni table symmetric, 4 for the same animal and 0 for the sworn enemies', () => {
    YONIS.forEach((_, i) =>
      YONIS.forEach((__, j) => expect(YONI_POINTS[i]![j]).toBe(YONI_POINTS[j]![i])),
    );
    YONIS.forEach((_, i) => expect(YONI_POINTS[i]![i]).toBe(4));
    for (const [a, b] of YONI_ENEMIES)
      expect(YONI_POINTS[YONIS.indexOf(a)]![YONIS.indexOf(b)]).toBe(0);
    const zeros = YONI_POINTS.flat().filter((p) => p === 0).length;
    expect(zeros).toBe(YONI_ENEMIES.length * 2);
    // Every animal has two stars but the Mongoose, which has one.
    for (const y of YONIS)
      expect(YONI_OF_NAKSHATRA.filter((x) => x === y).length).toBe(y === 'Mongoose' ? 1 : 2);
    expect(yoniKoota(moon('Aries', 2), moon('Libra', 10)).points).toBe(0); // Horse and Buffalo
  });

  it('gives each gana and each nadi nine stars', () => {
    for (const g of ['Deva', 'Manushya', 'Rakshasa'])
      expect(GANA_OF_NAKSHATRA.filter((x) => x === g).length).toBe(9);
    for (const n of NADIS)
      expect(Array.from({ length: 27 }, (_, i) => nadiOf(i)).filter((x) => x === n).length).toBe(9);
    // Ashwini, Ardra, Punarvasu, Jyeshtha, Mula and Revati's places in the cycle.
    expect([0, 5, 6, 17, 18, 26].map(nadiOf)).toEqual(['Adi', 'Adi', 'Adi', 'Adi', 'Adi', 'Antya']);
  });
});

describe('Nadi and Bhakoot doshas and their exceptions', () => {
  it.each([
    // Ashwini and Ardra, both Adi, in different signs and stars: nothing lifts it.
    [moon('Aries', 2), moon('Gemini', 10), 'present', []],
    // Krittika and Rohini, both Antya, both in Taurus.
    [moon('Taurus', 5), moon('Taurus', 15), 'cancelled', ['Same Moon sign, different birth stars']],
    // Krittika straddles Aries and Taurus.
    [
      moon('Aries', 28),
      moon('Taurus', 5),
      'cancelled',
      ['Same birth star, different Moon signs', 'Same birth star, different padas'],
    ],
    [moon('Aries', 2), moon('Aries', 8), 'cancelled', ['Same birth star, different padas']],
    [moon('Aries', 2), moon('Aries', 3), 'present', []],
    [moon('Aries', 2), moon('Aries', 20), 'absent', []],
  ] as const)('Nadi %#', (g, b, status, exceptions) => {
    const d = nadiDosha(g, b);
    expect(d.status).toBe(status);
    expect(d.exceptions).toEqual(exceptions);
    // Points follow the nadis alone; the exceptions speak to the dosha.
    expect(matchMoons(g, b).kootas[7]!.points).toBe(status === 'absent' ? 8 : 0);
  });

  it.each([
    ['Aries', 'Scorpio', 'cancelled', ['Both Moon signs are ruled by Mars']],
    ['Capricorn', 'Aquarius', 'cancelled', ['Both Moon signs are ruled by Saturn']],
    ['Leo', 'Aries', 'cancelled', ['The lords Sun and Mars are friends']],
    // Jupiter is the Moon's neutral, so the friendship is not mutual.
    ['Cancer', 'Sagittarius', 'present', []],
    ['Gemini', 'Capricorn', 'present', []],
    ['Aries', 'Cancer', 'absent', []],
  ] as const)('Bhakoot %s and %s is %s', (g, b, status, exceptions) => {
    const d = bhakootDosha(moon(g, 5), moon(b, 5));
    expect(d.status).toBe(status);
    expect(d.exceptions).toEqual(exceptions);
  });
});

describe('Manglik of both charts', () => {
  const manglik = testChart({ Mars: 'Libra', Jupiter: 'Leo' });
  const not = testChart({ Mars: 'Leo' });

  it.each([
    [manglik, manglik, true, /Both charts are Manglik/],
    [not, not, true, /Neither chart is Manglik/],
    [manglik, not, false, /Only the groom’s chart is Manglik/],
    [not, manglik, false, /Only the bride’s chart is Manglik/],
  ])('%#', (g, b, balanced, text) => {
    const m = manglikMatch(g, b);
    expect(m.balanced).toBe(balanced);
    expect(m.sentence).toMatch(text);
  });

  it('counts a cancelled Manglik as not Manglik', () => {
    const m = manglikMatch(testChart({ Mars: 'Scorpio' }), not);
    expect(m.groom).toEqual({ status: 'cancelled', manglik: false });
    expect(m.balanced).toBe(true);
  });

  it('matches two charts from their Moons', () => {
    const m = matchCharts(manglik, not);
    // Both Moons in the base layout sit at Cancer 15° (Pushya): one star, one pada.
    expect(m.nadiDosha.status).toBe('present');
    expect(m.kootas.map((k) => k.points)).toEqual([1, 2, 3, 4, 5, 6, 7, 0]);
    expect(m.total).toBe(28);
  });
});
