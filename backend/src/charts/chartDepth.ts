// The readings of a stored chart in depth: its divisional charts, planet table, periods to the
// third level and today's transits. Like every reading, only for the user's own charts.
import type {
  DashaLevelsAnswerInput,
  DivisionChartInput,
  PlanetTableRowInput,
  TransitsAnswerInput,
} from '@orbelle/wire';
import { isVargaDivision } from '../astro/index.js';
import type { Db } from '../db/db.js';
import { NotFoundError } from '../errors.js';
import { storedChart } from './charts.js';
import {
  dashaLevelsAnswer,
  divisionAnswer,
  divisionsAnswer,
  planetTableAnswer,
  transitsAnswer,
} from './depthAnswers.js';

export async function chartDivisions(
  db: Db,
  userId: number,
  idText: string,
): Promise<DivisionChartInput[]> {
  return divisionsAnswer((await storedChart(db, userId, idText)).chart);
}

/** One division, named in the path by its number ("9"); any other text names none. */
export async function chartDivision(
  db: Db,
  userId: number,
  idText: string,
  divisionText: string,
): Promise<DivisionChartInput> {
  const { chart } = await storedChart(db, userId, idText);
  const division = /^[1-9]\d?$/.test(divisionText) ? Number(divisionText) : NaN;
  if (!isVargaDivision(division)) throw new NotFoundError('No such division');
  return divisionAnswer(chart, division);
}

export async function chartPlanetTable(
  db: Db,
  userId: number,
  idText: string,
): Promise<PlanetTableRowInput[]> {
  return planetTableAnswer((await storedChart(db, userId, idText)).chart);
}

export async function chartDashaLevels(
  db: Db,
  userId: number,
  idText: string,
  now: Date,
): Promise<DashaLevelsAnswerInput> {
  return dashaLevelsAnswer((await storedChart(db, userId, idText)).chart, now);
}

export async function chartTransits(
  db: Db,
  userId: number,
  idText: string,
  now: Date,
): Promise<TransitsAnswerInput> {
  return transitsAnswer((await storedChart(db, userId, idText)).chart, now);
}
