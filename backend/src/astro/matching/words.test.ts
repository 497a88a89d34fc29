import { describe, expect, it } from 'vitest';
import { nakshatraOf } from '../nakshatra.js';
import { testChart } from '../testing/charts.js';
import { expectHindi } from '../../testing/hindiCheck.js';
import { manglikMatch, matchMoons, type MoonPlace } from './index.js';

/** Every star against every star, each Moon at two degrees of it, so every branch is met. */
function moonPairs(): [MoonPlace, MoonPlace][] {
  const moons: MoonPlace[] = [];
  for (let step = 0; step < 27 * 4; step++) {
    const lon = step * (360 / 108) + 1;
    const n = nakshatraOf(lon);
    moons.push({
      signIndex: Math.floor(lon / 30),
      degreeInSign: lon % 30,
      nakshatraIndex: n.index,
      pada: n.pada,
    });
  }
  return moons.flatMap((g) => moons.map((b): [MoonPlace, MoonPlace] => [g, b]));
}

function textsOf(m: ReturnType<typeof matchMoons>): string[] {
  return [
    m.summary,
    ...m.kootas.flatMap((k) =>
      [k.meaning, k.sentence, k.groom, k.bride].map((t) => `${k.name}|${t}`),
    ),
    m.nadiDosha.sentence,
    ...m.nadiDosha.exceptions,
    m.bhakootDosha.sentence,
    ...m.bhakootDosha.exceptions,
  ];
}

describe('matching words in Hindi', () => {
  it('say every sentence and value in Hindi, as many distinct ones as the English', () => {
    const en = new Set<string>();
    const hi = new Set<string>();
    for (const [g, b] of moonPairs()) {
      const english = matchMoons(g, b);
      const hindi = matchMoons(g, b, 'hi');
      // The same judgement in both: only the words differ.
      expect(hindi.kootas.map((k) => k.points)).toEqual(english.kootas.map((k) => k.points));
      expect(hindi.nadiDosha.status).toBe(english.nadiDosha.status);
      expect(hindi.bhakootDosha.status).toBe(english.bhakootDosha.status);
      textsOf(english).forEach((t) => en.add(t));
      textsOf(hindi).forEach((t) => hi.add(t));
    }
    expect(hi.size).toBe(en.size);
    for (const text of hi) expectHindi(text.replace(/^[^|]*\|/, ''), 'matching');
  });

  it('say each Manglik balance in Hindi', () => {
    const manglik = testChart({ Mars: 'Libra', Jupiter: 'Leo' });
    const not = testChart({ Mars: 'Leo' });
    const sentences = [
      [manglik, manglik],
      [not, not],
      [manglik, not],
      [not, manglik],
    ].map(([g, b]) => manglikMatch(g!, b!, 'hi').sentence);
    expect(new Set(sentences).size).toBe(4);
    sentences.forEach((s) => expectHindi(s, 'manglik'));
    expect(sentences[2]).toContain('वर');
    expect(sentences[3]).toContain('वधू');
  });
});
