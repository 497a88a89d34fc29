// The backend's chart stages, one function each: the request, the status it accepts, and the
// reading of its answer. What a run does with the answers is chartPipeline's.
import {
  encodeJson,
  isJsonObject,
  jsonFloat,
  readBool,
  readFloat,
  readInt,
  readList,
  readObject,
  readOptionalText,
  readText,
} from '@orbelle/wire';
import type { PlanetDegrees } from '../model/astroData';
import { MoonSignPrediction, type MoonSignRequest } from '../model/moonSign';
import type { PersonData } from '../model/personData';
import { PlanetPeriod } from '../model/planetPeriod';
import { PlanetResponse } from '../model/planetResponse';
import { SimilarPerson } from '../model/similarPerson';
import { setEntry } from '../model/textForm';
import { Yoga } from '../model/yoga';
import { decodeJsonBody, type AuthorizedCalls, type BodyDecoding } from './backendClient';

/** Text given to a yoga whose condition or effect the backend left out. */
export const kYogaPlaceholderText =
  'Lorem ipsum dolor sit amet. Qui minima error et nisi tenetur sed impedit quas. Ut sunt tenetur aut porro itaque ab aliquid deleniti quo iusto similique non optio molestiae eum libero reprehenderit et accusamus excepturi. Hic fugit consequuntur non similique totam qui aliquid enim aut culpa dolorem. Eum nobis beatae cum quam quam a omnis perspiciatis et molestias ipsum et quos provident.';

/** A stage's outcome: its answer read, or the status it did not accept. */
export type StageResult<T> = { accepted: true; value: T } | { accepted: false; status: number };

const refused = (status: number): { accepted: false; status: number } => ({
  accepted: false,
  status,
});

const isAccepted = (status: number) => status === 200 || status === 201;

function readListRoot(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${what}: expected a list`);
  return value;
}

/** One body of the create answer; only the Moon's entry carries its nakshatra. */
export interface CreatedBody {
  name: string;
  fullDegree: number;
  nakshatra: string | null;
}

export interface CreatedChart {
  chartId: number;
  bodies: CreatedBody[];
  /** Each sign of the answer, in its order, with the names of the bodies standing in it. */
  bodiesBySign: [sign: string, names: string[]][];
}

/** Bodies first, then the chart id, then the bodies by sign: the first fault found is reported. */
function readCreateAnswer(value: unknown): CreatedChart {
  const answer = readListRoot(value, 'create answer');
  const chartObject = answer[0];
  const planetList = answer[1];
  if (!isJsonObject(chartObject)) throw new TypeError('[0]: expected an object');
  if (!Array.isArray(planetList)) throw new TypeError('[1]: expected a list');
  const bodies = planetList.map((entry, i): CreatedBody => {
    const path = `[1][${i}]`;
    const name = readText(entry, 'name', path);
    const fullDegree = readFloat(entry, 'fullDegree', path);
    const nakshatra = name === 'Moon' ? readText(entry, 'nakshatra', path) : null;
    return { name, fullDegree, nakshatra };
  });
  const chartId = readInt(chartObject, 'kundli_data', '[0]');
  const bySign = readObject(chartObject, 'planets', '[0]');
  const bodiesBySign = Object.keys(bySign).map((sign): [string, string[]] => [
    sign,
    readList(bySign, sign, '[0].planets').map((item, i) => {
      if (typeof item !== 'string') {
        throw new TypeError(`[0].planets.${sign}[${i}]: expected a text`);
      }
      return item;
    }),
  ]);
  return { chartId, bodies, bodiesBySign };
}

/** The chart for the person; 200 and 201 are accepted. */
export async function createStage(
  calls: AuthorizedCalls,
  person: PersonData,
): Promise<StageResult<CreatedChart>> {
  const answer = await calls.post('proxy/create', encodeJson(person.toJson()));
  if (!isAccepted(answer.status)) return refused(answer.status);
  return { accepted: true, value: readCreateAnswer(decodeJsonBody(answer)) };
}

export interface ChartYogas {
  /** The decoded answer as it came. */
  answer: Record<string, unknown>;
  auspicious: Yoga[];
  inauspicious: Yoga[];
}

function readYogaList(answer: unknown, key: string, auspicious: boolean): Yoga[] {
  const yogas: Yoga[] = [];
  readList(answer, key).forEach((group, i) => {
    const path = `${key}[${i}]`;
    if (!isJsonObject(group)) throw new TypeError(`${path}: expected an object`);
    for (const name of Object.keys(group)) {
      const entry = readObject(group, name, path);
      yogas.push(
        new Yoga(
          name,
          auspicious,
          readOptionalText(entry, 'condition', `${path}.${name}`) ?? kYogaPlaceholderText,
          readOptionalText(entry, 'effect', `${path}.${name}`) ?? kYogaPlaceholderText,
        ),
      );
    }
  });
  return yogas;
}

/** The chart's yogas, auspicious then inauspicious, in the answer's order. */
export async function yogaStage(
  calls: AuthorizedCalls,
  chartId: number,
): Promise<StageResult<ChartYogas>> {
  const response = await calls.get(`proxy/v2/yoga/${chartId}`);
  if (!isAccepted(response.status)) return refused(response.status);
  const answer = decodeJsonBody(response);
  if (!isJsonObject(answer)) throw new TypeError('yoga answer: expected an object');
  return {
    accepted: true,
    value: {
      answer: answer as Record<string, unknown>,
      auspicious: readYogaList(answer, 'Auspicious Yoga', true),
      inauspicious: readYogaList(answer, 'Inauspicious Yoga', false),
    },
  };
}

function hasDignity(planet: unknown, path: string): boolean {
  return (
    readBool(readObject(planet, 'exaltation', path), 'Exaltation', `${path}.exaltation`) ||
    readBool(readObject(planet, 'debilitation', path), 'Debilitation', `${path}.debilitation`) ||
    readBool(readObject(planet, 'ownhouse', path), 'OwnHouse', `${path}.ownhouse`)
  );
}

/** The planets that are exalted, debilitated or in their own sign; the others are not read. */
export async function planetsStage(
  calls: AuthorizedCalls,
  chartId: number,
): Promise<StageResult<PlanetResponse[]>> {
  const response = await calls.get(`proxy/planets/${chartId}`);
  if (!isAccepted(response.status)) return refused(response.status);
  const dignified: PlanetResponse[] = [];
  readListRoot(decodeJsonBody(response), 'planets answer').forEach((planet, i) => {
    if (hasDignity(planet, `[${i}]`)) dignified.push(PlanetResponse.fromJson(planet, `[${i}]`));
  });
  return { accepted: true, value: dignified };
}

/** The chart's planetary periods in the answer's order. */
export async function periodsStage(
  calls: AuthorizedCalls,
  chartId: number,
): Promise<StageResult<PlanetPeriod[]>> {
  const response = await calls.get(`proxy/dasha/${chartId}`);
  if (!isAccepted(response.status)) return refused(response.status);
  const periods = readListRoot(decodeJsonBody(response), 'periods answer').map((p, i) =>
    PlanetPeriod.fromJson(p, `[${i}]`),
  );
  return { accepted: true, value: periods };
}

/** Today's reading for a moon sign; only a 200 is accepted. */
export async function readingStage(
  calls: Pick<AuthorizedCalls, 'post'>,
  request: MoonSignRequest,
): Promise<StageResult<MoonSignPrediction>> {
  const response = await calls.post('proxy/moon_sign_prediction', encodeJson(request.toJson()));
  if (response.status !== 200) return refused(response.status);
  return { accepted: true, value: MoonSignPrediction.fromJson(decodeJsonBody(response)) };
}

/** Wire form of a degrees map: each value written as a floating number. */
function degreesJson(degrees: PlanetDegrees): string {
  const out: Record<string, unknown> = {};
  for (const [planet, degree] of Object.entries(degrees)) setEntry(out, planet, jsonFloat(degree));
  return encodeJson(out);
}

/**
 * Famous people near the degrees, as the decoded answer: its people are read one by one as they
 * are added (appendNewPeople), so those before a faulty entry are kept.
 */
export async function similarStage(
  calls: Pick<AuthorizedCalls, 'post'>,
  degrees: PlanetDegrees,
  decoding: BodyDecoding,
): Promise<StageResult<unknown>> {
  const response = await calls.post('predict/knn', degreesJson(degrees));
  if (!isAccepted(response.status)) return refused(response.status);
  return { accepted: true, value: decodeJsonBody(response, decoding) };
}

/** Appends the people of the answer that the list does not hold yet (matched by id). */
export function appendNewPeople(list: SimilarPerson[], answer: unknown): void {
  if (!Array.isArray(answer)) throw new TypeError('similar charts: expected a list');
  const known = new Set(list.map((p) => p.id));
  answer.forEach((element, i) => {
    const person = SimilarPerson.fromJson(element, `[${i}]`);
    if (known.has(person.id)) return;
    known.add(person.id);
    list.push(person);
  });
}
