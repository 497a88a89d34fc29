import {
  API_ROUTES,
  encodeJson,
  readAddPersonAnswer,
  readCreateAnswer,
  readMatchAnswer,
  readPersonEntry,
  readPersonsAnswer,
  writeAddPersonBody,
  writeRenamePersonBody,
  writeMatchBody,
  type AddPersonAnswerRead,
  type BirthDetailsInput,
  type CreateAnswerRead,
  type MatchAnswer,
  type PersonEntry,
  type Relation,
} from '@orbelle/wire';
import { apiPath, backendClient, decodeJsonBody, type AuthorizedCalls } from './backendClient';
import { t } from '../i18n/i18n';

/** A refused or impossible call: `status` 0 when no request could be sent (no token). */
export class PersonsCallError extends Error {
  override name = 'PersonsCallError';
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

async function calls(): Promise<AuthorizedCalls> {
  const auth = await backendClient.authorized();
  if (auth === null) throw new PersonsCallError(0, t('errors.notSignedIn'));
  return auth;
}

function errorText(body: unknown, status: number): string {
  const error = (body as { error?: unknown } | null)?.error;
  return typeof error === 'string' ? error : t('errors.serverAnswered', { status });
}

async function accepted(
  response: Promise<{ status: number; body: Uint8Array; headers: Record<string, string> }>,
) {
  const answer = await response;
  if (answer.status < 200 || answer.status > 299) {
    let body: unknown = null;
    try {
      body = decodeJsonBody(answer);
    } catch {
      // An unreadable refusal is named by its status.
    }
    throw new PersonsCallError(answer.status, errorText(body, answer.status));
  }
  return answer;
}

/** The account's persons, the own one first. */
export async function fetchPersons(): Promise<PersonEntry[]> {
  const answer = await accepted((await calls()).get(apiPath(API_ROUTES.persons)));
  return readPersonsAnswer(decodeJsonBody(answer)).persons;
}

export interface NewPerson {
  name: string;
  relation: Relation | null;
  /** True for male. */
  sex: boolean;
  birth: BirthDetailsInput;
}

/** Adds the person; the answer holds their chart. 409 past the account's cap. */
export async function addPerson(person: NewPerson): Promise<AddPersonAnswerRead> {
  const body = writeAddPersonBody({
    name: person.name,
    relation: person.relation,
    sex: person.sex,
    kundli_data: person.birth,
  });
  const answer = await accepted(
    (await calls()).post(apiPath(API_ROUTES.addPerson), encodeJson(body)),
  );
  return readAddPersonAnswer(decodeJsonBody(answer));
}

/** Gives the person a new name and relation; answers the person as listed. */
export async function renamePerson(
  id: number,
  name: string,
  relation: Relation | null,
): Promise<PersonEntry> {
  const body = writeRenamePersonBody({ name, relation });
  const answer = await accepted(
    (await calls()).post(apiPath(API_ROUTES.renamePerson, { id }), encodeJson(body)),
  );
  return readPersonEntry(decodeJsonBody(answer));
}

export async function deletePerson(id: number): Promise<void> {
  await accepted((await calls()).delete(apiPath(API_ROUTES.deletePerson, { id })));
}

export async function fetchPersonChart(
  id: number,
  given?: AuthorizedCalls,
): Promise<CreateAnswerRead> {
  const answer = await accepted(
    (given ?? (await calls())).get(apiPath(API_ROUTES.personChart, { id })),
  );
  return readCreateAnswer(decodeJsonBody(answer));
}

export async function fetchMatch(firstChart: number, secondChart: number): Promise<MatchAnswer> {
  const body = writeMatchBody({ first_chart: firstChart, second_chart: secondChart });
  const answer = await accepted((await calls()).post(apiPath(API_ROUTES.match), encodeJson(body)));
  return readMatchAnswer(decodeJsonBody(answer));
}
