// Ashtakoota matching of two of the account's charts.
import {
  bool,
  float,
  int,
  listOf,
  record,
  shape,
  text,
  type JsonShape,
  type ReadOptions,
  type ReadShape,
  type WriteShape,
} from './fields';

const matchBody = shape({ first_chart: int, second_chart: int });

export type MatchBody = ReadShape<typeof matchBody>;

export function readMatchBody(obj: unknown, path?: string, options?: ReadOptions): MatchBody {
  return matchBody.read(obj, path, options);
}

export function writeMatchBody(body: MatchBody): JsonShape<typeof matchBody> {
  return matchBody.write(body);
}

const koota = shape({
  name: text,
  points: float,
  max: float,
  /** The two persons' values, first chart's then second's (a varna, a yoni, a gana...). */
  first: text,
  second: text,
  meaning: text,
  sentence: text,
});

const matchDosha = shape({
  name: text,
  /** present, cancelled or absent. */
  status: text,
  exceptions: listOf(shape({ name: text })),
  sentence: text,
});

const manglikSide = shape({ status: text, manglik: bool });

const matchAnswer = shape({
  /** Which chart the tables read as the groom's: "first" or "second". */
  groom: text,
  kootas: listOf(koota),
  total: float,
  max: float,
  summary: text,
  nadi_dosha: record(matchDosha),
  bhakoot_dosha: record(matchDosha),
  manglik: record(
    shape({
      first: record(manglikSide),
      second: record(manglikSide),
      balanced: bool,
      sentence: text,
    }),
  ),
});

export type MatchAnswer = ReadShape<typeof matchAnswer>;
export type MatchAnswerInput = WriteShape<typeof matchAnswer>;

export function readMatchAnswer(obj: unknown, path?: string): MatchAnswer {
  return matchAnswer.read(obj, path);
}

export function writeMatchAnswer(answer: MatchAnswerInput): JsonShape<typeof matchAnswer> {
  return matchAnswer.write(answer);
}
