// The reading texts we ship in backend/data/readings/: for each topic an opening per judgement and
// a closing piece of advice per judgement, what the Moon's house touches for each topic, the nine
// taras, and the sentences that set the tara beside the day's judgement. Read once and checked
// whole, so a missing topic or house stops the start instead of producing a short reading.
import type { Lang } from '@orbelle/wire';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { JUDGEMENTS, TARA_NAMES, TARA_ROLES, type Judgement, type TaraRole } from './judgement.js';
import { READING_WORDS } from './words.js';

export const TOPICS = [
  'health',
  'emotions',
  'profession',
  'luck',
  'personal_life',
  'travel',
] as const;
export type Topic = (typeof TOPICS)[number];

export type ByJudgement = Record<Judgement, string[]>;

export interface TaraText {
  name: string;
  /** What the tara means, as a phrase: "the star of wealth". */
  meaning: string;
}

export interface ReadingTexts {
  /** openings[topic][judgement]: the reading's first sentence, which states the judgement. */
  openings: Record<Topic, ByJudgement>;
  /** houses[h - 1][topic]: what the Moon in house h (1..12) touches; no judgement of its own. */
  houses: Record<Topic, string[]>[];
  /** taras[t - 1]: the tara t (1..9). */
  taras: TaraText[];
  /** roles[role]: sentences that begin with "{tara}", the tara's name, and set it beside the day. */
  roles: Record<TaraRole, string[]>;
  /** closings[topic][judgement]: a closing piece of advice. */
  closings: Record<Topic, ByJudgement>;
}

/** The file each part is read from. */
export const READING_FILES = {
  openings: 'openings.json',
  houses: 'houses.json',
  taras: 'taras.json',
  roles: 'taraRoles.json',
  closings: 'closings.json',
} as const;

/** Enough variants that consecutive days and the six topics of one reading can all differ. */
const MIN_VARIANTS = { openings: 4, houses: 2, roles: TOPICS.length, closings: 4 } as const;

export const TARA_PLACEHOLDER = '{tara}';

export const READINGS_DIR = fileURLToPath(new URL('../../data/readings/', import.meta.url));

export class ReadingTextsError extends Error {
  override name = 'ReadingTextsError';
}

type Obj = Record<string, unknown>;

function isObj(v: unknown): v is Obj {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function obj(v: unknown, where: string): Obj {
  if (!isObj(v)) throw new ReadingTextsError(`${where}: expected an object`);
  return v;
}

function text(v: unknown, where: string): string {
  if (typeof v !== 'string' || v.trim() === '')
    throw new ReadingTextsError(`${where}: expected non-empty text`);
  return v.trim();
}

function texts(v: unknown, where: string, min: number): string[] {
  if (!Array.isArray(v) || v.length < min) {
    throw new ReadingTextsError(`${where}: expected a list of at least ${min} texts`);
  }
  const out = v.map((item, i) => text(item, `${where}[${i}]`));
  const twice = out.find((t, i) => out.indexOf(t) !== i);
  if (twice !== undefined) throw new ReadingTextsError(`${where}: "${twice}" is listed twice`);
  return out;
}

function noExtraKeys(v: Obj, allowed: readonly string[], where: string): void {
  const extra = Object.keys(v).filter((k) => !allowed.includes(k));
  if (extra.length > 0)
    throw new ReadingTextsError(`${where}: unexpected keys ${extra.join(', ')}`);
}

function numbered(v: unknown, count: number, where: string): Obj[] {
  const o = obj(v, where);
  const keys = Array.from({ length: count }, (_, i) => String(i + 1));
  noExtraKeys(o, keys, where);
  return keys.map((k) => {
    const entry = o[k];
    if (!isObj(entry)) throw new ReadingTextsError(`${where}.${k}: missing`);
    return entry;
  });
}

function byJudgement(v: unknown, where: string, min: number): ByJudgement {
  const o = obj(v, where);
  noExtraKeys(o, JUDGEMENTS, where);
  const out = {} as ByJudgement;
  for (const j of JUDGEMENTS) out[j] = texts(o[j], `${where}.${j}`, min);
  return out;
}

function byTopic<T>(v: unknown, where: string, each: (v: unknown, where: string) => T) {
  const o = obj(v, where);
  noExtraKeys(o, TOPICS, where);
  const out = {} as Record<Topic, T>;
  for (const topic of TOPICS) out[topic] = each(o[topic], `${where}.${topic}`);
  return out;
}

/** Checks the parsed files and returns them in the shape the composer uses. */
export function buildReadingTexts(
  files: Record<keyof typeof READING_FILES, unknown>,
  taraNames: readonly string[] = TARA_NAMES,
): ReadingTexts {
  const openings = byTopic(files.openings, 'openings', (v, w) =>
    byJudgement(v, w, MIN_VARIANTS.openings),
  );
  const closings = byTopic(files.closings, 'closings', (v, w) =>
    byJudgement(v, w, MIN_VARIANTS.closings),
  );
  const houses = numbered(files.houses, 12, 'houses').map((entry, i) =>
    byTopic(entry, `houses.${i + 1}`, (v, w) => texts(v, w, MIN_VARIANTS.houses)),
  );
  const taras = numbered(files.taras, 9, 'taras').map((entry, i) => {
    const where = `taras.${i + 1}`;
    noExtraKeys(entry, ['name', 'meaning'], where);
    const name = text(entry.name, `${where}.name`);
    // The judgement reads the taras by number; a renamed or reordered file would mislabel them.
    if (name !== taraNames[i]) {
      throw new ReadingTextsError(`${where}.name: expected ${taraNames[i]}, found ${name}`);
    }
    return { name, meaning: text(entry.meaning, `${where}.meaning`) };
  });
  const roleObj = obj(files.roles, 'roles');
  noExtraKeys(roleObj, TARA_ROLES, 'roles');
  const roles = {} as Record<TaraRole, string[]>;
  for (const role of TARA_ROLES) {
    const list = texts(roleObj[role], `roles.${role}`, MIN_VARIANTS.roles);
    list.forEach((t, i) => {
      if (!t.startsWith(`${TARA_PLACEHOLDER} `)) {
        throw new ReadingTextsError(`roles.${role}[${i}]: must begin with ${TARA_PLACEHOLDER}`);
      }
    });
    roles[role] = list;
  }
  return { openings, houses, taras, roles, closings };
}

/** Reads and checks the texts in a folder. */
export async function readReadingTexts(
  dir: string,
  taraNames: readonly string[] = TARA_NAMES,
): Promise<ReadingTexts> {
  const files = {} as Record<keyof typeof READING_FILES, unknown>;
  for (const [part, name] of Object.entries(READING_FILES)) {
    files[part as keyof typeof READING_FILES] = JSON.parse(
      await readFile(`${dir}/${name}`, 'utf8'),
    ) as unknown;
  }
  return buildReadingTexts(files, taraNames);
}

let cached: Promise<ReadingTexts> | null = null;

/** Reads the shipped texts once per process. */
export function loadReadingTexts(dir: string = READINGS_DIR): Promise<ReadingTexts> {
  if (dir !== READINGS_DIR) return readReadingTexts(dir);
  cached ??= readReadingTexts(dir).catch((err: unknown) => {
    cached = null;
    throw err;
  });
  return cached;
}

/** The folder of each language's texts: English at the top, every other language in its own. */
export const READING_DIRS: Record<Lang, string> = {
  en: READINGS_DIR,
  hi: `${READINGS_DIR}hi/`,
};

/** The shipped texts of every language, each read once per process and checked whole. */
export async function loadReadingTextsByLang(): Promise<Record<Lang, ReadingTexts>> {
  const out = {} as Record<Lang, ReadingTexts>;
  for (const lang of Object.keys(READING_DIRS) as Lang[]) {
    out[lang] =
      lang === 'en'
        ? await loadReadingTexts()
        : await readReadingTexts(READING_DIRS[lang], READING_WORDS[lang].taraNames);
  }
  return out;
}
