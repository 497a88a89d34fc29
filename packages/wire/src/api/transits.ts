// The transits answer: where the nine grahas stand at the instant of the answer, each with the
// house of the birth chart it passes through, counted from the ascendant and from the Moon.
import { isJsonObject, WireTypeError } from '../readers';
import { bodiesBySign } from './divisions';
import {
  bool,
  dateTime,
  float,
  int,
  listOf,
  shape,
  text,
  type JsonShape,
  type ReadShape,
  type WriteShape,
} from './fields';

const transitBody = shape({
  name: text,
  fullDegree: float,
  sign: text,
  normDegree: float,
  nakshatra: text,
  nakshatraPad: int,
  speed: float,
  isRetro: bool,
  houseFromAscendant: int,
  houseFromMoon: int,
});

const transitsAnswer = shape({ at: dateTime, planets: bodiesBySign, bodies: listOf(transitBody) });

export type TransitBodyEntry = ReadShape<typeof transitBody>;
export type TransitsAnswer = ReadShape<typeof transitsAnswer>;
export type TransitsAnswerInput = WriteShape<typeof transitsAnswer>;

export function writeTransitsAnswer(answer: TransitsAnswerInput): JsonShape<typeof transitsAnswer> {
  return transitsAnswer.write(answer);
}

export function readTransitsAnswer(value: unknown): TransitsAnswer {
  if (!isJsonObject(value)) throw new WireTypeError('transits answer: expected an object');
  return transitsAnswer.read(value);
}
