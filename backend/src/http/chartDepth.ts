import type { FastifyInstance } from 'fastify';
import {
  API_ROUTES,
  writeDashaLevelsAnswer,
  writeDivisionChart,
  writeDivisionsAnswer,
  writePlanetTableAnswer,
  writeTransitsAnswer,
} from '@orbelle/wire';
import {
  chartDashaLevels,
  chartDivision,
  chartDivisions,
  chartPlanetTable,
  chartTransits,
} from '../charts/chartDepth.js';
import { apiRoute } from './apiRoute.js';
import { sendJson } from './json.js';

type ById = { Params: { id: string } };

/** The readings of a stored chart in depth: divisions, planet table, three levels, transits. */
export async function chartDepthRoutes(app: FastifyInstance): Promise<void> {
  apiRoute<ById>(app, API_ROUTES.divisions, {}, async (request, reply) => {
    const charts = await chartDivisions(app.db, request.userId, request.params.id);
    return sendJson(reply, 200, writeDivisionsAnswer(charts));
  });

  apiRoute<{ Params: { id: string; division: string } }>(
    app,
    API_ROUTES.division,
    {},
    async (request, reply) => {
      const { id, division } = request.params;
      const chart = await chartDivision(app.db, request.userId, id, division);
      return sendJson(reply, 200, writeDivisionChart(chart));
    },
  );

  apiRoute<ById>(app, API_ROUTES.planetTable, {}, async (request, reply) => {
    const rows = await chartPlanetTable(app.db, request.userId, request.params.id);
    return sendJson(reply, 200, writePlanetTableAnswer(rows));
  });

  apiRoute<ById>(app, API_ROUTES.dashaLevels, {}, async (request, reply) => {
    const levels = await chartDashaLevels(app.db, request.userId, request.params.id, new Date());
    return sendJson(reply, 200, writeDashaLevelsAnswer(levels));
  });

  apiRoute<ById>(app, API_ROUTES.transits, {}, async (request, reply) => {
    const transits = await chartTransits(app.db, request.userId, request.params.id, new Date());
    return sendJson(reply, 200, writeTransitsAnswer(transits));
  });
}
