import type { FastifyInstance } from 'fastify';
import {
  API_ROUTES,
  writeCreateAnswer,
  writeDashaAnswer,
  writePlanetsAnswer,
  writeYogaAnswer,
} from '@orbelle/wire';
import { readPersonBody } from '../accounts/personBody.js';
import { chartPeriods, chartPlanets, chartYogas, createChart } from '../charts/charts.js';
import { apiRoute } from './apiRoute.js';
import { sendJson } from './json.js';

type ById = { Params: { id: string } };

/** POST /proxy/create and the three readings of a stored chart. */
export async function chartRoutes(app: FastifyInstance): Promise<void> {
  apiRoute(app, API_ROUTES.createChart, {}, async (request, reply) => {
    const person = readPersonBody(request.body);
    const answer = await createChart(app.db, request.userId, person, app.config.maxChartsPerUser);
    return sendJson(reply, 201, writeCreateAnswer(answer));
  });

  apiRoute<ById>(app, API_ROUTES.planets, {}, async (request, reply) => {
    const planets = await chartPlanets(app.db, request.userId, request.params.id);
    return sendJson(reply, 200, writePlanetsAnswer(planets));
  });

  apiRoute<ById>(app, API_ROUTES.dasha, {}, async (request, reply) => {
    const periods = await chartPeriods(app.db, request.userId, request.params.id);
    return sendJson(reply, 200, writeDashaAnswer(periods));
  });

  apiRoute<ById>(app, API_ROUTES.yogas, {}, async (request, reply) => {
    const yogas = await chartYogas(app.db, request.userId, request.params.id);
    return sendJson(reply, 200, writeYogaAnswer(yogas));
  });
}
