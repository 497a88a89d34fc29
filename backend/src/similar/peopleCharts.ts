// Each dataset person's sidereal degrees, computed once per process with the chart engine and
// shared by every server in it (tests start many; the numbers never change while running).
import { chartAt, chartBodies } from '../astro/index.js';
import { resolveInZone } from '../astro/birthTime.js';
import { firstTransitionMs } from '../astro/zoneHistory.js';
import type { Degrees } from './bodies.js';
import { degreesVector, NOON_CHART_WEIGHTS } from './distance.js';
import { loadDataset, DATASET_PATH, type FamousPerson } from './dataset.js';

export interface PersonChart {
  person: FamousPerson;
  /** Full sidereal degrees; no Ascendant when the birth time is unknown. */
  degrees: Degrees;
  /** The same degrees as the search reads them (`degreesVector`). */
  vector: Float64Array;
  /** The weights of a noon chart (its Moon weighed by its uncertainty); absent with a birth time. */
  weights?: Float64Array;
  /** The birth instant used (local noon when the time is unknown). */
  utc: Date;
  /** Offset of the birth's clock time from UTC, hours (local mean time before standard time). */
  offsetHours: number;
}

/** Local clock time of birth → UTC, by the dataset's own zone and the engine's zone rules. */
export function birthInstant(person: FamousPerson): { utc: Date; offsetSeconds: number } {
  const { year, month, day, time } = person.birth;
  const wall = new Date(0);
  wall.setUTCFullYear(year, month - 1, day);
  wall.setUTCHours(time?.hour ?? 12, time?.minute ?? 0, 0, 0);
  const resolved = resolveInZone(person.place.zone, wall.getTime());
  const transition = firstTransitionMs(person.place.zone);
  if (transition !== null && resolved.utcMs < transition) {
    // Before the zone kept standard time, clocks showed the local mean time of the place itself.
    const offsetSeconds = (person.place.lon / 15) * 3600;
    return { utc: new Date(wall.getTime() - offsetSeconds * 1000), offsetSeconds };
  }
  return { utc: new Date(resolved.utcMs), offsetSeconds: resolved.offsetSeconds };
}

export function chartOfPerson(person: FamousPerson): PersonChart {
  const { utc, offsetSeconds } = birthInstant(person);
  const chart = chartAt(utc, person.place.lat, person.place.lon);
  const degrees: Degrees = {};
  for (const body of chartBodies(chart)) {
    if (body.name === 'Ascendant' && person.birth.time === null) continue;
    degrees[body.name] = body.fullDegree;
  }
  return {
    person,
    degrees,
    vector: degreesVector(degrees),
    ...(person.birth.time === null ? { weights: NOON_CHART_WEIGHTS } : {}),
    utc,
    offsetHours: offsetSeconds / 3600,
  };
}

const cache = new Map<string, Promise<PersonChart[]>>();

/** The charts of everyone in a dataset file, computed on first use and kept for the process. */
export function loadPeopleCharts(path: string = DATASET_PATH): Promise<PersonChart[]> {
  let charts = cache.get(path);
  if (!charts) {
    charts = loadDataset(path).then((people) => people.map(chartOfPerson));
    // A failed load is not kept, so a fixed file is picked up by the next server started.
    charts.catch(() => cache.delete(path));
    cache.set(path, charts);
  }
  return charts;
}
