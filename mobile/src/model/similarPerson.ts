import {
  API_ROUTES,
  jsonFloat,
  readSimilarPerson,
  type DateTime,
  type JsonFloat,
  type SimilarPersonEntry,
} from '@orbelle/wire';
import { apiPath } from '../api/backendClient';
import { appConfig } from '../app/config';
import { textOf } from './textForm';
import { t } from '../i18n/i18n';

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
  return `${origin}/${apiPath(API_ROUTES.photo, { file: `${file}.jpg` })}`;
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
    return SimilarPerson.fromEntry(readSimilarPerson(obj, path));
  }

  static fromEntry(entry: SimilarPersonEntry): SimilarPerson {
    return new SimilarPerson(
      entry.id,
      entry.Name,
      entry.Gender ?? 'No Gender',
      entry.Date,
      entry.Birthplace ?? t('similar.noBirthplace'),
      entry.Latitude ?? 0,
      entry.Longitude ?? 0,
      textOf(entry.Timezone),
      entry.Source ?? 'No source',
      textOf(entry.Rating),
      entry.Biography ?? t('similar.noBiography'),
      entry.Categories ?? 'No categories',
      entry.tz,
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
