import { readPlanetEntry, type PlanetEntry } from '@orbelle/wire';
import { floatText } from './textForm';

/** Whether the planet is exalted, with the English explanation. */
export class Exaltation {
  constructor(
    readonly exaltation: boolean,
    readonly textEn: string,
  ) {}

  toString(): string {
    return `Exaltation{exaltation: ${this.exaltation}, textEn: ${this.textEn}}`;
  }
}

export class Debilitation {
  constructor(
    readonly debilitation: boolean,
    readonly textEn: string,
  ) {}

  toString(): string {
    return `Debilitation{debilitation: ${this.debilitation}, textEn: ${this.textEn}}`;
  }
}

export class OwnHouse {
  constructor(
    readonly ownHouse: boolean,
    readonly textEn: string,
  ) {}

  toString(): string {
    return `OwnHouse{ownHouse: ${this.ownHouse}, textEn: ${this.textEn}}`;
  }
}

export interface PlanetResponseFields {
  id: number;
  exaltation: Exaltation;
  debilitation: Debilitation;
  ownhouse: OwnHouse;
  name: string;
  fullDegree: number;
  normDegree: number;
  speed: number;
  isRetro: boolean;
  sign: string;
  signLord: string;
  nakshatra: string;
  nakshatraLord: string;
  nakshatraPad: number;
  house: number;
  isPlanetSet: boolean;
  planetAwastha: string;
  asc: number;
  kundliData: number;
}

/** One planet of the planets answer: position and dignities. Read only, never written. */
export class PlanetResponse implements PlanetResponseFields {
  readonly id: number;
  readonly exaltation: Exaltation;
  readonly debilitation: Debilitation;
  readonly ownhouse: OwnHouse;
  readonly name: string;
  readonly fullDegree: number;
  readonly normDegree: number;
  readonly speed: number;
  readonly isRetro: boolean;
  readonly sign: string;
  readonly signLord: string;
  readonly nakshatra: string;
  readonly nakshatraLord: string;
  readonly nakshatraPad: number;
  readonly house: number;
  readonly isPlanetSet: boolean;
  readonly planetAwastha: string;
  readonly asc: number;
  readonly kundliData: number;

  constructor(fields: PlanetResponseFields) {
    this.id = fields.id;
    this.exaltation = fields.exaltation;
    this.debilitation = fields.debilitation;
    this.ownhouse = fields.ownhouse;
    this.name = fields.name;
    this.fullDegree = fields.fullDegree;
    this.normDegree = fields.normDegree;
    this.speed = fields.speed;
    this.isRetro = fields.isRetro;
    this.sign = fields.sign;
    this.signLord = fields.signLord;
    this.nakshatra = fields.nakshatra;
    this.nakshatraLord = fields.nakshatraLord;
    this.nakshatraPad = fields.nakshatraPad;
    this.house = fields.house;
    this.isPlanetSet = fields.isPlanetSet;
    this.planetAwastha = fields.planetAwastha;
    this.asc = fields.asc;
    this.kundliData = fields.kundliData;
  }

  /** Reads one entry of the planets answer; missing optional keys give 0, false or "". */
  static fromJson(obj: unknown, path?: string): PlanetResponse {
    return PlanetResponse.fromEntry(readPlanetEntry(obj, path));
  }

  static fromEntry(entry: PlanetEntry): PlanetResponse {
    return new PlanetResponse({
      id: entry.id,
      exaltation: new Exaltation(entry.exaltation.Exaltation, entry.exaltation.text_en),
      debilitation: new Debilitation(entry.debilitation.Debilitation, entry.debilitation.text_en),
      ownhouse: new OwnHouse(entry.ownhouse.OwnHouse, entry.ownhouse.text_en),
      name: entry.name,
      fullDegree: entry.fullDegree ?? 0,
      normDegree: entry.normDegree ?? 0,
      speed: entry.speed ?? 0,
      isRetro: entry.isRetro ?? false,
      sign: entry.sign ?? '',
      signLord: entry.signLord ?? '',
      nakshatra: entry.nakshatra ?? '',
      nakshatraLord: entry.nakshatraLord ?? '',
      nakshatraPad: entry.nakshatraPad ?? 0,
      house: entry.house ?? 0,
      isPlanetSet: entry.isPlanetSet ?? false,
      planetAwastha: entry.planetAwastha ?? '',
      asc: entry.asc ?? 0,
      kundliData: entry.kundliData ?? 0,
    });
  }

  toString(): string {
    return (
      `PlanetResponse{id: ${this.id}, exaltation: ${this.exaltation}, ` +
      `debilitation: ${this.debilitation}, ownhouse: ${this.ownhouse}, name: ${this.name}, ` +
      `fullDegree: ${floatText(this.fullDegree)}, normDegree: ${floatText(this.normDegree)}, ` +
      `speed: ${floatText(this.speed)}, isRetro: ${this.isRetro}, sign: ${this.sign}, ` +
      `signLord: ${this.signLord}, nakshatra: ${this.nakshatra}, ` +
      `nakshatraLord: ${this.nakshatraLord}, nakshatraPad: ${this.nakshatraPad}, ` +
      `house: ${this.house}, isPlanetSet: ${this.isPlanetSet}, ` +
      `planetAwastha: ${this.planetAwastha}, asc: ${this.asc}, kundliData: ${this.kundliData}}`
    );
  }
}
