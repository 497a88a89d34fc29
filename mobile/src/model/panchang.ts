// The day's panchang and the birth's, as the backend answers them (the contract's records).
import {
  readBirthPanchangAnswer,
  readDayPanchangAnswer,
  type BirthPanchangAnswer,
  type DayPanchangAnswer,
} from '@orbelle/wire';

export type DayPanchang = DayPanchangAnswer;
export type BirthPanchang = BirthPanchangAnswer;

export function dayPanchangFromJson(obj: unknown): DayPanchang {
  return readDayPanchangAnswer(obj);
}

export function birthPanchangFromJson(obj: unknown): BirthPanchang {
  return readBirthPanchangAnswer(obj);
}
