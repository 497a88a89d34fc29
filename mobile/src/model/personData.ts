import { isJsonObject, readBool, readInt, readObject, readText } from '@orbelle/wire';
import { ChangeNotifier } from './changeNotifier';
import { KundliData, type KundliJson } from './kundliData';

export interface PersonFields {
  id: number;
  name: string;
  self: boolean;
  sex: boolean;
  fcm_token: string;
  kundli_data: KundliData;
}

export interface PersonJson {
  id: number;
  name: string;
  self: boolean;
  sex: boolean;
  fcm_token: string;
  kundli_data: KundliJson;
}

function defaultKundli(): KundliData {
  return new KundliData({
    day: 0,
    month: 0,
    year: 0,
    hour: 0,
    min: 0,
    location: '',
    lat: 0,
    lon: 0,
    tzone: 0,
  });
}

/** Present and not null, as the fall-back keys need. */
function has(obj: unknown, key: string): boolean {
  return isJsonObject(obj) && Object.prototype.hasOwnProperty.call(obj, key) && obj[key] != null;
}

/** The person a chart is asked for; its JSON form is the whole chart-creation body. */
export class PersonData extends ChangeNotifier {
  id: number;
  name: string;
  self: boolean;
  sex: boolean;
  private _fcmToken: string;
  /** Owned by this person; never shared with the onboarding birth details. */
  kundli_data: KundliData;

  constructor(fields: Partial<PersonFields> = {}) {
    super();
    this.id = fields.id ?? 0;
    this.name = fields.name ?? 'name';
    this.self = fields.self ?? false;
    this.sex = fields.sex ?? false;
    this._fcmToken = fields.fcm_token ?? '';
    this.kundli_data = fields.kundli_data ?? defaultKundli();
  }

  get fcm_token(): string {
    return this._fcmToken;
  }
  set fcm_token(value: string) {
    this._fcmToken = value;
    this.notifyListeners();
  }

  toJson(): PersonJson {
    return {
      id: this.id,
      name: this.name,
      self: this.self,
      sex: this.sex,
      fcm_token: this._fcmToken,
      kundli_data: this.kundli_data.toJson(),
    };
  }

  /**
   * `id` falls back to `user` and `self` to `is_self` when missing or null; `fcm_token` must be
   * text (null fails). Keys are read in this order, and the first failure ends the read.
   */
  static fromJson(obj: unknown, path?: string): PersonData {
    const id = readInt(obj, has(obj, 'id') ? 'id' : 'user', path);
    const name = readText(obj, 'name', path);
    const fcmToken = readText(obj, 'fcm_token', path);
    const self = readBool(obj, has(obj, 'self') ? 'self' : 'is_self', path);
    const sex = readBool(obj, 'sex', path);
    const kundli = KundliData.fromJson(
      readObject(obj, 'kundli_data', path),
      path ? `${path}.kundli_data` : 'kundli_data',
    );
    return new PersonData({ id, name, self, sex, fcm_token: fcmToken, kundli_data: kundli });
  }

  // The push token is left out: diagnostic text must not carry tokens.
  override toString(): string {
    return (
      `PersonData{id: ${this.id}, name: ${this.name}, self: ${this.self}, sex: ${this.sex}, ` +
      `kundli_data: ${this.kundli_data.toString()}}`
    );
  }
}
