import type { FastifyInstance } from 'fastify';
import {
  API_ROUTES,
  writeDashaAnswer,
  writeDoshaAnswer,
  writePlanetsAnswer,
  writeYogaAnswer,
} from '@orbelle/wire';
import {
  chartDoshas,
  chartPeriods,
  chartPlanets,
  chartYogas,
  createChart,
} from '../charts/charts.js';
import { warmChartThreads } from '../charts/chartThreads.js';
import { apiRoute } from './apiRoute.js';
import { sendJson, sendJsonText } from './json.js';

type ById = { Params: { id: string } };

/** POST /proxy/create and the readings of a stored chart. */
export async function chartRoutes(app: FastifyInstance): Promise<void> {
  if (app.config.chartThreadsAtStart) {
    app.addHook('onReady', async () => warmChartThreads(app.config.chartThreads));
  }
  // Storing the chart locks the user's row and stores nothing for a user who is gone, which
  // answers 401: asking the database first whether the user exists would be a second round trip.
  // The chart thread reads the body, so this thread only passes its text on.
  const createConfig = { config: { userCheckedByHandler: true, bodyAsText: true } };
  apiRoute(app, API_ROUTES.createChart, createConfig, async (request, reply) => {
    const answerText = await createChart(
      app.db,
      request.userId,
      typeof request.body === 'string' ? request.body : '',
      app.config.maxChartsPerUser,
      app.config.chartThreads,
    );
    return sendJsonText(reply, 201, answerText);
  });

  apiRoute<ById>(app, API_ROUTES.planets, {}, async (request, reply) => {
    const planets = await chartPlanets(app.db, request.userId, request.params.id, request.lang);
    return sendJson(reply, 200, writePlanetsAnswer(planets));
  });

  apiRoute<ById>(app, API_ROUTES.dasha, {}, async (request, reply) => {
    const periods = await chartPeriods(app.db, request.userId, request.params.id);
    return sendJson(reply, 200, writeDashaAnswer(periods));
  });

  apiRoute<ById>(app, API_ROUTES.yogas, {}, async (request, reply) => {
    const yogas = await chartYogas(app.db, request.userId, request.params.id, request.lang);
    return sendJson(reply, 200, writeYogaAnswer(yogas));
  });

  apiRoute<ById>(app, API_ROUTES.doshas, {}, async (request, reply) => {
    const doshas = await chartDoshas(
      app.db,
      request.userId,
      request.params.id,
      new Date(),
      request.lang,
    );
    return sendJson(reply, 200, writeDoshaAnswer(doshas));
  });
}
