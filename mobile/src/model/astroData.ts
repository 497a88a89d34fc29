import {
  expectFloat,
  expectList,
  expectObject,
  expectText,
  jsonFloat,
  readBool,
  readBoolOr,
  readInt,
  readList,
  readObject,
  readOptionalList,
  readTextOr,
  type JsonFloat,
} from '@orbelle/wire';
import { KundliData, type KundliJson } from './kundliData';
import { PlanetPeriod, type PlanetPeriodJson } from './planetPeriod';
import { floatMapText, setEntry, textOf } from './textForm';
import { Yoga, type YogaJson } from './yoga';

/** Sign name to the planets standing in it (the rising sign's list also holds "Ascendant"). */
export type PlanetsBySign = Record<string, string[]>;
/** Planet name to its full degree in the zodiac. */
export type PlanetDegrees = Record<string, number>;

export interface AstroDataFields {
  id: number;
  isSelf: boolean;
  username: string;
  sign: string;
  nakshatra: string;
  planets: PlanetsBySign;
  kundliData: number;
  auspiciousYoga: Yoga[];
  inAuspicious: Yoga[];
  birthDetails: KundliData;
  planetPeriods: PlanetPeriod[];
  planetDegrees: PlanetDegrees;
  sex: boolean;
}

export interface AstroDataJson {
  id: number;
  isSelf: boolean;
  username: string;
  planets: Record<string, string[]>;
  planetDegrees: Record<string, JsonFloat>;
  kundliData: number;
  auspiciousYoga: YogaJson[];
  inAuspicious: YogaJson[];
  birthDetails: KundliJson;
  sex: boolean;
  sign: string;
  nakshatra: string;
  planetPeriods: PlanetPeriodJson[];
}

function at(path: string | undefined, key: string): string {
  return path ? `${path}.${key}` : key;
}

function readObjects<T>(
  list: unknown[],
  where: string,
  read: (obj: unknown, path: string) => T,
): T[] {
  return list.map((item, i) => read(expectObject(item, `${where}[${i}]`), `${where}[${i}]`));
}

/**
 * One person's chart. `planets`, `planetDegrees` and the yoga lists are held by reference: the
 * chart pipeline hands the chart state's own objects in, so both see later in-place changes.
 */
export class AstroData implements AstroDataFields {
  id: number;
  isSelf: boolean;
  username: string;
  sign: string;
  nakshatra: string;
  planets: PlanetsBySign;
  kundliData: number;
  auspiciousYoga: Yoga[];
  inAuspicious: Yoga[];
  birthDetails: KundliData;
  planetPeriods: PlanetPeriod[];
  planetDegrees: PlanetDegrees;
  sex: boolean;

  constructor(fields: AstroDataFields) {
    this.id = fields.id;
    this.isSelf = fields.isSelf;
    this.username = fields.username;
    this.sign = fields.sign;
    this.nakshatra = fields.nakshatra;
    this.planets = fields.planets;
    this.kundliData = fields.kundliData;
    this.auspiciousYoga = fields.auspiciousYoga;
    this.inAuspicious = fields.inAuspicious;
    this.birthDetails = fields.birthDetails;
    this.planetPeriods = fields.planetPeriods;
    this.planetDegrees = fields.planetDegrees;
    this.sex = fields.sex;
  }

  toJson(): AstroDataJson {
    const planets: Record<string, string[]> = {};
    for (const [sign, names] of Object.entries(this.planets)) setEntry(planets, sign, [...names]);
    const degrees: Record<string, JsonFloat> = {};
    for (const [planet, degree] of Object.entries(this.planetDegrees)) {
      setEntry(degrees, planet, jsonFloat(degree));
    }
    return {
      id: this.id,
      isSelf: this.isSelf,
      username: this.username,
      planets,
      planetDegrees: degrees,
      kundliData: this.kundliData,
      auspiciousYoga: this.auspiciousYoga.map((y) => y.toJson()),
      inAuspicious: this.inAuspicious.map((y) => y.toJson()),
      birthDetails: this.birthDetails.toJson(),
      sex: this.sex,
      sign: this.sign,
      nakshatra: this.nakshatra,
      planetPeriods: this.planetPeriods.map((p) => p.toJson()),
    };
  }

  static fromJson(obj: unknown, path?: string): AstroData {
    const id = readInt(obj, 'id', path);
    const isSelf = readBoolOr(obj, 'isSelf', false, path);
    const username = readTextOr(obj, 'username', '', path);

    const planets: PlanetsBySign = {};
    for (const [sign, value] of Object.entries(readObject(obj, 'planets', path))) {
      const where = `${at(path, 'planets')}.${sign}`;
      setEntry(
        planets,
        sign,
        expectList(value, where).map((name, i) => expectText(name, `${where}[${i}]`)),
      );
    }

    const planetDegrees: PlanetDegrees = {};
    for (const [planet, value] of Object.entries(readObject(obj, 'planetDegrees', path))) {
      setEntry(planetDegrees, planet, expectFloat(value, `${at(path, 'planetDegrees')}.${planet}`));
    }

    const kundliData = readInt(obj, 'kundliData', path);
    const auspiciousYoga = readObjects(
      readList(obj, 'auspiciousYoga', path),
      at(path, 'auspiciousYoga'),
      Yoga.fromJson,
    );
    const inAuspicious = readObjects(
      readList(obj, 'inAuspicious', path),
      at(path, 'inAuspicious'),
      Yoga.fromJson,
    );
    const birthDetails = KundliData.fromJson(
      readObject(obj, 'birthDetails', path),
      at(path, 'birthDetails'),
    );
    const sex = readBool(obj, 'sex', path);
    const sign = readTextOr(obj, 'sign', '', path);
    const nakshatra = readTextOr(obj, 'nakshatra', '', path);
    const periods = readOptionalList(obj, 'planetPeriods', path);
    const planetPeriods =
      periods === null
        ? []
        : readObjects(periods, at(path, 'planetPeriods'), PlanetPeriod.fromJson);

    return new AstroData({
      id,
      isSelf,
      username,
      sign,
      nakshatra,
      planets,
      kundliData,
      auspiciousYoga,
      inAuspicious,
      birthDetails,
      planetPeriods,
      planetDegrees,
      sex,
    });
  }

  toString(): string {
    return (
      `AstroData{id: ${this.id}, isSelf: ${this.isSelf}, username: ${this.username}, ` +
      `planets: ${textOf(this.planets)}, planetDegrees: ${floatMapText(this.planetDegrees)}, ` +
      `kundliData: ${this.kundliData}, auspiciousYoga: ${textOf(this.auspiciousYoga)}, ` +
      `inAuspicious: ${textOf(this.inAuspicious)}, birthDetails: ${this.birthDetails}, ` +
      `sex: ${this.sex}, planetPeriods:${textOf(this.planetPeriods)},sign:${this.sign},` +
      `nakshatra:${this.nakshatra}}`
    );
  }
}
