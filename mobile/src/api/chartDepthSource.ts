import {
  API_ROUTES,
  readDashaLevelsAnswer,
  readDivisionsAnswer,
  readPlanetTableAnswer,
  readTransitsAnswer,
  routePath,
  type DashaLevelPeriod,
} from '@orbelle/wire';
import type {
  ChartDepthSource,
  DashaLevels,
  DatedPeriod,
  DivisionChart,
  PlanetRow,
  Transits,
} from '../model/chartDepth';
import { backendClient, decodeJsonBody } from './backendClient';

const period = (p: DashaLevelPeriod): DatedPeriod => ({
  planet: p.planet,
  start: p.start_date,
  end: p.end_date,
});

export function readDivisions(value: unknown): DivisionChart[] {
  return readDivisionsAnswer(value);
}

export function readPlanetTable(value: unknown): PlanetRow[] {
  return readPlanetTableAnswer(value);
}

export function readDashaLevels(value: unknown): DashaLevels {
  const answer = readDashaLevelsAnswer(value);
  const { balance } = answer;
  return {
    balance: {
      planet: balance.planet,
      years: balance.years,
      span: { years: balance.span_years, months: balance.span_months, days: balance.span_days },
      end: balance.end_date,
    },
    periods: answer.periods.map((m) => ({
      ...period(m),
      antardashas: m.antardashas.map((a) => ({
        ...period(a),
        pratyantardashas: a.pratyantardashas.map(period),
      })),
    })),
  };
}

export function readTransits(value: unknown): Transits {
  return readTransitsAnswer(value);
}

/** A GET of one chart's reading at `path`, read by `read`; null without a token or when refused. */
async function fetched<T>(path: string, read: (value: unknown) => T): Promise<T | null> {
  // The client puts the origin and its slash in front.
  const answer = await backendClient.authGet(path.replace(/^\//, ''));
  if (answer === null || answer.status !== 200) return null;
  return read(decodeJsonBody(answer));
}

/** The backend's answers for the chart page's deeper sections. */
export const backendChartDepth: ChartDepthSource = {
  divisions: (id) => fetched(routePath(API_ROUTES.divisions, { id }), readDivisions),
  planetTable: (id) => fetched(routePath(API_ROUTES.planetTable, { id }), readPlanetTable),
  dashaLevels: (id) => fetched(routePath(API_ROUTES.dashaLevels, { id }), readDashaLevels),
  transits: (id) => fetched(routePath(API_ROUTES.transits, { id }), readTransits),
};
