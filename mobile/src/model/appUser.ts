import type { IdentityUser } from '../platform/identity';
import { ChangeNotifier } from './changeNotifier';

export interface AppUserFields {
  account?: IdentityUser | null;
  id?: number;
  name?: string;
  sex?: boolean;
}

export interface AppUserJson {
  id: number;
  name: string;
  sex: boolean;
  kundli_data: null;
}

/** The signed-in user as the app knows them. */
export class AppUser extends ChangeNotifier {
  /** The identity-service account; never written as JSON. */
  account: IdentityUser | null;
  id: number;
  name: string;
  private _sex: boolean;

  constructor(fields: AppUserFields = {}) {
    super();
    this.account = fields.account ?? null;
    this.id = fields.id ?? 0;
    this.name = fields.name ?? '';
    this._sex = fields.sex ?? false;
  }

  /** True for male, false for female. */
  get sex(): boolean {
    return this._sex;
  }
  set sex(value: boolean) {
    this._sex = value;
    this.notifyListeners();
  }

  toJson(): AppUserJson {
    return { id: this.id, name: this.name, sex: this._sex, kundli_data: null };
  }
}
