import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildReadingTexts, READING_FILES, READINGS_DIR, ReadingTextsError } from './texts.js';

type Files = Record<keyof typeof READING_FILES, unknown>;

function shipped(): Files {
  const out = {} as Files;
  for (const [part, name] of Object.entries(READING_FILES)) {
    out[part as keyof Files] = JSON.parse(readFileSync(`${READINGS_DIR}/${name}`, 'utf8'));
  }
  return out;
}

/** The shipped files with one entry changed (or removed, for `undefined`). */
function changed(part: keyof Files, path: string[], value: unknown): Files {
  const files = structuredClone(shipped());
  let at = files[part] as Record<string, unknown>;
  for (const key of path.slice(0, -1)) at = at[key] as Record<string, unknown>;
  if (value === undefined) delete at[path.at(-1)!];
  else at[path.at(-1)!] = value;
  return files;
}

describe('buildReadingTexts', () => {
  it('accepts the shipped texts, with several variants for every topic and judgement', () => {
    const texts = buildReadingTexts(shipped());
    expect(texts.houses).toHaveLength(12);
    expect(texts.taras.map((t) => t.name)).toEqual([
      'Janma',
      'Sampat',
      'Vipat',
      'Kshema',
      'Pratyak',
      'Sadhana',
      'Naidhana',
      'Mitra',
      'Parama Mitra',
    ]);
    for (const byJudgement of Object.values(texts.openings)) {
      for (const list of Object.values(byJudgement)) expect(list.length).toBeGreaterThanOrEqual(6);
    }
  });

  it.each([
    ['a missing house', changed('houses', ['12'], undefined), 'houses.12: missing'],
    ['a missing topic', changed('houses', ['3', 'travel'], undefined), 'houses.3.travel'],
    ['an extra house', changed('houses', ['13'], {}), 'houses: unexpected keys 13'],
    [
      'a judgement without openings',
      changed('openings', ['luck', 'mixed'], undefined),
      'openings.luck.mixed: expected a list of at least 4 texts',
    ],
    [
      'too few closings',
      changed('closings', ['travel', 'favourable'], ['Go.', 'Stay.']),
      'closings.travel.favourable: expected a list of at least 4 texts',
    ],
    [
      'a variant listed twice',
      changed('closings', ['luck', 'mixed'], ['A.', 'B.', 'C.', 'A.']),
      'closings.luck.mixed: "A." is listed twice',
    ],
    [
      'a tara out of order',
      changed('taras', ['3', 'name'], 'Kshema'),
      'taras.3.name: expected Vipat',
    ],
    ['a tara without meaning', changed('taras', ['5', 'meaning'], ''), 'taras.5.meaning'],
    [
      'a tara sentence that does not begin with the tara',
      changed('roles', ['faint', '0'], 'All is well, {tara} or not.'),
      'roles.faint[0]: must begin with {tara}',
    ],
    [
      'a role too few for six topics',
      changed('roles', ['lifts'], ['{tara} helps.']),
      'roles.lifts',
    ],
    ['an unknown role', changed('roles', ['cheers'], ['{tara} cheers.']), 'unexpected keys cheers'],
  ])('refuses %s', (_label, files, message) => {
    expect(() => buildReadingTexts(files)).toThrow(ReadingTextsError);
    expect(() => buildReadingTexts(files)).toThrow(message);
  });
});
