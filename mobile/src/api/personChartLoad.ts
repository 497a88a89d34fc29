// Another person's chart with everything its page shows, read from the backend: the account's
// own chart comes from the chart creation, a person's from the stored chart and these readings.
import { API_ROUTES, readPerson } from '@orbelle/wire';
import { AstroData } from '../model/astroData';
import { MoonSignRequest, type MoonSignPrediction } from '../model/moonSign';
import type { BirthPanchang, DayPanchang } from '../model/panchang';
import { PersonData } from '../model/personData';
import type { SimilarPerson } from '../model/similarPerson';
import { setEntry } from '../model/textForm';
import type { Yoga } from '../model/yoga';
import { platform } from '../platform/platform';
import { deviceTimeZone } from '../platform/timeZone';
import { apiPath, decodeJsonBody, type AuthorizedCalls } from './backendClient';
import { addDignityYogas } from './chartPipeline';
import {
  appendNewPeople,
  birthPanchangStage,
  dayPanchangStage,
  periodsStage,
  planetsStage,
  readingStage,
  similarStage,
  yogaStage,
  type StageResult,
} from './chartStages';
import { fetchPersonChart, PersonsCallError } from './persons';

export interface PersonChartFacts {
  person: PersonData;
  chart: AstroData;
  /** Today's reading for the person's Moon; null when the backend gave none. */
  reading: MoonSignPrediction | null;
  similarCharts: SimilarPerson[];
  todayPanchang: DayPanchang | null;
  birthPanchang: BirthPanchang | null;
}

async function personOf(calls: AuthorizedCalls, personId: number): Promise<PersonData> {
  const answer = await calls.get(apiPath(API_ROUTES.person, { id: personId }));
  if (answer.status !== 200) throw new PersonsCallError(answer.status, 'No such person');
  return PersonData.fromEntry(readPerson(decodeJsonBody(answer)));
}

/** A stage the page can do without: its answer, or null on a refusal or a fault (logged). */
async function optional<T>(what: string, stage: () => Promise<StageResult<T>>): Promise<T | null> {
  try {
    const result = await stage();
    return result.accepted ? result.value : null;
  } catch (error) {
    const why = error instanceof Error ? `${error.name}: ${error.message}` : 'error';
    platform().debugLog.log(`${what} failed : ${why}`);
    return null;
  }
}

/**
 * The person, their chart and its yogas are needed; the periods, the reading, the similar charts
 * and the panchangs are left out when the backend refuses them, as on the own chart's page.
 */
export async function loadPersonChart(
  calls: AuthorizedCalls,
  personId: number,
): Promise<PersonChartFacts> {
  const [person, [created, bodies]] = await Promise.all([
    personOf(calls, personId),
    fetchPersonChart(personId, calls),
  ]);
  const chartId = created.kundli_data;
  const [yogas, dignified, periods, birthPanchang] = await Promise.all([
    yogaStage(calls, chartId),
    optional('Planets', () => planetsStage(calls, chartId)),
    optional('Periods', () => periodsStage(calls, chartId)),
    optional('Birth panchang', () => birthPanchangStage(calls, chartId)),
  ]);
  if (!yogas.accepted) throw new PersonsCallError(yogas.status, 'Could not read the chart');
  const lists: { auspiciousYogas: Yoga[]; inauspiciousYogas: Yoga[] } = {
    auspiciousYogas: [...yogas.value.auspicious],
    inauspiciousYogas: [...yogas.value.inauspicious],
  };
  addDignityYogas(lists, dignified ?? []);

  const degrees: Record<string, number> = {};
  let nakshatra = '';
  for (const body of bodies) {
    setEntry(degrees, body.name, body.fullDegree);
    if (body.nakshatra !== null) nakshatra = body.nakshatra;
  }
  const planets: Record<string, string[]> = {};
  let sign = '';
  for (const [name, names] of Object.entries(created.planets)) {
    setEntry(planets, name, [...names]);
    if (names.includes('Moon')) sign = name;
  }
  const chart = new AstroData({
    id: personId,
    isSelf: false,
    username: person.name,
    sex: person.sex,
    birthDetails: person.kundli_data,
    kundliData: chartId,
    planets,
    planetDegrees: degrees,
    auspiciousYoga: lists.auspiciousYogas,
    inAuspicious: lists.inauspiciousYogas,
    planetPeriods: periods ?? [],
    sign,
    nakshatra,
  });

  const zone = deviceTimeZone();
  const [reading, similar] = await Promise.all([
    optional('Moon reading', () =>
      readingStage(calls, new MoonSignRequest(nakshatra, person.kundli_data, zone)),
    ),
    optional('Similar charts', () => similarStage(calls, degrees, 'utf8')),
  ]);
  const birth = person.kundli_data;
  const date = reading?.prediction_date;
  const todayPanchang =
    date && birth.lat !== null && birth.lon !== null
      ? await optional('Day panchang', () => dayPanchangStage(calls, date, birth, zone))
      : null;
  const similarCharts: SimilarPerson[] = [];
  if (similar !== null) {
    try {
      appendNewPeople(similarCharts, similar);
    } catch {
      // The people read before a faulty entry stay.
    }
  }
  return { person, chart, reading, similarCharts, todayPanchang, birthPanchang };
}
