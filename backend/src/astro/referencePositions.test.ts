import { readFileSync } from 'node:fs';
import { DeltaT_EspenakMeeus, MakeTime, SetDeltaTFunction } from 'astronomy-engine';
import { afterEach, describe, expect, it } from 'vitest';
import { signedDifference } from './angles.js';
import { siderealChartPositionsAt, type BodyName } from './positions.js';

type Longitudes = Record<BodyName, number>;

interface ReferenceRow {
  utc: string;
  lat: number;
  lon: number;
  deltaTSeconds: number;
  longitudes: Longitudes;
}

interface Margin {
  body: BodyName;
  /** Applies to instants before the first date or from the second on. */
  outside: [string, string];
  tolerance: number;
}

interface Exceedance {
  utc: string;
  body: BodyName;
  tolerance: number;
}

interface ReferenceTable {
  tolerancesArcsec: Longitudes;
  marginsArcsec: Margin[];
  knownExceedances: Exceedance[];
  rows: ReferenceRow[];
}

const table = JSON.parse(
  readFileSync(new URL('./testing/reference-positions.json', import.meta.url), 'utf8'),
) as ReferenceTable;

/** The span over which Delta T was measured and both models agree; see the table's note. */
const MEASURED_DELTA_T = [Date.UTC(1900, 0, 1), Date.UTC(2016, 0, 1)] as const;

function measuredDeltaT(ms: number): boolean {
  return ms >= MEASURED_DELTA_T[0] && ms < MEASURED_DELTA_T[1];
}

function toleranceOf(row: ReferenceRow, body: BodyName): number {
  const ms = Date.parse(row.utc);
  let tol = table.tolerancesArcsec[body];
  for (const m of table.marginsArcsec) {
    if (m.body === body && (ms < Date.parse(m.outside[0]) || ms >= Date.parse(m.outside[1]))) {
      tol = Math.max(tol, m.tolerance);
    }
  }
  for (const e of table.knownExceedances) {
    if (e.body === body && e.utc === row.utc) tol = Math.max(tol, e.tolerance);
  }
  return tol;
}

function engineLongitudes(row: ReferenceRow): Longitudes {
  const p = siderealChartPositionsAt(new Date(row.utc), row.lat, row.lon);
  return {
    ...(Object.fromEntries(
      Object.entries(p.planets).map(([k, v]) => [k, v.longitude]),
    ) as Longitudes),
    Ascendant: p.ascendant.longitude,
  };
}

describe('engine against the reference ephemeris table', () => {
  afterEach(() => SetDeltaTFunction(DeltaT_EspenakMeeus));

  it('spans 1800-2100 and latitudes -50..+65 with the nine grahas and the ascendant', () => {
    const years = table.rows.map((r) => Number(r.utc.slice(0, 4)));
    expect(table.rows.length).toBeGreaterThanOrEqual(40);
    expect(Math.min(...years)).toBeLessThan(1810);
    expect(Math.max(...years)).toBeGreaterThan(2090);
    const lats = table.rows.map((r) => r.lat);
    expect(Math.min(...lats)).toBeLessThan(-40);
    expect(Math.max(...lats)).toBeGreaterThan(55);
  });

  it.each(table.rows)('$utc at $lat, $lon', (row) => {
    const ms = Date.parse(row.utc);
    // Outside the measured span the two Delta T models part; compare at the reference's TT.
    if (!measuredDeltaT(ms)) SetDeltaTFunction(() => row.deltaTSeconds);
    const got = engineLongitudes(row);
    const off: string[] = [];
    for (const body of Object.keys(table.tolerancesArcsec) as BodyName[]) {
      const error = Math.abs(signedDifference(got[body], row.longitudes[body])) * 3600;
      if (!(error <= toleranceOf(row, body))) off.push(`${body} ${error.toFixed(2)}″`);
    }
    expect(off).toEqual([]);
  });

  it('converts UT to TT like the reference wherever Delta T was measured', () => {
    for (const row of table.rows.filter((r) => measuredDeltaT(Date.parse(r.utc)))) {
      const t = MakeTime(new Date(row.utc));
      expect(Math.abs((t.tt - t.ut) * 86400 - row.deltaTSeconds)).toBeLessThan(1.5);
    }
  });
});
