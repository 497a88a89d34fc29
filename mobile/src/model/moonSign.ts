import { expectText, readIntOr, readOptionalList, readOptionalText, readText } from '@orbelle/wire';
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
  /** What the reading rests on: "Moon in Vishakha in Libra, your 7th sign from Aries; ...". */
  basis?: string | null;
  /** When the Moon enters another nakshatra or sign before the next sunrise. */
  moon_changes?: string | null;
  /** Lines about Saturn's long passages around the natal Moon. */
  notes?: readonly string[];
}

/**
 * Today's reading for a moon sign. Its JSON form is the ten keys of the reading; the basis, the
 * Moon's changes and the notes are read from the answer but not written back.
 */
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
  readonly basis: string | null;
  readonly moon_changes: string | null;
  readonly notes: readonly string[];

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
    this.basis = fields.basis ?? null;
    this.moon_changes = fields.moon_changes ?? null;
    this.notes = fields.notes ?? [];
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
      basis: readOptionalText(obj, 'basis', path),
      moon_changes: readOptionalText(obj, 'moon_changes', path),
      notes: (readOptionalList(obj, 'notes', path) ?? []).map((note, i) =>
        expectText(note, `${path ? `${path}.` : ''}notes[${i}]`),
      ),
    });
  }
}

export interface MoonSignRequestJson {
  birth_moon_nakshatra: string;
  birth_details: KundliJson;
  zone: string | null;
}

/**
 * The body of the moon-sign query; only ever written. `zone` is the device's time zone, whose
 * date is the reading's "today" (null leaves it to the birth place's).
 */
export class MoonSignRequest {
  constructor(
    readonly birth_moon_nakshatra: string,
    readonly birth_details: KundliData,
    readonly zone: string | null = null,
  ) {}

  toJson(): MoonSignRequestJson {
    return {
      birth_moon_nakshatra: this.birth_moon_nakshatra,
      birth_details: this.birth_details.toJson(),
      zone: this.zone,
    };
  }
}
