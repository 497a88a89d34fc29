// What the chart routes answer, as contract values: pure functions of a computed chart.
import {
  DateTime,
  encodeJson,
  SIGN_NAMES,
  writeCreateAnswer,
  type CreateAnswer,
  type DashaPeriodInput,
  type PlanetEntryInput,
  type PlanetsBySign,
  type YogaAnswer,
  type YogaEntry,
  type Lang,
} from '@orbelle/wire';
import {
  birthPlaceClockText,
  chartBodies,
  evaluateYogas,
  planetReports,
  vimshottariDasha,
  type BodyFacts,
  type ChartFacts,
  type YogaFinding,
} from '../astro/index.js';
import { yogasWithoutHour } from './unknownHour.js';

/**
 * The bodies an answer may claim: all of them, or for a noon chart of a birth whose hour is not
 * known the grahas alone, with no house (0), since both hang on the hour.
 */
export function claimedBodies(chart: ChartFacts): BodyFacts[] {
  const bodies = chartBodies(chart);
  if (!chart.timeUnknown) return bodies;
  return bodies.filter((b) => b.name !== 'Ascendant').map((b) => ({ ...b, house: 0 }));
}

/** Every sign with the bodies standing in it; the ascendant heads its sign's list. */
function signMap(chart: ChartFacts): PlanetsBySign {
  const map: Record<string, string[]> = {};
  for (const sign of SIGN_NAMES) map[sign] = [];
  if (!chart.timeUnknown) map[chart.ascendant.sign]!.push('Ascendant');
  for (const body of chartBodies(chart)) {
    if (body.name !== 'Ascendant') map[body.sign]!.push(body.name);
  }
  return map;
}

export function createAnswer(chart: ChartFacts, chartId: number): CreateAnswer {
  const head = { kundli_data: chartId, planets: signMap(chart) };
  return [
    chart.timeUnknown ? { ...head, time_unknown: true } : head,
    claimedBodies(chart).map((b) => ({
      name: b.name,
      fullDegree: b.fullDegree,
      normDegree: b.normDegree,
      speed: b.speed,
      isRetro: b.isRetro,
      sign: b.sign,
      nakshatra: b.nakshatra,
      nakshatraLord: b.nakshatraLord,
      nakshatraPad: b.nakshatraPad,
      house: b.house,
    })),
  ];
}

// The create answer opens with the chart id, which the database gives only after the chart is
// computed: the chart threads write the rest of the answer, and the request thread puts the id in.
const ANSWER_OPENING = '[{"kundli_data":';
const SOME_ID = 1;

/** The create answer's text of `chart` after its chart id (see `createAnswerText`). */
export function createAnswerAfterId(chart: ChartFacts): string {
  const text = encodeJson(writeCreateAnswer(createAnswer(chart, SOME_ID)));
  const opening = `${ANSWER_OPENING}${SOME_ID}`;
  if (!text.startsWith(opening)) throw new Error('The create answer no longer opens with its id');
  return text.slice(opening.length);
}

/** The create answer's text, as `writeCreateAnswer` writes it, of the chart stored as `chartId`. */
export function createAnswerText(afterId: string, chartId: number): string {
  if (!Number.isSafeInteger(chartId) || chartId <= 0) throw new Error(`Not a chart id: ${chartId}`);
  return `${ANSWER_OPENING}${chartId}${afterId}`;
}

export function planetsAnswer(
  chart: ChartFacts,
  chartId: number,
  lang: Lang = 'en',
): PlanetEntryInput[] {
  // Without the hour there is no ascendant to report, nor houses counted from it.
  const reports = chart.timeUnknown
    ? planetReports(chart, chartId, lang)
        .filter((r) => r.name !== 'Ascendant')
        .map((r) => ({ ...r, house: null, asc: null }))
    : planetReports(chart, chartId, lang);
  return reports.map((r) => ({
    id: r.id,
    exaltation: { Exaltation: r.exaltation.holds, text_en: r.exaltation.text_en },
    debilitation: { Debilitation: r.debilitation.holds, text_en: r.debilitation.text_en },
    ownhouse: { OwnHouse: r.ownhouse.holds, text_en: r.ownhouse.text_en },
    name: r.name,
    fullDegree: r.fullDegree,
    normDegree: r.normDegree,
    speed: r.speed,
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
  }));
}

/** The instant as the birth place's clock reads it, written without a zone. */
export function onBirthClock(chart: ChartFacts, at: Date): DateTime {
  return DateTime.parse(birthPlaceClockText(chart.time, at));
}

/**
 * The periods with each boundary as the birth place's clock reads it (no zone): people read
 * their periods as dates where they were born, and a birth just after midnight in India is the
 * evening before in UTC.
 */
export function dashaAnswer(chart: ChartFacts): DashaPeriodInput[] {
  const local = (at: Date) => onBirthClock(chart, at);
  return vimshottariDasha(chart.planets.Moon.fullDegree, chart.utc).map((m) => ({
    planet: m.planet,
    start_date: local(m.start),
    end_date: local(m.end),
    antardashas: m.antardashas.map((a) => ({
      planet: a.planet,
      start_date: local(a.start),
      end_date: local(a.end),
    })),
  }));
}

export function yogaAnswer(chart: ChartFacts, lang: Lang = 'en'): YogaAnswer {
  const report = chart.timeUnknown ? yogasWithoutHour(chart, lang) : evaluateYogas(chart, lang);
  const entries = (list: readonly YogaFinding[]): YogaEntry[] =>
    list.map((f) => ({
      name: f.name,
      condition: f.condition,
      effect: f.effect,
      details: {
        kind: f.kind,
        status: f.status,
        strength: f.strength,
        formation: f.formation,
        cancellation: f.cancellation,
        variant: f.variant,
      },
    }));
  return {
    auspicious: entries(report.auspicious),
    inauspicious: entries(report.inauspicious),
    cancelled: entries(report.cancelled),
  };
}
