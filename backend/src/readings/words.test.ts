import { beforeAll, describe, expect, it } from 'vitest';
import { expectHindi } from '../testing/hindiCheck.js';
import { composeReading } from './compose.js';
import { moonSignPrediction } from './moonReading.js';
import { loadReadingTextsByLang, TOPICS, type ReadingTexts } from './texts.js';
import { READING_WORDS } from './words.js';
import { saturnNote } from './saturnNote.js';
import { testChart } from '../astro/testing/charts.js';
import type { Lang } from '@orbelle/wire';

let texts: Record<Lang, ReadingTexts>;
beforeAll(async () => {
  texts = await loadReadingTextsByLang();
});

function everyText(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(everyText);
  if (value && typeof value === 'object') return Object.values(value).flatMap(everyText);
  return [];
}

describe('the reading in Hindi', () => {
  it('has every text of the English in Hindi: each topic, judgement, house, tara and role', () => {
    // The loader has already refused a folder with a part missing; what it read must be Hindi.
    for (const text of everyText(texts.hi))
      expectHindi(text.replace('{tara}', ''), 'reading texts');
    expect(Object.keys(texts.hi.openings)).toEqual(Object.keys(texts.en.openings));
    expect(texts.hi.taras.map((t) => t.name)).toEqual([...READING_WORDS.hi.taraNames]);
    // The tara's round may follow its name ("नैधन तारा, अपने दूसरे चक्र में,"), so no sentence may
    // hang a postposition on the name.
    for (const text of everyText(texts.hi.roles)) {
      expect(text).not.toMatch(/^\{tara\} (के|का|की|से|को|में|पर|ने) /);
    }
  });

  it('composes every topic in Hindi from the same judgement as the English', () => {
    const seen = new Set<string>();
    for (let transitSign = 0; transitSign < 12; transitSign++) {
      for (let transitNakshatra = 0; transitNakshatra < 27; transitNakshatra++) {
        const input = {
          natalSign: 4,
          natalNakshatra: 9,
          transitSign,
          transitNakshatra,
          dayNumber: 20000 + transitNakshatra,
        };
        const en = composeReading(input, texts.en);
        const hi = composeReading(input, texts.hi, READING_WORDS.hi);
        expect({ house: hi.house, tara: hi.tara }).toEqual({ house: en.house, tara: en.tara });
        for (const topic of TOPICS) {
          const { judgement, role, text } = hi.topics[topic];
          expect({ judgement, role }).toEqual({
            judgement: en.topics[topic].judgement,
            role: en.topics[topic].role,
          });
          seen.add(`${topic}/${judgement}/${role}`);
          expectHindi(text, `${topic} ${judgement}`);
          expect(text).not.toContain('{tara}');
        }
      }
    }
    expect(seen.size).toBeGreaterThan(20);
  });

  it('says what the reading rests on, the Moon’s changes and Saturn’s passages in Hindi', () => {
    const births = [
      {
        year: 1990,
        month: 3,
        day: 14,
        hour: 6,
        minute: 45,
        lat: 18.5204,
        lon: 73.8567,
        tzone: 5.5,
      },
      { year: 1975, month: 11, day: 2, hour: 22, minute: 5, lat: 28.61, lon: 77.21, tzone: 5.5 },
      { year: 2001, month: 6, day: 30, hour: 13, minute: 30, lat: 19.07, lon: 72.88, tzone: 5.5 },
    ];
    let changes = 0;
    for (const birth of births) {
      for (let d = 0; d < 40; d += 3) {
        const now = new Date(Date.UTC(2026, 0, 1 + d, 6));
        const query = { sentNakshatra: null, birth };
        const en = moonSignPrediction(query, texts.en, now);
        const hi = moonSignPrediction(query, texts.hi, now, { lang: 'hi' });
        expect(hi.judgements).toEqual(en.judgements);
        expect(hi.moon_changes === null).toBe(en.moon_changes === null);
        expect(hi.notes.length).toBe(en.notes.length);
        hi.notes.forEach((n) => expectHindi(n, 'note'));
        expectHindi(hi.basis, 'basis');
        for (const topic of TOPICS) expectHindi(hi[topic], topic);
        if (hi.moon_changes !== null) {
          changes++;
          expectHindi(hi.moon_changes, 'moon changes');
        }
      }
    }
    expect(changes).toBeGreaterThan(5);
  });

  it.each([
    ['Aries', 'पहला चरण'],
    ['Pisces', 'मध्य चरण'],
    ['Aquarius', 'अन्तिम चरण'],
    ['Leo', 'अष्टम शनि'],
  ] as const)('says Saturn’s passage over a Moon in %s in Hindi', (moon, words) => {
    // Saturn stands in sidereal Pisces through 2026.
    const at = new Date('2026-06-01T00:00:00Z');
    const chart = testChart({ Moon: moon });
    const en = saturnNote(chart, at);
    const hi = saturnNote(chart, at, 'hi');
    expect(en).not.toBeNull();
    expectHindi(hi!, moon);
    expect(hi).toContain(words);
    expect(hi!.includes('हल्का')).toBe(en!.includes('more lightly'));
  });
});
