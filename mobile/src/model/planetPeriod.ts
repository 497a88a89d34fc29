import { DateTime, readList, readText, expectObject } from '@orbelle/wire';

export interface AntardashaJson {
  planet: string;
  start_date: string;
  end_date: string;
}

export interface PlanetPeriodJson extends AntardashaJson {
  antardashas: AntardashaJson[];
}

function at(path: string | undefined, key: string): string {
  return path ? `${path}.${key}` : key;
}

/** Reads a date-time text; "Invalid date format" / "Time out of range" end the whole read. */
function readDate(obj: unknown, key: string, path?: string): DateTime {
  return DateTime.parse(readText(obj, key, path));
}

/** A sub-period of a planetary period. */
export class Antardasha {
  constructor(
    readonly planet: string,
    readonly start: DateTime,
    readonly end: DateTime,
  ) {}

  toJson(): AntardashaJson {
    return {
      planet: this.planet,
      start_date: this.start.toIsoString(),
      end_date: this.end.toIsoString(),
    };
  }

  static fromJson(obj: unknown, path?: string): Antardasha {
    return new Antardasha(
      readText(obj, 'planet', path),
      readDate(obj, 'start_date', path),
      readDate(obj, 'end_date', path),
    );
  }

  toString(): string {
    return `Antardasha{planet: ${this.planet}, start: ${this.start}, end: ${this.end}}`;
  }
}

/** A planetary period (dasha) with its sub-periods, in the backend's order. */
export class PlanetPeriod {
  constructor(
    readonly planet: string,
    readonly start: DateTime,
    readonly end: DateTime,
    readonly antardashas: Antardasha[],
  ) {}

  toJson(): PlanetPeriodJson {
    return {
      planet: this.planet,
      start_date: this.start.toIsoString(),
      end_date: this.end.toIsoString(),
      antardashas: this.antardashas.map((a) => a.toJson()),
    };
  }

  static fromJson(obj: unknown, path?: string): PlanetPeriod {
    const planet = readText(obj, 'planet', path);
    const start = readDate(obj, 'start_date', path);
    const end = readDate(obj, 'end_date', path);
    const list = readList(obj, 'antardashas', path);
    const antardashas = list.map((item, i) => {
      const where = `${at(path, 'antardashas')}[${i}]`;
      return Antardasha.fromJson(expectObject(item, where), where);
    });
    return new PlanetPeriod(planet, start, end, antardashas);
  }

  toString(): string {
    return (
      `PlanetPeriod{planet: ${this.planet}, start: ${this.start}, end: ${this.end}, ` +
      `antardashas: [${this.antardashas.join(', ')}]}`
    );
  }
}
