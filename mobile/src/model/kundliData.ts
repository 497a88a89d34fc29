import {
  readBirthDetails,
  writeBirthDetails,
  type BirthDetails,
  type BirthDetailsJson,
} from '@orbelle/wire';
import { ChangeNotifier } from './changeNotifier';
import { floatText, textOf } from './textForm';

export interface KundliFields {
  day?: number | null;
  month?: number | null;
  year?: number | null;
  hour?: number | null;
  min?: number | null;
  location?: string | null;
  lat?: number | null;
  lon?: number | null;
  tzone?: number | null;
  /** The chosen reading of the birth's clock ("zone", "later"); null for the default. */
  clock?: string | null;
  /** True when the birth's time of day is not known (hour and min are then absent); else null. */
  time_unknown?: boolean | null;
}

/** The JSON form of birth details, as the API contract writes it. */
export type KundliJson = BirthDetailsJson;

/**
 * Birth details: date, time, place and time-zone value. Every field may be absent. Each setter
 * notifies, even when the value does not change; no ranges are checked here.
 */
export class KundliData extends ChangeNotifier {
  private _day: number | null;
  private _month: number | null;
  private _year: number | null;
  private _hour: number | null;
  private _min: number | null;
  private _location: string | null;
  private _lat: number | null;
  private _lon: number | null;
  private _tzone: number | null;
  private _clock: string | null;
  private _timeUnknown: boolean;

  constructor(fields: KundliFields = {}) {
    super();
    this._day = fields.day ?? null;
    this._month = fields.month ?? null;
    this._year = fields.year ?? null;
    this._hour = fields.hour ?? null;
    this._min = fields.min ?? null;
    this._location = fields.location ?? null;
    this._lat = fields.lat ?? null;
    this._lon = fields.lon ?? null;
    this._tzone = fields.tzone ?? null;
    this._clock = fields.clock ?? null;
    this._timeUnknown = fields.time_unknown === true;
  }

  get day(): number | null {
    return this._day;
  }
  set day(value: number | null) {
    this._day = value;
    this.notifyListeners();
  }

  get month(): number | null {
    return this._month;
  }
  set month(value: number | null) {
    this._month = value;
    this.notifyListeners();
  }

  get year(): number | null {
    return this._year;
  }
  set year(value: number | null) {
    this._year = value;
    this.notifyListeners();
  }

  get hour(): number | null {
    return this._hour;
  }
  set hour(value: number | null) {
    this._hour = value;
    this.notifyListeners();
  }

  get min(): number | null {
    return this._min;
  }
  set min(value: number | null) {
    this._min = value;
    this.notifyListeners();
  }

  get location(): string | null {
    return this._location;
  }
  set location(value: string | null) {
    this._location = value;
    this.notifyListeners();
  }

  get lat(): number | null {
    return this._lat;
  }
  set lat(value: number | null) {
    this._lat = value;
    this.notifyListeners();
  }

  get lon(): number | null {
    return this._lon;
  }
  set lon(value: number | null) {
    this._lon = value;
    this.notifyListeners();
  }

  get tzone(): number | null {
    return this._tzone;
  }
  set tzone(value: number | null) {
    this._tzone = value;
    this.notifyListeners();
  }

  get clock(): string | null {
    return this._clock;
  }
  set clock(value: string | null) {
    this._clock = value;
    this.notifyListeners();
  }

  /** The birth's time of day is not known: the chart is the day's noon, with no ascendant. */
  get timeUnknown(): boolean {
    return this._timeUnknown;
  }
  set timeUnknown(value: boolean) {
    this._timeUnknown = value;
    this.notifyListeners();
  }

  /** A copy with the same values and no listeners. */
  copy(): KundliData {
    return new KundliData(this.fields());
  }

  fields(): Required<KundliFields> {
    return {
      day: this._day,
      month: this._month,
      year: this._year,
      hour: this._hour,
      min: this._min,
      location: this._location,
      lat: this._lat,
      lon: this._lon,
      tzone: this._tzone,
      clock: this._clock,
      // Written only when true, so the details of a known time keep their JSON as before.
      time_unknown: this._timeUnknown ? true : null,
    };
  }

  toJson(): KundliJson {
    return writeBirthDetails(this.fields());
  }

  /**
   * The date and time keys must be JSON integers, the three coordinates floating numbers (the
   * integer 27 is refused); each may be null or missing. A missing location reads as "".
   */
  static fromJson(obj: unknown, path?: string): KundliData {
    return KundliData.fromEntry(readBirthDetails(obj, path));
  }

  static fromEntry(
    details: BirthDetails & { clock?: string | null; time_unknown?: boolean | null },
  ): KundliData {
    return new KundliData(details);
  }

  override toString(): string {
    return (
      `KundliData{day: ${textOf(this._day)}, month: ${textOf(this._month)}, ` +
      `year: ${textOf(this._year)}, hour: ${textOf(this._hour)}, min: ${textOf(this._min)}, ` +
      `location: ${textOf(this._location)}, lat: ${floatText(this._lat)}, ` +
      `lon: ${floatText(this._lon)}, tzone: ${floatText(this._tzone)}}`
    );
  }
}
