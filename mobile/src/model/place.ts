import { readNumberAsFloatOr, readTextOr } from '@orbelle/wire';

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
    return new Place(
      readTextOr(obj, 'country', '', path),
      readTextOr(obj, 'country_short', '', path),
      readTextOr(obj, 'administrative_region', '', path),
      readTextOr(obj, 'formattedAddress', '', path),
      readNumberAsFloatOr(obj, 'latitude', 0, path),
      readNumberAsFloatOr(obj, 'longitude', 0, path),
      readNumberAsFloatOr(obj, 'timezone', 0, path),
    );
  }
}
