import {
  DateTime,
  expectList,
  expectObject,
  readBool,
  readFloat,
  readInt,
  readList,
  readObject,
  readOptionalText,
  readText,
} from '@orbelle/wire';
import type {
  ChartDepthSource,
  DashaLevels,
  DatedPeriod,
  DivisionChart,
  PlanetRow,
  SignMap,
  Transits,
} from '../model/chartDepth';
import { backendClient, decodeJsonBody } from './backendClient';

const at = (path: string, key: string) => (path ? `${path}.${key}` : key);

function readSignMap(obj: unknown, key: string, path: string): SignMap {
  const map = readObject(obj, key, path);
  const out: Record<string, readonly string[]> = {};
  for (const sign of Object.keys(map)) {
    const names = readList(map, sign, at(path, key)).map((name, i) => {
      if (typeof name !== 'string')
        throw new TypeError(`${at(path, key)}.${sign}[${i}]: expected a text`);
      return name;
    });
    Object.defineProperty(out, sign, { value: names, enumerable: true });
  }
  return out;
}

function readDate(obj: unknown, key: string, path: string): DateTime {
  return DateTime.parse(readText(obj, key, path));
}

function readPeriod(obj: unknown, path: string): DatedPeriod {
  return {
    planet: readText(obj, 'planet', path),
    start: readDate(obj, 'start_date', path),
    end: readDate(obj, 'end_date', path),
  };
}

function listRoot(value: unknown, what: string): unknown[] {
  return expectList(value, what);
}

export function readDivisions(value: unknown): DivisionChart[] {
  return listRoot(value, 'divisions answer').map((item, i) => {
    const path = `[${i}]`;
    const obj = expectObject(item, path);
    return {
      division: readInt(obj, 'division', path),
      name: readText(obj, 'name', path),
      planets: readSignMap(obj, 'planets', path),
    };
  });
}

export function readPlanetTable(value: unknown): PlanetRow[] {
  return listRoot(value, 'planet table answer').map((item, i) => {
    const path = `[${i}]`;
    const obj = expectObject(item, path);
    return {
      name: readText(obj, 'name', path),
      fullDegree: readFloat(obj, 'fullDegree', path),
      sign: readText(obj, 'sign', path),
      signLord: readText(obj, 'signLord', path),
      degree: readInt(obj, 'degree', path),
      minute: readInt(obj, 'minute', path),
      second: readInt(obj, 'second', path),
      nakshatra: readText(obj, 'nakshatra', path),
      nakshatraLord: readText(obj, 'nakshatraLord', path),
      nakshatraPad: readInt(obj, 'nakshatraPad', path),
      house: readInt(obj, 'house', path),
      dignity: readOptionalText(obj, 'dignity', path),
      isRetro: readBool(obj, 'isRetro', path),
      isCombust: readBool(obj, 'isCombust', path),
      speed: readFloat(obj, 'speed', path),
    };
  });
}

export function readDashaLevels(value: unknown): DashaLevels {
  const root = expectObject(value, 'periods answer');
  const balance = readObject(root, 'balance', '');
  return {
    balance: {
      planet: readText(balance, 'planet', 'balance'),
      years: readFloat(balance, 'years', 'balance'),
      span: {
        years: readInt(balance, 'span_years', 'balance'),
        months: readInt(balance, 'span_months', 'balance'),
        days: readInt(balance, 'span_days', 'balance'),
      },
      end: readDate(balance, 'end_date', 'balance'),
    },
    periods: readList(root, 'periods', '').map((m, i) => {
      const path = `periods[${i}]`;
      return {
        ...readPeriod(m, path),
        antardashas: readList(m, 'antardashas', path).map((a, j) => {
          const sub = `${path}.antardashas[${j}]`;
          return {
            ...readPeriod(a, sub),
            pratyantardashas: readList(a, 'pratyantardashas', sub).map((p, k) =>
              readPeriod(p, `${sub}.pratyantardashas[${k}]`),
            ),
          };
        }),
      };
    }),
  };
}

export function readTransits(value: unknown): Transits {
  const root = expectObject(value, 'transits answer');
  return {
    at: readDate(root, 'at', ''),
    planets: readSignMap(root, 'planets', ''),
    bodies: readList(root, 'bodies', '').map((b, i) => {
      const path = `bodies[${i}]`;
      return {
        name: readText(b, 'name', path),
        sign: readText(b, 'sign', path),
        normDegree: readFloat(b, 'normDegree', path),
        isRetro: readBool(b, 'isRetro', path),
        houseFromAscendant: readInt(b, 'houseFromAscendant', path),
        houseFromMoon: readInt(b, 'houseFromMoon', path),
      };
    }),
  };
}

/** A GET of one chart's fact, read by `read`; null without a token or when refused. */
async function fetched<T>(path: string, read: (value: unknown) => T): Promise<T | null> {
  const answer = await backendClient.authGet(path);
  if (answer === null || answer.status !== 200) return null;
  return read(decodeJsonBody(answer));
}

/** The backend's answers for the chart page's deeper sections. */
export const backendChartDepth: ChartDepthSource = {
  divisions: (id) => fetched(`proxy/divisions/${id}`, readDivisions),
  planetTable: (id) => fetched(`proxy/planet_table/${id}`, readPlanetTable),
  dashaLevels: (id) => fetched(`proxy/dasha_levels/${id}`, readDashaLevels),
  transits: (id) => fetched(`proxy/transits/${id}`, readTransits),
};
