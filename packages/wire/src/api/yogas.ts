// The yogas answer: the chart's auspicious and inauspicious yogas, each with the condition that
// holds in this chart and its effect, and since the details came, how strong each is, what forms
// it and what weakens it; the yogas that form but are cancelled follow under a key of their own.
// Old readers know only the first two keys and the two texts, so these stay first and unchanged.
import {
  readList,
  readObject,
  readOptionalList,
  readOptionalText,
  WireTypeError,
  isJsonObject,
} from '../readers';
import { optional, shape, text, type JsonShape, type ReadShape } from './fields';
import { intFrom, oneOf, textList } from './findingFields';

export const YOGA_KINDS = ['auspicious', 'inauspicious'] as const;
export const YOGA_STATUSES = ['present', 'partly-cancelled', 'cancelled'] as const;

const yogaDetails = shape({
  kind: oneOf(YOGA_KINDS),
  status: oneOf(YOGA_STATUSES),
  /** 1 (faint) to 5 (full); for an inauspicious yoga, how fully it acts. */
  strength: intFrom(1, 5),
  /** What forms the yoga, naming the chart's planets, signs and houses; the first is the main one. */
  formation: textList,
  /** What weakens or cancels it; empty when it stands in full. */
  cancellation: textList,
  /** The named form or school reading that applies, when the rule has more than one. */
  variant: optional(text),
});

export type YogaDetails = ReadShape<typeof yogaDetails>;

export interface YogaEntry {
  name: string;
  condition: string | null;
  effect: string | null;
  /** Missing in answers from before the details were given. */
  details?: YogaDetails;
}

export interface YogaAnswer {
  auspicious: readonly YogaEntry[];
  inauspicious: readonly YogaEntry[];
  /** Yogas that form but are cancelled outright, with the reasons; missing in older answers. */
  cancelled?: readonly YogaEntry[];
}

const AUSPICIOUS = 'Auspicious Yoga';
const INAUSPICIOUS = 'Inauspicious Yoga';
const CANCELLED = 'Cancelled Yoga';

type EntryTexts = { condition: string | null; effect: string | null } & Partial<
  JsonShape<typeof yogaDetails>
>;
type EntryJson = Record<string, EntryTexts>;

function entryJson(entry: YogaEntry): EntryJson {
  const texts: EntryTexts = { condition: entry.condition, effect: entry.effect };
  // A computed key stays an own entry even when it is "__proto__".
  return {
    [entry.name]: entry.details ? { ...texts, ...yogaDetails.write(entry.details) } : texts,
  };
}

/**
 * `{"Auspicious Yoga": [{name: {condition, effect, ...details}}, ...], "Inauspicious Yoga": [...],
 * "Cancelled Yoga": [...]}`; the last only when the answer has it.
 */
export function writeYogaAnswer(answer: YogaAnswer): Record<string, EntryJson[]> {
  const json: Record<string, EntryJson[]> = {
    [AUSPICIOUS]: answer.auspicious.map(entryJson),
    [INAUSPICIOUS]: answer.inauspicious.map(entryJson),
  };
  if (answer.cancelled) json[CANCELLED] = answer.cancelled.map(entryJson);
  return json;
}

function readGroups(groups: unknown[], key: string): YogaEntry[] {
  const entries: YogaEntry[] = [];
  groups.forEach((group, i) => {
    const path = `${key}[${i}]`;
    if (!isJsonObject(group)) throw new WireTypeError(`${path}: expected an object`);
    for (const name of Object.keys(group)) {
      const entry = readObject(group, name, path);
      const where = `${path}.${name}`;
      const read: YogaEntry = {
        name,
        condition: readOptionalText(entry, 'condition', where),
        effect: readOptionalText(entry, 'effect', where),
      };
      // The details come as a whole or not at all.
      if (Object.prototype.hasOwnProperty.call(entry, 'status'))
        read.details = yogaDetails.read(entry, where);
      entries.push(read);
    }
  });
  return entries;
}

/**
 * Both lists must be there; each element is an object of yoga names (usually one) to an object
 * whose condition and effect texts may be missing or null, and whose details, when the status is
 * given, must all be there and well formed.
 */
export function readYogaAnswer(value: unknown): YogaAnswer {
  if (!isJsonObject(value)) throw new WireTypeError('yoga answer: expected an object');
  const answer: YogaAnswer = {
    auspicious: readGroups(readList(value, AUSPICIOUS), AUSPICIOUS),
    inauspicious: readGroups(readList(value, INAUSPICIOUS), INAUSPICIOUS),
  };
  const cancelled = readOptionalList(value, CANCELLED);
  return cancelled ? { ...answer, cancelled: readGroups(cancelled, CANCELLED) } : answer;
}
