// The backend's chart stages, one function each: the request, the status it accepts, and the
// reading of its answer. What a run does with the answers is chartPipeline's.
import {
  API_ROUTES,
  encodeJson,
  readCreateAnswer,
  readDashaAnswer,
  readDignifiedPlanets,
  readYogaAnswer,
  writeKnnBody,
  WireTypeError,
  type ChartBodyRead,
  type YogaEntry,
} from '@orbelle/wire';
import type { PlanetDegrees } from '../model/astroData';
import { MoonSignPrediction, type MoonSignRequest } from '../model/moonSign';
import type { PersonData } from '../model/personData';
import { PlanetPeriod } from '../model/planetPeriod';
import { PlanetResponse } from '../model/planetResponse';
import { SimilarPerson } from '../model/similarPerson';
import { Yoga } from '../model/yoga';
import { apiPath, decodeJsonBody, type AuthorizedCalls, type BodyDecoding } from './backendClient';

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

export interface CreatedChart {
  chartId: number;
  /** Each body's name and degree; only the Moon's entry carries its nakshatra. */
  bodies: ChartBodyRead[];
  /** Each sign of the answer, in its order, with the names of the bodies standing in it. */
  bodiesBySign: [sign: string, names: string[]][];
}

/** The chart for the person; 200 and 201 are accepted. */
export async function createStage(
  calls: AuthorizedCalls,
  person: PersonData,
): Promise<StageResult<CreatedChart>> {
  const answer = await calls.post(apiPath(API_ROUTES.createChart), encodeJson(person.toJson()));
  if (!isAccepted(answer.status)) return refused(answer.status);
  const [chart, bodies] = readCreateAnswer(decodeJsonBody(answer));
  return {
    accepted: true,
    value: {
      chartId: chart.kundli_data,
      bodies,
      bodiesBySign: Object.entries(chart.planets),
    },
  };
}

export interface ChartYogas {
  /** The decoded answer as it came. */
  answer: Record<string, unknown>;
  auspicious: Yoga[];
  inauspicious: Yoga[];
}

function yogaOf(entry: YogaEntry, auspicious: boolean): Yoga {
  return new Yoga(
    entry.name,
    auspicious,
    entry.condition ?? kYogaPlaceholderText,
    entry.effect ?? kYogaPlaceholderText,
  );
}

/** The chart's yogas, auspicious then inauspicious, in the answer's order. */
export async function yogaStage(
  calls: AuthorizedCalls,
  chartId: number,
): Promise<StageResult<ChartYogas>> {
  const response = await calls.get(apiPath(API_ROUTES.yogas, { id: chartId }));
  if (!isAccepted(response.status)) return refused(response.status);
  const answer = decodeJsonBody(response);
  const yogas = readYogaAnswer(answer);
  return {
    accepted: true,
    value: {
      answer: answer as Record<string, unknown>,
      auspicious: yogas.auspicious.map((entry) => yogaOf(entry, true)),
      inauspicious: yogas.inauspicious.map((entry) => yogaOf(entry, false)),
    },
  };
}

/** The planets that are exalted, debilitated or in their own sign; the others are not read. */
export async function planetsStage(
  calls: AuthorizedCalls,
  chartId: number,
): Promise<StageResult<PlanetResponse[]>> {
  const response = await calls.get(apiPath(API_ROUTES.planets, { id: chartId }));
  if (!isAccepted(response.status)) return refused(response.status);
  const dignified = readDignifiedPlanets(decodeJsonBody(response));
  return { accepted: true, value: dignified.map((entry) => PlanetResponse.fromEntry(entry)) };
}

/** The chart's planetary periods in the answer's order. */
export async function periodsStage(
  calls: AuthorizedCalls,
  chartId: number,
): Promise<StageResult<PlanetPeriod[]>> {
  const response = await calls.get(apiPath(API_ROUTES.dasha, { id: chartId }));
  if (!isAccepted(response.status)) return refused(response.status);
  const periods = readDashaAnswer(decodeJsonBody(response));
  return { accepted: true, value: periods.map((entry) => PlanetPeriod.fromEntry(entry)) };
}

/** Today's reading for a moon sign; only a 200 is accepted. */
export async function readingStage(
  calls: Pick<AuthorizedCalls, 'post'>,
  request: MoonSignRequest,
): Promise<StageResult<MoonSignPrediction>> {
  const response = await calls.post(apiPath(API_ROUTES.moonSign), encodeJson(request.toJson()));
  if (response.status !== 200) return refused(response.status);
  return { accepted: true, value: MoonSignPrediction.fromJson(decodeJsonBody(response)) };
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
  const response = await calls.post(apiPath(API_ROUTES.similar), encodeJson(writeKnnBody(degrees)));
  if (!isAccepted(response.status)) return refused(response.status);
  return { accepted: true, value: decodeJsonBody(response, decoding) };
}

/** Appends the people of the answer that the list does not hold yet (matched by id). */
export function appendNewPeople(list: SimilarPerson[], answer: unknown): void {
  if (!Array.isArray(answer)) throw new WireTypeError('similar charts: expected a list');
  const known = new Set(list.map((p) => p.id));
  answer.forEach((element, i) => {
    const person = SimilarPerson.fromJson(element, `[${i}]`);
    if (known.has(person.id)) return;
    known.add(person.id);
    list.push(person);
  });
}
