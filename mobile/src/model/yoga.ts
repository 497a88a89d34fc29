import {
  expectText,
  readBool,
  readInt,
  readOptionalList,
  readOptionalText,
  readText,
  type YogaDetails,
} from '@orbelle/wire';

export interface YogaJson {
  name: string;
  isAuspcious: boolean;
  occurenceText: string;
  effectText: string;
  /** The details, kept only when the backend gave them. */
  strength?: number;
  status?: YogaDetails['status'];
  formation?: string[];
  cancellation?: string[];
  variant?: string | null;
}

/** How strong a yoga is and what forms and weakens it, as far as the app shows it. */
export type YogaFacts = Pick<
  YogaDetails,
  'status' | 'strength' | 'formation' | 'cancellation' | 'variant'
>;

const kStatuses: readonly string[] = ['present', 'partly-cancelled', 'cancelled'];

function texts(obj: unknown, key: string, path?: string): string[] {
  const list = readOptionalList(obj, key, path) ?? [];
  return list.map((value, i) => expectText(value, `${path ? `${path}.` : ''}${key}[${i}]`));
}

/**
 * The stored details, or null for an entry stored before they came (or made for a dignity). A
 * stored entry whose details are damaged still opens, without them.
 */
function storedFacts(obj: unknown, path?: string): YogaFacts | null {
  const status = readOptionalText(obj, 'status', path);
  if (status === null || !kStatuses.includes(status)) return null;
  try {
    return {
      status: status as YogaFacts['status'],
      strength: Math.min(5, Math.max(1, readInt(obj, 'strength', path))),
      formation: texts(obj, 'formation', path),
      cancellation: texts(obj, 'cancellation', path),
      variant: readOptionalText(obj, 'variant', path),
    };
  } catch {
    return null;
  }
}

/** One yoga of a chart; the JSON keys keep the backend's spelling letter for letter. */
export class Yoga {
  constructor(
    readonly name: string,
    readonly isAuspcious: boolean,
    readonly occurenceText: string,
    readonly effectText: string,
    /** Missing for dignity entries and for charts stored before the backend gave them. */
    readonly facts: YogaFacts | null = null,
  ) {}

  toJson(): YogaJson {
    const json: YogaJson = {
      name: this.name,
      isAuspcious: this.isAuspcious,
      occurenceText: this.occurenceText,
      effectText: this.effectText,
    };
    if (this.facts) {
      json.strength = this.facts.strength;
      json.status = this.facts.status;
      json.formation = [...this.facts.formation];
      json.cancellation = [...this.facts.cancellation];
      json.variant = this.facts.variant;
    }
    return json;
  }

  static fromJson(obj: unknown, path?: string): Yoga {
    return new Yoga(
      readText(obj, 'name', path),
      readBool(obj, 'isAuspcious', path),
      readText(obj, 'occurenceText', path),
      readText(obj, 'effectText', path),
      storedFacts(obj, path),
    );
  }

  toString(): string {
    return (
      `Yoga{name: ${this.name}, isAuspcious: ${this.isAuspcious}, ` +
      `occurenceText: ${this.occurenceText}, effectText: ${this.effectText}}`
    );
  }
}
