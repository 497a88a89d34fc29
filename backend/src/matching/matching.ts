// Matching two of the account's charts. Both must be the caller's: another account's chart is
// refused exactly like one that does not exist.
import { toPlain, type Lang, type MatchAnswerInput, type MatchBody } from '@orbelle/wire';
import { fromStoredChart } from '../astro/index.js';
import { matchCharts, type ManglikSide, type MatchDosha } from '../astro/matching/index.js';
import { loadChart } from '../charts/chartStore.js';
import type { Db } from '../db/db.js';
import { NotFoundError } from '../errors.js';

function isMale(person: unknown): boolean {
  return (toPlain(person) as { sex?: unknown } | null)?.sex === true;
}

function doshaOut(d: MatchDosha) {
  return {
    name: d.name,
    status: d.status,
    exceptions: d.exceptions.map((name) => ({ name })),
    sentence: d.sentence,
  };
}

const side = (s: ManglikSide) => ({ status: s.status, manglik: s.manglik });

/**
 * The tables read one chart as the groom's and one as the bride's: the male person's chart is the
 * groom's when the two differ in sex; otherwise the first chart takes the groom's side.
 */
export async function matchTwoCharts(
  db: Db,
  userId: number,
  body: MatchBody,
  lang: Lang = 'en',
): Promise<MatchAnswerInput> {
  const [first, second] = await Promise.all([
    loadChart(db, userId, body.first_chart),
    loadChart(db, userId, body.second_chart),
  ]);
  if (!first || !second) throw new NotFoundError('No such chart');
  const groomIsFirst = !(isMale(second.person) && !isMale(first.person));
  const [groom, bride] = groomIsFirst ? [first, second] : [second, first];
  const m = matchCharts(
    fromStoredChart(toPlain(groom.result)),
    fromStoredChart(toPlain(bride.result)),
    lang,
  );
  const ordered = <T>(g: T, b: T): [T, T] => (groomIsFirst ? [g, b] : [b, g]);
  const [mFirst, mSecond] = ordered(m.manglik.groom, m.manglik.bride);
  return {
    groom: groomIsFirst ? 'first' : 'second',
    kootas: m.kootas.map((k) => {
      const [a, b] = ordered(k.groom, k.bride);
      return {
        name: k.name,
        points: k.points,
        max: k.max,
        first: a,
        second: b,
        meaning: k.meaning,
        sentence: k.sentence,
      };
    }),
    total: m.total,
    max: m.max,
    summary: m.summary,
    nadi_dosha: doshaOut(m.nadiDosha),
    bhakoot_dosha: doshaOut(m.bhakootDosha),
    manglik: {
      first: side(mFirst),
      second: side(mSecond),
      balanced: m.manglik.balanced,
      sentence: m.manglik.sentence,
    },
  };
}
