import type { FastifyInstance, FastifyReply } from 'fastify';
import { jsonFloat, toPlain } from '@orbelle/wire';
import { insertChartSavingPerson, loadChart } from '../accounts/charts.js';
import { readPerson, type PersonRecord } from '../accounts/persons.js';
import {
  birthPlaceClockText,
  BirthTimeError,
  chartBodies,
  computeChart,
  evaluateYogas,
  fromStoredChart,
  planetReports,
  SIGN_NAMES,
  toStoredChart,
  vimshottariDasha,
  zoneAt,
  type BirthInput,
  type ChartFacts,
  type Period,
  type PlanetReport,
} from '../astro/index.js';
import { sendError, sendJson } from './json.js';

/** A create request that cannot be computed; answered 400 with the field named. */
class ChartRequestError extends Error {}

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

/** The birth of a person as the engine needs it, every field present and in range. */
function birthOf(person: PersonRecord): BirthInput {
  const k = person.kundli_data;
  const at = (key: string) => `kundli_data.${key}`;
  const need = <T>(value: T | null, key: string): T => {
    if (value === null) throw new ChartRequestError(`${at(key)}: required`);
    return value;
  };
  const check = (ok: boolean, key: string, what: string) => {
    if (!ok) throw new ChartRequestError(`${at(key)}: ${what}`);
  };
  const year = need(k.year, 'year');
  const month = need(k.month, 'month');
  const day = need(k.day, 'day');
  const hour = need(k.hour, 'hour');
  const minute = need(k.min, 'min');
  const lat = need(k.lat, 'lat');
  const lon = need(k.lon, 'lon');
  check(month >= 1 && month <= 12, 'month', `expected 1 to 12, found ${month}`);
  check(year >= 1 && year <= 9999, 'year', `expected 1 to 9999, found ${year}`);
  check(day >= 1 && day <= daysInMonth(year, month), 'day', `no day ${day} in ${year}-${month}`);
  check(hour >= 0 && hour <= 23, 'hour', `expected 0 to 23, found ${hour}`);
  check(minute >= 0 && minute <= 59, 'min', `expected 0 to 59, found ${minute}`);
  check(Math.abs(lat) <= 90, 'lat', `expected -90 to 90, found ${lat}`);
  check(Math.abs(lon) <= 180, 'lon', `expected -180 to 180, found ${lon}`);
  // The offset only matters where the place has no known zone.
  const tzone = k.tzone;
  if (tzone === null && zoneAt(lat, lon) === null) {
    throw new ChartRequestError(`${at('tzone')}: required where the place has no known time zone`);
  }
  check(
    tzone === null || Math.abs(tzone) <= 14,
    'tzone',
    `expected -14 to 14 hours, found ${tzone}`,
  );
  return { year, month, day, hour, minute, lat, lon, tzone: tzone ?? 0 };
}

/** Every sign with the bodies standing in it; the ascendant heads its sign's list. */
function signMap(chart: ChartFacts): Record<string, string[]> {
  const map: Record<string, string[]> = {};
  for (const sign of SIGN_NAMES) map[sign] = [];
  map[chart.ascendant.sign]!.push('Ascendant');
  for (const body of chartBodies(chart)) {
    if (body.name !== 'Ascendant') map[body.sign]!.push(body.name);
  }
  return map;
}

function createAnswer(chart: ChartFacts, chartId: number) {
  return [
    { kundli_data: chartId, planets: signMap(chart) },
    chartBodies(chart).map((b) => ({
      name: b.name,
      fullDegree: jsonFloat(b.fullDegree),
      normDegree: jsonFloat(b.normDegree),
      speed: jsonFloat(b.speed),
      isRetro: b.isRetro,
      sign: b.sign,
      nakshatra: b.nakshatra,
      nakshatraLord: b.nakshatraLord,
      nakshatraPad: b.nakshatraPad,
      house: b.house,
    })),
  ];
}

function planetJson(r: PlanetReport) {
  return {
    id: r.id,
    exaltation: { Exaltation: r.exaltation.holds, text_en: r.exaltation.text_en },
    debilitation: { Debilitation: r.debilitation.holds, text_en: r.debilitation.text_en },
    ownhouse: { OwnHouse: r.ownhouse.holds, text_en: r.ownhouse.text_en },
    name: r.name,
    fullDegree: jsonFloat(r.fullDegree),
    normDegree: jsonFloat(r.normDegree),
    speed: jsonFloat(r.speed),
    isRetro: r.isRetro,
    sign: r.sign,
    signLord: r.signLord,
    nakshatra: r.nakshatra,
    nakshatraLord: r.nakshatraLord,
    nakshatraPad: r.nakshatraPad,
    house: r.house,
    isPlanetSet: r.isPlanetSet,
    planetAwastha: r.planetAwastha,
    asc: r.asc,
    kundliData: r.kundliData,
  };
}

const periodJson = (p: Period, time: ChartFacts['time']) => ({
  planet: p.planet,
  start_date: birthPlaceClockText(time, p.start),
  end_date: birthPlaceClockText(time, p.end),
});

function dashaJson(chart: ChartFacts) {
  return vimshottariDasha(chart.planets.Moon.fullDegree, chart.utc).map((m) => ({
    ...periodJson(m, chart.time),
    antardashas: m.antardashas.map((a) => periodJson(a, chart.time)),
  }));
}

function yogaJson(chart: ChartFacts) {
  const report = evaluateYogas(chart);
  const entries = (list: typeof report.auspicious) =>
    list.map((f) => ({ [f.name]: { condition: f.condition, effect: f.effect } }));
  return {
    'Auspicious Yoga': entries(report.auspicious),
    'Inauspicious Yoga': entries(report.inauspicious),
  };
}

/** Chart ids in paths are plain decimal numbers; anything else names no chart. */
function chartIdOf(text: string): number | null {
  return /^[1-9]\d{0,9}$/.test(text) ? Number(text) : null;
}

/**
 * POST /proxy/create and the three readings of a stored chart. A chart is only ever found for
 * the user who created it: someone else's chart answers 404 exactly like one that does not exist.
 */
export async function chartRoutes(app: FastifyInstance): Promise<void> {
  app.post('/proxy/create', { preHandler: app.authenticate }, async (request, reply) => {
    const person = readPerson(request.body); // a wrong kind is answered 400 by the error handler
    let chart: ChartFacts;
    try {
      chart = computeChart(birthOf(person));
    } catch (error) {
      if (error instanceof ChartRequestError) return sendError(reply, 400, error.message);
      if (error instanceof BirthTimeError) {
        return sendError(reply, 400, `kundli_data.year: ${error.message}`);
      }
      throw error;
    }
    const chartId = await insertChartSavingPerson(
      app.db,
      request.userId,
      person,
      toStoredChart(chart),
    );
    // The account was deleted while this request ran.
    if (chartId === null) return sendError(reply, 401, 'Authentication required');
    return sendJson(reply, 201, createAnswer(chart, chartId));
  });

  const reading = (path: string, answer: (chart: ChartFacts, id: number) => unknown) =>
    app.get<{ Params: { id: string } }>(
      path,
      { preHandler: app.authenticate },
      async (request, reply): Promise<FastifyReply> => {
        const id = chartIdOf(request.params.id);
        const stored = id === null ? null : await loadChart(app.db, request.userId, id);
        if (id === null || !stored) return sendError(reply, 404, 'No such chart');
        return sendJson(reply, 200, answer(fromStoredChart(toPlain(stored.result)), id));
      },
    );

  reading('/proxy/planets/:id', (chart, id) => planetReports(chart, id).map(planetJson));
  reading('/proxy/dasha/:id', (chart) => dashaJson(chart));
  reading('/proxy/v2/yoga/:id', (chart) => yogaJson(chart));
}
