import { readBool, readText } from '@orbelle/wire';

export interface YogaJson {
  name: string;
  isAuspcious: boolean;
  occurenceText: string;
  effectText: string;
}

/** One yoga of a chart; the JSON keys keep the backend's spelling letter for letter. */
export class Yoga {
  constructor(
    readonly name: string,
    readonly isAuspcious: boolean,
    readonly occurenceText: string,
    readonly effectText: string,
  ) {}

  toJson(): YogaJson {
    return {
      name: this.name,
      isAuspcious: this.isAuspcious,
      occurenceText: this.occurenceText,
      effectText: this.effectText,
    };
  }

  static fromJson(obj: unknown, path?: string): Yoga {
    return new Yoga(
      readText(obj, 'name', path),
      readBool(obj, 'isAuspcious', path),
      readText(obj, 'occurenceText', path),
      readText(obj, 'effectText', path),
    );
  }

  toString(): string {
    return (
      `Yoga{name: ${this.name}, isAuspcious: ${this.isAuspcious}, ` +
      `occurenceText: ${this.occurenceText}, effectText: ${this.effectText}}`
    );
  }
}
