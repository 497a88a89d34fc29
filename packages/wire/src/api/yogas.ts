// The yogas answer: the chart's auspicious and inauspicious yogas, each with the condition that
// holds in this chart and its effect.
import { readList, readObject, readOptionalText, WireTypeError, isJsonObject } from '../readers';

export interface YogaEntry {
  name: string;
  condition: string | null;
  effect: string | null;
}

export interface YogaAnswer {
  auspicious: readonly YogaEntry[];
  inauspicious: readonly YogaEntry[];
}

const AUSPICIOUS = 'Auspicious Yoga';
const INAUSPICIOUS = 'Inauspicious Yoga';

type EntryJson = Record<string, { condition: string | null; effect: string | null }>;

function entryJson(entry: YogaEntry): EntryJson {
  // A computed key stays an own entry even when it is "__proto__".
  return { [entry.name]: { condition: entry.condition, effect: entry.effect } };
}

/** `{"Auspicious Yoga": [{name: {condition, effect}}, ...], "Inauspicious Yoga": [...]}`. */
export function writeYogaAnswer(answer: YogaAnswer): Record<string, EntryJson[]> {
  return {
    [AUSPICIOUS]: answer.auspicious.map(entryJson),
    [INAUSPICIOUS]: answer.inauspicious.map(entryJson),
  };
}

function readEntries(answer: unknown, key: string): YogaEntry[] {
  const entries: YogaEntry[] = [];
  readList(answer, key).forEach((group, i) => {
    const path = `${key}[${i}]`;
    if (!isJsonObject(group)) throw new WireTypeError(`${path}: expected an object`);
    for (const name of Object.keys(group)) {
      const entry = readObject(group, name, path);
      entries.push({
        name,
        condition: readOptionalText(entry, 'condition', `${path}.${name}`),
        effect: readOptionalText(entry, 'effect', `${path}.${name}`),
      });
    }
  });
  return entries;
}

/**
 * Both lists must be there; each element is an object of yoga names (usually one) to an object
 * whose condition and effect texts may be missing or null.
 */
export function readYogaAnswer(value: unknown): YogaAnswer {
  if (!isJsonObject(value)) throw new WireTypeError('yoga answer: expected an object');
  return {
    auspicious: readEntries(value, AUSPICIOUS),
    inauspicious: readEntries(value, INAUSPICIOUS),
  };
}
