// The reading texts we ship in backend/data/readings/: a fragment per topic for each house the Moon
// can transit (counted from the natal Moon sign), one per tara, and closing lines. Read once and
// checked whole, so a missing topic or house stops the start instead of producing a short reading.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

export const TOPICS = [
  'health',
  'emotions',
  'profession',
  'luck',
  'personal_life',
  'travel',
] as const;
export type Topic = (typeof TOPICS)[number];

export interface ReadingTexts {
  /** houses[h - 1][topic]: the variants for the Moon in house h (1..12). */
  houses: Record<Topic, string[]>[];
  /** taras[t - 1]: the tara t (1..9), its name and one fragment per topic. */
  taras: ({ name: string } & Record<Topic, string>)[];
  /** closings[topic]: short closing lines, rotated day by day. */
  closings: Record<Topic, string[]>;
}

export const READINGS_DIR = fileURLToPath(new URL('../../data/readings/', import.meta.url));

export class ReadingTextsError extends Error {
  override name = 'ReadingTextsError';
}

type Obj = Record<string, unknown>;

function isObj(v: unknown): v is Obj {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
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
  return v.map((item, i) => text(item, `${where}[${i}]`));
}

function numbered(v: unknown, count: number, where: string): Obj[] {
  if (!isObj(v)) throw new ReadingTextsError(`${where}: expected an object keyed "1".."${count}"`);
  const out: Obj[] = [];
  for (let n = 1; n <= count; n++) {
    const entry = v[String(n)];
    if (!isObj(entry)) throw new ReadingTextsError(`${where}.${n}: missing`);
    out.push(entry);
  }
  const extra = Object.keys(v).filter((k) => !/^([1-9]|1[0-2])$/.test(k) || Number(k) > count);
  if (extra.length > 0)
    throw new ReadingTextsError(`${where}: unexpected keys ${extra.join(', ')}`);
  return out;
}

/** Checks the three parsed files and returns them in the shape the composer uses. */
export function buildReadingTexts(
  houses: unknown,
  taras: unknown,
  closings: unknown,
): ReadingTexts {
  const houseList = numbered(houses, 12, 'houses').map((entry, i) => {
    const byTopic = {} as Record<Topic, string[]>;
    for (const topic of TOPICS) byTopic[topic] = texts(entry[topic], `houses.${i + 1}.${topic}`, 2);
    return byTopic;
  });
  const taraList = numbered(taras, 9, 'taras').map((entry, i) => {
    const out = { name: text(entry.name, `taras.${i + 1}.name`) } as { name: string } & Record<
      Topic,
      string
    >;
    for (const topic of TOPICS) out[topic] = text(entry[topic], `taras.${i + 1}.${topic}`);
    return out;
  });
  if (!isObj(closings)) throw new ReadingTextsError('closings: expected an object keyed by topic');
  const closingLists = {} as Record<Topic, string[]>;
  for (const topic of TOPICS) closingLists[topic] = texts(closings[topic], `closings.${topic}`, 2);
  return { houses: houseList, taras: taraList, closings: closingLists };
}

let cached: Promise<ReadingTexts> | null = null;

/** Reads the shipped texts once per process. */
export function loadReadingTexts(dir: string = READINGS_DIR): Promise<ReadingTexts> {
  const load = async () => {
    const read = async (name: string) =>
      JSON.parse(await readFile(`${dir}/${name}`, 'utf8')) as unknown;
    return buildReadingTexts(
      await read('houses.json'),
      await read('taras.json'),
      await read('closings.json'),
    );
  };
  if (dir !== READINGS_DIR) return load();
  cached ??= load().catch((err: unknown) => {
    cached = null;
    throw err;
  });
  return cached;
}
