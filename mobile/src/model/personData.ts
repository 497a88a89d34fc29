import {
  readPerson,
  writePerson,
  type Person,
  type PersonJson as WirePersonJson,
} from '@orbelle/wire';
import { ChangeNotifier } from './changeNotifier';
import { KundliData } from './kundliData';

export interface PersonFields {
  id: number;
  name: string;
  self: boolean;
  sex: boolean;
  fcm_token: string;
  kundli_data: KundliData;
}

/** The JSON form of a person, as the API contract writes it. */
export type PersonJson = WirePersonJson;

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
    return writePerson({
      id: this.id,
      name: this.name,
      self: this.self,
      sex: this.sex,
      fcm_token: this._fcmToken,
      kundli_data: this.kundli_data.fields(),
    });
  }

  /**
   * `id` falls back to `user` and `self` to `is_self` when missing or null; `fcm_token` must be
   * text (null fails). Keys are read in the order id, name, fcm_token, self, sex, kundli_data,
   * and the first failure ends the read.
   */
  static fromJson(obj: unknown, path?: string): PersonData {
    return PersonData.fromEntry(readPerson(obj, path));
  }

  static fromEntry(person: Person): PersonData {
    return new PersonData({
      ...person,
      kundli_data: KundliData.fromEntry(person.kundli_data),
    });
  }

  // The push token is left out: diagnostic text must not carry tokens.
  override toString(): string {
    return (
      `PersonData{id: ${this.id}, name: ${this.name}, self: ${this.self}, sex: ${this.sex}, ` +
      `kundli_data: ${this.kundli_data.toString()}}`
    );
  }
}
