import { readPlace, type PlaceEntry } from '@orbelle/wire';

/** One result of the place search; the time-zone value is kept exactly as the backend gave it. */
export class Place {
  constructor(
    readonly country: string,
    readonly country_short: string,
    readonly administrative_region: string,
    readonly formattedAddress: string,
    readonly latitude: number,
    readonly longitude: number,
    readonly timezone: number,
  ) {}

  /** Texts must be text and numbers any JSON number; missing or null gives "" or 0.0. */
  static fromJson(obj: unknown, path?: string): Place {
    return Place.fromEntry(readPlace(obj, path));
  }

  static fromEntry(entry: PlaceEntry): Place {
    return new Place(
      entry.country ?? '',
      entry.country_short ?? '',
      entry.administrative_region ?? '',
      entry.formattedAddress ?? '',
      entry.latitude ?? 0,
      entry.longitude ?? 0,
      entry.timezone ?? 0,
    );
  }
}
