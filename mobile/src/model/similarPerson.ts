import {
  DateTime,
  jsonFloat,
  readInt,
  readNumberAsFloat,
  readNumberAsFloatOr,
  readText,
  readTextOr,
  type JsonFloat,
} from '@orbelle/wire';
import { appConfig } from '../app/config';
import { textOf } from './textForm';

export interface SimilarPersonJson {
  id: number;
  Name: string;
  Gender: string;
  Date: string;
  Birthplace: string;
  Latitude: JsonFloat;
  Longitude: JsonFloat;
  Timezone: string;
  Source: string;
  Rating: string;
  wiki_link: string;
  Biography: string;
  Categories: string;
  tz: JsonFloat;
}

/**
 * The photo address of a person: spaces become "_". Characters that would end the path segment or
 * start a query ("/", "\", "?", "#", "%") are percent-encoded so a name can only ever name a photo.
 */
export function photoAddress(name: string, origin: string = appConfig.backendOrigin): string {
  const file = name.replace(/ /g, '_').replace(/[/\\?#%]/g, (c) => encodeURIComponent(c));
  return `${origin}/static/photos/${file}.jpg`;
}

function anyValueText(obj: unknown, key: string): string {
  const value = (obj as Record<string, unknown>)[key];
  return textOf(Object.prototype.hasOwnProperty.call(obj, key) ? value : null);
}

/** A well-known person whose chart resembles the user's. */
export class SimilarPerson {
  readonly photo: string;

  constructor(
    readonly id: number,
    readonly name: string,
    readonly gender: string,
    readonly date: DateTime,
    readonly birthplace: string,
    readonly latitude: number,
    readonly longitude: number,
    readonly timezone: string,
    readonly source: string,
    readonly rating: string,
    readonly biography: string,
    readonly categories: string,
    readonly tz: number,
    photo?: string,
  ) {
    this.photo = photo ?? photoAddress(name);
  }

  /** Reads the fields in a fixed order; the photo is built from `Name`, never read. */
  static fromJson(obj: unknown, path?: string): SimilarPerson {
    const id = readInt(obj, 'id', path);
    const name = readText(obj, 'Name', path);
    const gender = readTextOr(obj, 'Gender', 'No Gender', path);
    const date = DateTime.parse(readText(obj, 'Date', path));
    const birthplace = readTextOr(obj, 'Birthplace', 'No Birthplace', path);
    const latitude = readNumberAsFloatOr(obj, 'Latitude', 0, path);
    const longitude = readNumberAsFloatOr(obj, 'Longitude', 0, path);
    const timezone = anyValueText(obj, 'Timezone');
    const source = readTextOr(obj, 'Source', 'No source', path);
    const rating = anyValueText(obj, 'Rating');
    const biography = readTextOr(obj, 'Biography', 'No biography', path);
    const categories = readTextOr(obj, 'Categories', 'No categories', path);
    const tz = readNumberAsFloat(obj, 'tz', path);
    return new SimilarPerson(
      id,
      name,
      gender,
      date,
      birthplace,
      latitude,
      longitude,
      timezone,
      source,
      rating,
      biography,
      categories,
      tz,
    );
  }

  toJson(): SimilarPersonJson {
    return {
      id: this.id,
      Name: this.name,
      Gender: this.gender,
      Date: this.date.toIsoString(),
      Birthplace: this.birthplace,
      Latitude: jsonFloat(this.latitude),
      Longitude: jsonFloat(this.longitude),
      Timezone: this.timezone,
      Source: this.source,
      Rating: this.rating,
      wiki_link: this.photo,
      Biography: this.biography,
      Categories: this.categories,
      tz: jsonFloat(this.tz),
    };
  }
}
