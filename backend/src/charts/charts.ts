// The chart service: a chart computed and stored for a person, and the readings of a stored
// chart. A chart is only ever found for the user who created it: someone else's chart is refused
// exactly like one that does not exist.
import {
  toPlain,
  type DashaPeriodInput,
  type DoshaAnswerInput,
  type PlanetEntryInput,
  type YogaAnswer,
  type Lang,
} from '@orbelle/wire';
import { BirthTimeError, fromStoredChart, type ChartFacts } from '../astro/index.js';
import type { Db } from '../db/db.js';
import { NotFoundError, UnauthorizedError } from '../errors.js';
import { createAnswerText, dashaAnswer, planetsAnswer, yogaAnswer } from './answers.js';
import { BirthDetailsError } from './birth.js';
import { doshaAnswer } from './doshaAnswer.js';
import { chartFactsCacheOf } from './chartFactsCache.js';
import { loadChart } from './chartStore.js';
import { computeStoredChart } from './chartThreads.js';
import type { ChartInput, ComputedChart } from './chartWorker.js';
import { chartWrites } from './chartWrites.js';

/**
 * Computes the chart of the person that the create request's JSON body text `bodyText` names (on
 * one of `threads` chart threads, which also read the body), stores it and saves the person as
 * the user's, in one go. The user keeps at most `keep` charts; the oldest make room for the new
 * one. Gives the create answer's JSON text. A body naming no person with a computable birth is
 * refused with the readers' own words (BadRequestError).
 */
export async function createChart(
  db: Db,
  userId: number,
  bodyText: string,
  keep?: number,
  threads = 0,
): Promise<string> {
  const computed = await computedChartOf({ personBody: bodyText }, threads);
  const chartId = await chartWrites(db).store(
    userId,
    computed.personText!,
    computed.storedText,
    keep,
  );
  // The account was deleted while this request ran.
  if (chartId === null) throw new UnauthorizedError('Authentication required');
  // The readings that follow rebuild the facts from the stored chart on their first request, as
  // the answer's were: nothing is rebuilt here for readings that may never come.
  return createAnswerText(computed.answerAfterId, chartId);
}

/** The stored chart of an input; a birth the engine cannot place is the request's fault. */
export async function computedChartOf(input: ChartInput, threads: number): Promise<ComputedChart> {
  try {
    return await computeStoredChart(input, threads);
  } catch (error) {
    if (error instanceof BirthTimeError) {
      throw new BirthDetailsError(`kundli_data.year: ${error.message}`);
    }
    throw error;
  }
}

/** Chart ids in paths are plain decimal numbers; anything else names no chart. */
function chartIdOf(text: string): number | null {
  return /^[1-9]\d{0,9}$/.test(text) ? Number(text) : null;
}

/**
 * The user's stored chart named by the path text `idText`, with the person it was computed for
 * (as stored); NotFoundError otherwise.
 */
export async function storedChart(
  db: Db,
  userId: number,
  idText: string,
): Promise<{ id: number; chart: ChartFacts; person: unknown }> {
  const id = chartIdOf(idText);
  const stored = id === null ? null : await loadChart(db, userId, id);
  if (id === null || !stored) throw new NotFoundError('No such chart');
  const cache = chartFactsCacheOf(db);
  let chart = cache.get(id);
  if (!chart) {
    chart = fromStoredChart(toPlain(stored.result));
    cache.set(id, chart);
  }
  return { id, chart, person: stored.person };
}

export async function chartPlanets(
  db: Db,
  userId: number,
  idText: string,
  lang: Lang = 'en',
): Promise<PlanetEntryInput[]> {
  const { id, chart } = await storedChart(db, userId, idText);
  return planetsAnswer(chart, id, lang);
}

export async function chartPeriods(
  db: Db,
  userId: number,
  idText: string,
): Promise<DashaPeriodInput[]> {
  return dashaAnswer((await storedChart(db, userId, idText)).chart);
}

export async function chartYogas(
  db: Db,
  userId: number,
  idText: string,
  lang: Lang = 'en',
): Promise<YogaAnswer> {
  return yogaAnswer((await storedChart(db, userId, idText)).chart, lang);
}

/** The chart's doshas, Saturn's transits judged on `today`. */
export async function chartDoshas(
  db: Db,
  userId: number,
  idText: string,
  today: Date,
  lang: Lang = 'en',
): Promise<DoshaAnswerInput> {
  return doshaAnswer((await storedChart(db, userId, idText)).chart, today, lang);
}
