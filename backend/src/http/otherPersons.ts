import type { FastifyInstance } from 'fastify';
import {
  API_ROUTES,
  expectObject,
  readAddPersonBody,
  readRenamePersonBody,
  writeAddPersonAnswer,
  writeCreateAnswer,
  writePersonEntry,
  writePerson,
  writePersonsAnswer,
} from '@orbelle/wire';
import {
  addPerson,
  deletePerson,
  listPersons,
  personChart,
  personRecord,
  renamePerson,
} from '../persons/persons.js';
import { apiRoute } from './apiRoute.js';
import { sendJson } from './json.js';

type ById = { Params: { id: string } };

/** The account's persons: list, add with a chart, rename, delete, and a person with their chart. */
export async function otherPersonRoutes(app: FastifyInstance): Promise<void> {
  apiRoute(app, API_ROUTES.persons, {}, async (request, reply) => {
    const persons = await listPersons(app.db, request.userId);
    return sendJson(reply, 200, writePersonsAnswer({ persons }));
  });

  apiRoute(app, API_ROUTES.addPerson, {}, async (request, reply) => {
    const body = readAddPersonBody(expectObject(request.body, 'body'), undefined, {
      integersAsFloats: true,
    });
    return sendJson(
      reply,
      201,
      writeAddPersonAnswer(await addPerson(app.db, request.userId, body, app.config.chartThreads)),
    );
  });

  apiRoute<ById>(app, API_ROUTES.renamePerson, {}, async (request, reply) => {
    const body = readRenamePersonBody(expectObject(request.body, 'body'));
    const entry = await renamePerson(app.db, request.userId, request.params.id, body);
    return sendJson(reply, 200, writePersonEntry(entry));
  });

  apiRoute<ById>(app, API_ROUTES.deletePerson, {}, async (request, reply) => {
    await deletePerson(app.db, request.userId, request.params.id);
    return reply.code(204).send();
  });

  apiRoute<ById>(app, API_ROUTES.person, {}, async (request, reply) => {
    const person = await personRecord(app.db, request.userId, request.params.id);
    return sendJson(reply, 200, writePerson(person));
  });

  apiRoute<ById>(app, API_ROUTES.personChart, {}, async (request, reply) => {
    const chart = await personChart(app.db, request.userId, request.params.id);
    return sendJson(reply, 200, writeCreateAnswer(chart));
  });
}
