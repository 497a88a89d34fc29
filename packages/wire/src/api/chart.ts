// The answer to a chart creation: the new chart's id with the bodies standing in each sign, and
// every body's position.
import {
  readFloat,
  readInt,
  readList,
  readObject,
  readOptionalBool,
  readText,
  WireTypeError,
  isJsonObject,
} from '../readers';
import {
  bool,
  expectListRoot,
  float,
  int,
  setEntry,
  shape,
  text,
  type JsonShape,
  type WriteShape,
} from './fields';

/** Sign name to the bodies standing in it; the rising sign's list also holds "Ascendant". */
export type PlanetsBySign = Record<string, readonly string[]>;

const chartBody = shape({
  name: text,
  fullDegree: float,
  normDegree: float,
  speed: float,
  isRetro: bool,
  sign: text,
  nakshatra: text,
  nakshatraLord: text,
  nakshatraPad: int,
  house: int,
});

/** One body of the chart (the ascendant among them) with its sidereal place. */
export type ChartBody = WriteShape<typeof chartBody>;

/**
 * `[{ kundli_data: chart id, planets: bodies by sign }, bodies]`, as the JSON has it. A chart of a
 * birth whose time of day is not known says so with `time_unknown: true`; it then has no
 * "Ascendant" among its bodies and every body's house is 0 (not known).
 */
export type CreateAnswer = readonly [
  { kundli_data: number; planets: PlanetsBySign; time_unknown?: boolean },
  readonly ChartBody[],
];

/** What a reader takes from a body: its name and degree, and the Moon's nakshatra. */
export interface ChartBodyRead {
  name: string;
  fullDegree: number;
  /** Read for the Moon only; null for every other body. */
  nakshatra: string | null;
}

export type CreateAnswerRead = [
  { kundli_data: number; planets: Record<string, string[]>; time_unknown?: true },
  ChartBodyRead[],
];

function signsJson(planets: PlanetsBySign): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const [sign, names] of Object.entries(planets)) setEntry(out, sign, [...names]);
  return out;
}

export function writeCreateAnswer(
  answer: CreateAnswer,
): [
  { kundli_data: number; planets: Record<string, string[]>; time_unknown?: true },
  JsonShape<typeof chartBody>[],
] {
  const [chart, bodies] = answer;
  return [
    {
      kundli_data: chart.kundli_data,
      planets: signsJson(chart.planets),
      ...(chart.time_unknown ? { time_unknown: true as const } : {}),
    },
    bodies.map((body) => chartBody.write(body)),
  ];
}

/**
 * Reads the bodies first (name, floating degree, and the Moon's nakshatra), then the chart id and
 * the bodies by sign; the other keys of a body are not looked at.
 */
export function readCreateAnswer(value: unknown): CreateAnswerRead {
  const answer = expectListRoot(value, 'create answer');
  const chart = answer[0];
  const list = answer[1];
  if (!isJsonObject(chart)) throw new WireTypeError('[0]: expected an object');
  if (!Array.isArray(list)) throw new WireTypeError('[1]: expected a list');

  const bodies = list.map((entry, i): ChartBodyRead => {
    const path = `[1][${i}]`;
    const name = readText(entry, 'name', path);
    const fullDegree = readFloat(entry, 'fullDegree', path);
    const nakshatra = name === 'Moon' ? readText(entry, 'nakshatra', path) : null;
    return { name, fullDegree, nakshatra };
  });

  const chartId = readInt(chart, 'kundli_data', '[0]');
  const bySign = readObject(chart, 'planets', '[0]');
  const planets: Record<string, string[]> = {};
  for (const sign of Object.keys(bySign)) {
    const names = readList(bySign, sign, '[0].planets').map((item, i) => {
      if (typeof item !== 'string') {
        throw new WireTypeError(`[0].planets.${sign}[${i}]: expected a text`);
      }
      return item;
    });
    setEntry(planets, sign, names);
  }
  const timeUnknown = readOptionalBool(chart, 'time_unknown', '[0]') === true;
  return [
    { kundli_data: chartId, planets, ...(timeUnknown ? { time_unknown: true } : {}) },
    bodies,
  ];
}
