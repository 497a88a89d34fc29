import { readMoonSignAnswer, writeMoonSignBody, type MoonSignAnswer } from '@orbelle/wire';
import type { KundliData } from './kundliData';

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

  /** A missing id reads as 0. */
  static fromJson(obj: unknown, path?: string): MoonSignPrediction {
    return MoonSignPrediction.fromEntry(readMoonSignAnswer(obj, path));
  }

  static fromEntry(answer: MoonSignAnswer): MoonSignPrediction {
    return new MoonSignPrediction({ ...answer, id: answer.id ?? 0 });
  }
}

export type MoonSignRequestJson = ReturnType<typeof writeMoonSignBody>;

/** The body of the moon-sign query; only ever written. */
export class MoonSignRequest {
  constructor(
    readonly birth_moon_nakshatra: string,
    readonly birth_details: KundliData,
  ) {}

  toJson(): MoonSignRequestJson {
    return writeMoonSignBody({
      birth_moon_nakshatra: this.birth_moon_nakshatra,
      birth_details: this.birth_details.fields(),
    });
  }
}
