import { readDashaPeriod, type DashaPeriod, type DateTime, type SubPeriod } from '@orbelle/wire';

export interface AntardashaJson {
  planet: string;
  start_date: string;
  end_date: string;
}

export interface PlanetPeriodJson extends AntardashaJson {
  antardashas: AntardashaJson[];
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

  static fromEntry(entry: SubPeriod): Antardasha {
    return new Antardasha(entry.planet, entry.start_date, entry.end_date);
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

  /** A malformed date ("Invalid date format", "Time out of range") ends the whole read. */
  static fromJson(obj: unknown, path?: string): PlanetPeriod {
    return PlanetPeriod.fromEntry(readDashaPeriod(obj, path));
  }

  static fromEntry(entry: DashaPeriod): PlanetPeriod {
    return new PlanetPeriod(
      entry.planet,
      entry.start_date,
      entry.end_date,
      entry.antardashas.map((sub) => Antardasha.fromEntry(sub)),
    );
  }

  toString(): string {
    return (
      `PlanetPeriod{planet: ${this.planet}, start: ${this.start}, end: ${this.end}, ` +
      `antardashas: [${this.antardashas.join(', ')}]}`
    );
  }
}
