import { readIntOr, readOptionalText, readText } from '@orbelle/wire';
import type { KundliData, KundliJson } from './kundliData';

export interface MoonSignPredictionFields {
  id: number;
  birth_moon_sign: string;
  birth_moon_nakshatra: string;
  health: string | null;
  emotions: string | null;
  profession: string | null;
  luck: string | null;
  personal_life: string | null;
  travel: string | null;
  /** Kept as the backend's text; never parsed. */
  prediction_date: string | null;
}

/** Today's reading for a moon sign. */
export class MoonSignPrediction implements MoonSignPredictionFields {
  readonly id: number;
  readonly birth_moon_sign: string;
  readonly birth_moon_nakshatra: string;
  readonly health: string | null;
  readonly emotions: string | null;
  readonly profession: string | null;
  readonly luck: string | null;
  readonly personal_life: string | null;
  readonly travel: string | null;
  readonly prediction_date: string | null;

  constructor(fields: MoonSignPredictionFields) {
    this.id = fields.id;
    this.birth_moon_sign = fields.birth_moon_sign;
    this.birth_moon_nakshatra = fields.birth_moon_nakshatra;
    this.health = fields.health;
    this.emotions = fields.emotions;
    this.profession = fields.profession;
    this.luck = fields.luck;
    this.personal_life = fields.personal_life;
    this.travel = fields.travel;
    this.prediction_date = fields.prediction_date;
  }

  toJson(): MoonSignPredictionFields {
    return {
      id: this.id,
      birth_moon_sign: this.birth_moon_sign,
      birth_moon_nakshatra: this.birth_moon_nakshatra,
      health: this.health,
      emotions: this.emotions,
      profession: this.profession,
      luck: this.luck,
      personal_life: this.personal_life,
      travel: this.travel,
      prediction_date: this.prediction_date,
    };
  }

  static fromJson(obj: unknown, path?: string): MoonSignPrediction {
    return new MoonSignPrediction({
      id: readIntOr(obj, 'id', 0, path),
      birth_moon_sign: readText(obj, 'birth_moon_sign', path),
      birth_moon_nakshatra: readText(obj, 'birth_moon_nakshatra', path),
      health: readOptionalText(obj, 'health', path),
      emotions: readOptionalText(obj, 'emotions', path),
      profession: readOptionalText(obj, 'profession', path),
      luck: readOptionalText(obj, 'luck', path),
      personal_life: readOptionalText(obj, 'personal_life', path),
      travel: readOptionalText(obj, 'travel', path),
      prediction_date: readOptionalText(obj, 'prediction_date', path),
    });
  }
}

export interface MoonSignRequestJson {
  birth_moon_nakshatra: string;
  birth_details: KundliJson;
}

/** The body of the moon-sign query; only ever written. */
export class MoonSignRequest {
  constructor(
    readonly birth_moon_nakshatra: string,
    readonly birth_details: KundliData,
  ) {}

  toJson(): MoonSignRequestJson {
    return {
      birth_moon_nakshatra: this.birth_moon_nakshatra,
      birth_details: this.birth_details.toJson(),
    };
  }
}
