import { AstroData, type PlanetDegrees, type PlanetsBySign } from '../model/astroData';
import type { KundliData } from '../model/kundliData';
import { getDeviceStore } from '../model/deviceStore';
import { MoonSignRequest, type MoonSignPrediction } from '../model/moonSign';
import type { BirthPanchang, DayPanchang } from '../model/panchang';
import type { PersonData } from '../model/personData';
import type { PlanetResponse } from '../model/planetResponse';
import type { SimilarPerson } from '../model/similarPerson';
import { floatMapText, setEntry } from '../model/textForm';
import { Yoga } from '../model/yoga';
import { platform } from '../platform/platform';
import { deviceTimeZone } from '../platform/timeZone';
import { PushService } from '../push/pushService';
import { backendClient, type AuthorizedCalls, type HeaderSet } from './backendClient';
import {
  appendNewPeople,
  birthPanchangStage,
  createStage,
  dayPanchangStage,
  periodsStage,
  planetsStage,
  readingStage,
  similarStage,
  yogaStage,
  type CreatedChart,
} from './chartStages';

export { appendNewPeople, kYogaPlaceholderText } from './chartStages';

/**
 * Pauses before each repeat of a chart creation that found no token or whose create request was
 * refused; once they are used up the run ends as after any other error.
 */
export const kChartRetryPauses: readonly number[] = [1000, 2000, 4000];

/** What a run reads and fills: the chart state's fields (ChartState is one). */
export interface ChartPipelineState {
  chart: AstroData | null;
  readonly planets: PlanetsBySign;
  readonly planetDegrees: PlanetDegrees;
  yogaAnswer: Record<string, unknown>;
  dignityPlanets: PlanetResponse[];
  auspiciousYogas: Yoga[];
  inauspiciousYogas: Yoga[];
  similarCharts: SimilarPerson[];
  moonReading: MoonSignPrediction | null;
  /** The panchang of the reading's day at the birth place, on the device's clock. */
  todayPanchang: DayPanchang | null;
  /** The panchang of the chart's birth. */
  birthPanchang: BirthPanchang | null;
  /** Headers of the unauthenticated similar-chart query. */
  readonly jsonHeaders: HeaderSet;
  notifyListeners(): void;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

class RetriesExhausted extends Error {
  override name = 'RetriesExhausted';
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return 'error';
}

/** The create answer into the state: degrees, the moon's nakshatra and sign, bodies by sign. */
async function storeCreated(
  state: ChartPipelineState,
  created: CreatedChart,
): Promise<{ moonNakshatra: string; moonSign: string }> {
  let moonNakshatra = '';
  let moonSign = '';
  // A body the new chart does not have (the Ascendant of a birth whose time is not known) must not
  // linger from an earlier chart: the degrees go with the similar-charts query.
  const names = new Set(created.bodies.map((body) => body.name));
  for (const name of Object.keys(state.planetDegrees)) {
    if (!names.has(name)) delete state.planetDegrees[name];
  }
  for (const body of created.bodies) {
    setEntry(state.planetDegrees, body.name, body.fullDegree);
    if (body.nakshatra !== null) {
      moonNakshatra = body.nakshatra;
      void PushService.subscribeToNakshatra(moonNakshatra);
    }
  }
  await (await getDeviceStore()).saveDegrees(created.chartId, state.planetDegrees);
  for (const [sign, names] of created.bodiesBySign) {
    setEntry(state.planets, sign, names);
    if (names.includes('Moon')) moonSign = sign;
  }
  return { moonNakshatra, moonSign };
}

/** The dignities as yogas: an exalted planet is auspicious, a debilitated one inauspicious. */
export function addDignityYogas(
  state: Pick<ChartPipelineState, 'auspiciousYogas' | 'inauspiciousYogas'>,
  dignified: readonly PlanetResponse[],
): void {
  for (const planet of dignified) {
    if (planet.exaltation.exaltation) {
      const text = planet.exaltation.textEn;
      state.auspiciousYogas.push(new Yoga(`Exalted ${planet.name}`, true, text, text));
    }
    if (planet.debilitation.debilitation) {
      const text = planet.debilitation.textEn;
      state.inauspiciousYogas.push(new Yoga(`Debilitated ${planet.name}`, false, text, text));
    }
  }
}

/**
 * One run of the chart creation: the stages create, yogas, planets (with the periods), reading
 * and similar, in this order, each stored into the chart state as it arrives. A run that finds no
 * token is repeated after a pause and waits for its repeat. A run whose create request is refused
 * starts its repeat and ends at once, so the chart screen's building view shows while the backend
 * recovers; the repeat runs on by itself. It never fails towards its caller.
 */
export async function createChart(
  state: ChartPipelineState,
  person: PersonData,
  repeat = 0,
): Promise<void> {
  const { debugLog } = platform();
  const again = async (why: string, logLine: string, wait: boolean) => {
    const pause = kChartRetryPauses[repeat];
    if (pause === undefined) throw new RetriesExhausted(why);
    debugLog.log(logLine);
    const repeated = sleep(pause).then(() => createChart(state, person, repeat + 1));
    if (wait) await repeated;
  };
  try {
    const calls = await backendClient.authorized();
    if (calls === null) {
      await again('no access token', 'Create chart: no access token, trying again', true);
      return;
    }
    state.similarCharts = [];

    const created = await createStage(calls, person);
    if (!created.accepted) {
      await again(
        `create status ${created.status}`,
        `Create chart statuscode : ${created.status}`,
        false,
      );
      return;
    }
    const chartId = created.value.chartId;
    const { moonNakshatra, moonSign } = await storeCreated(state, created.value);

    state.auspiciousYogas = [];
    state.inauspiciousYogas = [];
    const yogas = await yogaStage(calls, chartId);
    if (!yogas.accepted) return;
    state.yogaAnswer = yogas.value.answer;
    state.auspiciousYogas.push(...yogas.value.auspicious);
    state.inauspiciousYogas.push(...yogas.value.inauspicious);

    const planets = await planetsStage(calls, chartId);
    if (planets.accepted) {
      state.dignityPlanets = planets.value;
      addDignityYogas(state, planets.value);
      const periods = await periodsStage(calls, chartId);
      state.chart = new AstroData({
        id: person.id,
        isSelf: person.self,
        username: person.name,
        sex: person.sex,
        birthDetails: person.kundli_data,
        kundliData: chartId,
        planets: state.planets,
        planetDegrees: state.planetDegrees,
        auspiciousYoga: state.auspiciousYogas,
        inAuspicious: state.inauspiciousYogas,
        planetPeriods: periods.accepted ? periods.value : [],
        sign: moonSign,
        nakshatra: moonNakshatra,
      });
      state.notifyListeners();
    }

    const chart = state.chart;
    if (!chart) throw new Error('No chart to store');
    const store = await getDeviceStore();
    await store.appendChart(chart);

    const reading = await readingStage(
      calls,
      new MoonSignRequest(moonNakshatra, person.kundli_data, deviceTimeZone()),
    );
    if (!reading.accepted) return;
    state.moonReading = reading.value;

    const similar = await similarStage(calls, state.planetDegrees, 'utf8');
    if (similar.accepted) appendNewPeople(state.similarCharts, similar.value);

    // The panchangs are asked after the chart's own requests, whose order stays as it always was.
    if (chart.kundliData === chartId) await fetchBirthPanchang(state, calls, chartId);
    await fetchDayPanchang(state, calls, reading.value, person.kundli_data);

    await store.saveMainChart(chart);
    state.notifyListeners();
  } catch (error) {
    debugLog.log(`Create chart failed : ${describe(error)}`);
    state.notifyListeners();
  } finally {
    state.notifyListeners();
  }
}

/** Today's reading for the chart's moon sign; notifies only when one arrived. */
export async function refreshMoonReading(
  state: ChartPipelineState,
  request: MoonSignRequest,
): Promise<void> {
  const { debugLog } = platform();
  try {
    const calls = await backendClient.authorized();
    if (calls === null) return;
    // The device's zone unless the caller named one: the reading's today is the user's.
    const zoned = request.zone
      ? request
      : new MoonSignRequest(request.birth_moon_nakshatra, request.birth_details, deviceTimeZone());
    const reading = await readingStage(calls, zoned);
    if (!reading.accepted) return;
    state.moonReading = reading.value;
    await fetchDayPanchang(state, calls, reading.value, request.birth_details);
    // A chart restored from the device store comes without its birth panchang.
    if (state.chart && !state.birthPanchang) {
      await fetchBirthPanchang(state, calls, state.chart.kundliData);
    }
    state.notifyListeners();
  } catch (error) {
    // Nobody waits for this refresh, so a failure ends here rather than as an unhandled rejection.
    debugLog.log(`Moon reading failed : ${describe(error)}`);
  }
}

/**
 * The yogas and the planets' dignities of the chart on show, asked again (after a change of
 * language, the backend writes their texts in the one asked for) and put in place of those the
 * chart came with, on the device too. Both answers are needed: a refusal or a fault leaves the
 * texts as they were, and so does another chart arriving meanwhile.
 */
export async function refreshChartTexts(state: ChartPipelineState): Promise<void> {
  const chart = state.chart;
  if (!chart) return;
  const { debugLog } = platform();
  try {
    const calls = await backendClient.authorized();
    if (calls === null) return;
    const yogas = await yogaStage(calls, chart.kundliData);
    if (!yogas.accepted) return;
    const planets = await planetsStage(calls, chart.kundliData);
    if (!planets.accepted || state.chart !== chart) return;
    const lists = {
      auspiciousYogas: [...yogas.value.auspicious],
      inauspiciousYogas: [...yogas.value.inauspicious],
    };
    addDignityYogas(lists, planets.value);
    state.yogaAnswer = yogas.value.answer;
    state.dignityPlanets = planets.value;
    // The chart holds the state's lists, as after a creation, so later runs keep them in step.
    state.auspiciousYogas = chart.auspiciousYoga = lists.auspiciousYogas;
    state.inauspiciousYogas = chart.inAuspicious = lists.inauspiciousYogas;
    state.notifyListeners();
    const store = await getDeviceStore();
    await store.saveMainChart(chart);
    await store.replaceChart(chart);
  } catch (error) {
    debugLog.log(`Chart texts failed : ${describe(error)}`);
  }
}

/**
 * The day's panchang for the reading. A refusal or a fault leaves it out; the reading stands
 * without it.
 */
async function fetchDayPanchang(
  state: ChartPipelineState,
  calls: AuthorizedCalls,
  reading: MoonSignPrediction,
  birth: KundliData,
): Promise<void> {
  state.todayPanchang = null;
  if (!reading.prediction_date || birth.lat === null || birth.lon === null) return;
  try {
    const day = await dayPanchangStage(calls, reading.prediction_date, birth, deviceTimeZone());
    if (day.accepted) state.todayPanchang = day.value;
  } catch (error) {
    platform().debugLog.log(`Day panchang failed : ${describe(error)}`);
  }
}

/** The panchang of the chart's birth; left out on a refusal or a fault. */
async function fetchBirthPanchang(
  state: ChartPipelineState,
  calls: AuthorizedCalls,
  chartId: number,
): Promise<void> {
  state.birthPanchang = null;
  try {
    const birth = await birthPanchangStage(calls, chartId);
    if (birth.accepted) state.birthPanchang = birth.value;
  } catch (error) {
    platform().debugLog.log(`Birth panchang failed : ${describe(error)}`);
  }
}

async function signedInQuietly(): Promise<AuthorizedCalls | null> {
  try {
    return await backendClient.authorized();
  } catch {
    return null;
  }
}

/**
 * Famous people near the chart's degrees, added to the ones already shown (by id). Asked only
 * while signed in, though the query itself goes with the plain headers.
 */
export async function fetchSimilarCharts(
  state: ChartPipelineState,
  chart: AstroData,
): Promise<void> {
  const { debugLog } = platform();
  if ((await signedInQuietly()) === null) return;
  try {
    debugLog.log(`Degreedata :  ${floatMapText(chart.planetDegrees)}`);
    const plain = {
      post: (path: string, body: string) =>
        backendClient.post(path, { ...state.jsonHeaders }, body),
    };
    const similar = await similarStage(plain, chart.planetDegrees, 'declared');
    if (similar.accepted) appendNewPeople(state.similarCharts, similar.value);
  } catch (error) {
    debugLog.log(`Similar charts failed : ${describe(error)}`);
  }
  state.notifyListeners();
}
