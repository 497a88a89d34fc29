import {
  API_ROUTES,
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
  routePath,
  writePanchangBody,
} from '@orbelle/wire';
import { AstroData, type PlanetDegrees } from '../model/astroData';
import type { ChartState } from '../model/chartState';
import { getDeviceStore } from '../model/deviceStore';
import type { KundliData } from '../model/kundliData';
import { MoonSignPrediction, MoonSignRequest } from '../model/moonSign';
import { birthPanchangFromJson, dayPanchangFromJson } from '../model/panchang';
import type { PersonData } from '../model/personData';
import { PlanetPeriod } from '../model/planetPeriod';
import { PlanetResponse } from '../model/planetResponse';
import { SimilarPerson } from '../model/similarPerson';
import { floatMapText, setEntry } from '../model/textForm';
import { Yoga } from '../model/yoga';
import { platform } from '../platform/platform';
import { deviceTimeZone } from '../platform/timeZone';
import { PushService } from '../push/pushService';
import { authJsonHeaders, backendClient, decodeJsonBody, type HeaderSet } from './backendClient';

/** Text given to a yoga whose condition or effect the backend left out. */
export const kYogaPlaceholderText =
  'Lorem ipsum dolor sit amet. Qui minima error et nisi tenetur sed impedit quas. Ut sunt tenetur aut porro itaque ab aliquid deleniti quo iusto similique non optio molestiae eum libero reprehenderit et accusamus excepturi. Hic fugit consequuntur non similique totam qui aliquid enim aut culpa dolorem. Eum nobis beatae cum quam quam a omnis perspiciatis et molestias ipsum et quos provident.';

/**
 * Pauses before each repeat of a chart creation that found no token or whose create request was
 * refused; once they are used up the run ends as after any other error.
 */
export const kChartRetryPauses: readonly number[] = [1000, 2000, 4000];

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const accepted = (status: number) => status === 200 || status === 201;

/** Wire form of a degrees map: each value written as a floating number. */
function degreesJson(degrees: PlanetDegrees): string {
  const out: Record<string, unknown> = {};
  for (const [planet, degree] of Object.entries(degrees)) setEntry(out, planet, jsonFloat(degree));
  return encodeJson(out);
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

class RetriesExhausted extends Error {
  override name = 'RetriesExhausted';
}

function readYogas(answer: unknown, key: string, auspicious: boolean, into: Yoga[]): void {
  readList(answer, key).forEach((group, i) => {
    const path = `${key}[${i}]`;
    if (!isJsonObject(group)) throw new TypeError(`${path}: expected an object`);
    for (const name of Object.keys(group)) {
      const entry = readObject(group, name, path);
      into.push(
        new Yoga(
          name,
          auspicious,
          readOptionalText(entry, 'condition', `${path}.${name}`) ?? kYogaPlaceholderText,
          readOptionalText(entry, 'effect', `${path}.${name}`) ?? kYogaPlaceholderText,
        ),
      );
    }
  });
}

function hasDignity(planet: unknown, path: string): boolean {
  return (
    readBool(readObject(planet, 'exaltation', path), 'Exaltation', `${path}.exaltation`) ||
    readBool(readObject(planet, 'debilitation', path), 'Debilitation', `${path}.debilitation`) ||
    readBool(readObject(planet, 'ownhouse', path), 'OwnHouse', `${path}.ownhouse`)
  );
}

/**
 * One run of the chart creation: the backend's stages in their fixed order, each stored into the
 * chart state as it arrives. It never fails towards its caller.
 */
export async function createChart(
  state: ChartState,
  person: PersonData,
  repeat = 0,
): Promise<void> {
  const { debugLog } = platform();
  try {
    const store = await getDeviceStore();
    const token = await store.readAccessToken();
    if (token == null) {
      const pause = kChartRetryPauses[repeat];
      if (pause === undefined) throw new RetriesExhausted('no access token');
      debugLog.log('Create chart: no access token, trying again');
      await sleep(pause);
      await createChart(state, person, repeat + 1);
      return;
    }
    const headers = authJsonHeaders(token);
    state.similarCharts = [];

    const created = await backendClient.post('proxy/create', headers, encodeJson(person.toJson()));
    if (!accepted(created.status)) {
      const pause = kChartRetryPauses[repeat];
      if (pause === undefined) throw new RetriesExhausted(`create status ${created.status}`);
      debugLog.log(`Create chart statuscode : ${created.status}`);
      void sleep(pause).then(() => createChart(state, person, repeat + 1));
      return;
    }
    const answer = readListRoot(decodeJsonBody(created), 'create answer');
    const chartObject = answer[0];
    const planetList = answer[1];
    if (!isJsonObject(chartObject)) throw new TypeError('[0]: expected an object');
    if (!Array.isArray(planetList)) throw new TypeError('[1]: expected a list');

    let moonNakshatra = '';
    let moonSign = '';
    planetList.forEach((entry, i) => {
      const path = `[1][${i}]`;
      const name = readText(entry, 'name', path);
      setEntry(state.planetDegrees, name, readFloat(entry, 'fullDegree', path));
      if (name === 'Moon') {
        moonNakshatra = readText(entry, 'nakshatra', path);
        void PushService.subscribeToNakshatra(moonNakshatra);
      }
    });

    const chartId = readInt(chartObject, 'kundli_data', '[0]');
    await store.saveDegrees(chartId, state.planetDegrees);

    const bySign = readObject(chartObject, 'planets', '[0]');
    for (const sign of Object.keys(bySign)) {
      const names: string[] = [];
      setEntry(state.planets, sign, names);
      readList(bySign, sign, '[0].planets').forEach((item, i) => {
        if (typeof item !== 'string') {
          throw new TypeError(`[0].planets.${sign}[${i}]: expected a text`);
        }
        names.push(item);
        if (item === 'Moon') moonSign = sign;
      });
    }

    state.auspiciousYogas = [];
    state.inauspiciousYogas = [];
    const yogas = await backendClient.get(`proxy/v2/yoga/${chartId}`, headers);
    if (!accepted(yogas.status)) return;
    const yogaAnswer = decodeJsonBody(yogas);
    if (!isJsonObject(yogaAnswer)) throw new TypeError('yoga answer: expected an object');
    state.yogaAnswer = yogaAnswer as Record<string, unknown>;
    readYogas(yogaAnswer, 'Auspicious Yoga', true, state.auspiciousYogas);
    readYogas(yogaAnswer, 'Inauspicious Yoga', false, state.inauspiciousYogas);

    const planets = await backendClient.get(`proxy/planets/${chartId}`, headers);
    if (accepted(planets.status)) {
      const list = readListRoot(decodeJsonBody(planets), 'planets answer');
      const dignified: PlanetResponse[] = [];
      list.forEach((planet, i) => {
        if (hasDignity(planet, `[${i}]`)) dignified.push(PlanetResponse.fromJson(planet, `[${i}]`));
      });
      state.dignityPlanets = dignified;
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

      const dasha = await backendClient.get(`proxy/dasha/${chartId}`, headers);
      const periods = accepted(dasha.status)
        ? readListRoot(decodeJsonBody(dasha), 'periods answer').map((p, i) =>
            PlanetPeriod.fromJson(p, `[${i}]`),
          )
        : [];
      await fetchBirthPanchang(state, headers, chartId);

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
        planetPeriods: periods,
        sign: moonSign,
        nakshatra: moonNakshatra,
      });
      state.notifyListeners();
    }

    const chart = state.chart;
    if (!chart) throw new Error('No chart to store');
    await store.appendChart(chart);

    const moon = await backendClient.post(
      'proxy/moon_sign_prediction',
      headers,
      encodeJson(new MoonSignRequest(moonNakshatra, person.kundli_data, deviceTimeZone()).toJson()),
    );
    if (moon.status !== 200) return;
    state.moonReading = MoonSignPrediction.fromJson(decodeJsonBody(moon));
    await fetchDayPanchang(state, headers, state.moonReading, person.kundli_data);

    const similar = await backendClient.post(
      'predict/knn',
      headers,
      degreesJson(state.planetDegrees),
    );
    if (accepted(similar.status)) {
      appendNewPeople(state.similarCharts, decodeJsonBody(similar, 'utf8'));
    }

    await store.saveMainChart(chart);
    state.notifyListeners();
  } catch (error) {
    debugLog.log(`Create chart failed : ${describe(error)}`);
    state.notifyListeners();
  } finally {
    state.notifyListeners();
  }
}

function readListRoot(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${what}: expected a list`);
  return value;
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return 'error';
}

/** Today's reading for the chart's moon sign; notifies only when one arrived. */
export async function refreshMoonReading(
  state: ChartState,
  request: MoonSignRequest,
): Promise<void> {
  const { debugLog } = platform();
  try {
    const token = await (await getDeviceStore()).readAccessToken();
    if (token == null) return;
    const answer = await backendClient.post(
      'proxy/moon_sign_prediction',
      authJsonHeaders(token),
      // The device's zone unless the caller named one: the reading's today is the user's.
      encodeJson({ ...request.toJson(), zone: request.zone ?? deviceTimeZone() }),
    );
    if (answer.status !== 200) return;
    state.moonReading = MoonSignPrediction.fromJson(decodeJsonBody(answer));
    const headers = authJsonHeaders(token);
    await fetchDayPanchang(state, headers, state.moonReading, request.birth_details);
    // A chart restored from the device store comes without its birth panchang.
    if (state.chart && !state.birthPanchang) {
      await fetchBirthPanchang(state, headers, state.chart.kundliData);
    }
    state.notifyListeners();
  } catch (error) {
    // Nobody waits for this refresh, so a failure ends here rather than as an unhandled rejection.
    debugLog.log(`Moon reading failed : ${describe(error)}`);
  }
}

/**
 * The panchang of the reading's day at the birth place, its times on the device's clock, so it
 * names the same Moon as the reading. A refusal or a fault leaves the panchang out; the reading
 * stands without it.
 */
async function fetchDayPanchang(
  state: ChartState,
  headers: HeaderSet,
  reading: MoonSignPrediction,
  birth: KundliData,
): Promise<void> {
  state.todayPanchang = null;
  if (!reading.prediction_date || birth.lat === null || birth.lon === null) return;
  try {
    const body = writePanchangBody({
      date: reading.prediction_date,
      lat: birth.lat,
      lon: birth.lon,
      zone: deviceTimeZone(),
      tzone: birth.tzone,
    });
    const answer = await backendClient.post(
      routePath(API_ROUTES.dayPanchang).slice(1),
      headers,
      encodeJson(body),
    );
    if (answer.status === 200) state.todayPanchang = dayPanchangFromJson(decodeJsonBody(answer));
  } catch (error) {
    platform().debugLog.log(`Day panchang failed : ${describe(error)}`);
  }
}

/** The panchang of the chart's birth; left out on a refusal or a fault. */
async function fetchBirthPanchang(
  state: ChartState,
  headers: HeaderSet,
  chartId: number,
): Promise<void> {
  state.birthPanchang = null;
  try {
    const answer = await backendClient.get(
      routePath(API_ROUTES.birthPanchang, { id: chartId }).slice(1),
      headers,
    );
    if (answer.status === 200) state.birthPanchang = birthPanchangFromJson(decodeJsonBody(answer));
  } catch (error) {
    platform().debugLog.log(`Birth panchang failed : ${describe(error)}`);
  }
}

async function readTokenQuietly(): Promise<string | null> {
  try {
    return await (await getDeviceStore()).readAccessToken();
  } catch {
    return null;
  }
}

/** Famous people near the chart's degrees, added to the ones already shown (by id). */
export async function fetchSimilarCharts(state: ChartState, chart: AstroData): Promise<void> {
  const { debugLog } = platform();
  const token = await readTokenQuietly();
  if (token == null) return;
  try {
    debugLog.log(`Degreedata :  ${floatMapText(chart.planetDegrees)}`);
    const answer = await backendClient.post(
      'predict/knn',
      { ...state.jsonHeaders },
      degreesJson(chart.planetDegrees),
    );
    if (accepted(answer.status)) {
      appendNewPeople(state.similarCharts, decodeJsonBody(answer));
    }
  } catch (error) {
    debugLog.log(`Similar charts failed : ${describe(error)}`);
  }
  state.notifyListeners();
}
