import {
  readBool,
  readBoolOr,
  readFloatOr,
  readInt,
  readIntOr,
  readObject,
  readText,
  readTextOr,
} from '@orbelle/wire';
import { floatText } from './textForm';

function at(path: string | undefined, key: string): string {
  return path ? `${path}.${key}` : key;
}

/** Whether the planet is exalted, with the English explanation. */
export class Exaltation {
  constructor(
    readonly exaltation: boolean,
    readonly textEn: string,
  ) {}

  static fromJson(obj: unknown, path?: string): Exaltation {
    return new Exaltation(readBool(obj, 'Exaltation', path), readText(obj, 'text_en', path));
  }

  toString(): string {
    return `Exaltation{exaltation: ${this.exaltation}, textEn: ${this.textEn}}`;
  }
}

export class Debilitation {
  constructor(
    readonly debilitation: boolean,
    readonly textEn: string,
  ) {}

  static fromJson(obj: unknown, path?: string): Debilitation {
    return new Debilitation(readBool(obj, 'Debilitation', path), readText(obj, 'text_en', path));
  }

  toString(): string {
    return `Debilitation{debilitation: ${this.debilitation}, textEn: ${this.textEn}}`;
  }
}

export class OwnHouse {
  constructor(
    readonly ownHouse: boolean,
    readonly textEn: string,
  ) {}

  static fromJson(obj: unknown, path?: string): OwnHouse {
    return new OwnHouse(readBool(obj, 'OwnHouse', path), readText(obj, 'text_en', path));
  }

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

  static fromJson(obj: unknown, path?: string): PlanetResponse {
    const note = <T>(key: string, read: (o: unknown, p: string) => T): T =>
      read(readObject(obj, key, path), at(path, key));
    return new PlanetResponse({
      id: readInt(obj, 'id', path),
      exaltation: note('exaltation', Exaltation.fromJson),
      debilitation: note('debilitation', Debilitation.fromJson),
      ownhouse: note('ownhouse', OwnHouse.fromJson),
      name: readText(obj, 'name', path),
      fullDegree: readFloatOr(obj, 'fullDegree', 0, path),
      normDegree: readFloatOr(obj, 'normDegree', 0, path),
      speed: readFloatOr(obj, 'speed', 0, path),
      isRetro: readBoolOr(obj, 'isRetro', false, path),
      sign: readTextOr(obj, 'sign', '', path),
      signLord: readTextOr(obj, 'signLord', '', path),
      nakshatra: readTextOr(obj, 'nakshatra', '', path),
      nakshatraLord: readTextOr(obj, 'nakshatraLord', '', path),
      nakshatraPad: readIntOr(obj, 'nakshatraPad', 0, path),
      house: readIntOr(obj, 'house', 0, path),
      isPlanetSet: readBoolOr(obj, 'isPlanetSet', false, path),
      planetAwastha: readTextOr(obj, 'planetAwastha', '', path),
      asc: readIntOr(obj, 'asc', 0, path),
      kundliData: readIntOr(obj, 'kundliData', 0, path),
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
