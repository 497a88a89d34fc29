import { DateTime } from '@orbelle/wire';
import type {
  ChartDepthSource,
  DashaLevels,
  DatedPeriod,
  DivisionChart,
  PlanetRow,
  Transits,
} from '../model/chartDepth';

const at = (text: string) => DateTime.parse(text);

function signMap(entries: Record<string, string[]>): Record<string, string[]> {
  const signs = [
    'Aries',
    'Taurus',
    'Gemini',
    'Cancer',
    'Leo',
    'Virgo',
    'Libra',
    'Scorpio',
    'Sagittarius',
    'Capricorn',
    'Aquarius',
    'Pisces',
  ];
  return Object.fromEntries(signs.map((s) => [s, entries[s] ?? []]));
}

/** A navamsa and a dasamsa for the sample chart (Leo rising in D1). */
export function sampleDivisions(): DivisionChart[] {
  return [
    {
      division: 9,
      name: 'Navamsa',
      planets: signMap({
        Scorpio: ['Ascendant', 'Venus'],
        Aries: ['Sun', 'Saturn'],
        Pisces: ['Moon'],
        Gemini: ['Mars', 'Mercury', 'Jupiter'],
        Cancer: ['Rahu'],
        Capricorn: ['Ketu'],
      }),
    },
    {
      division: 60,
      name: 'Shashtiamsa',
      planets: signMap({ Aquarius: ['Ascendant', 'Moon', 'Sun'], Leo: ['Mars'] }),
    },
  ];
}

function row(
  name: string,
  sign: string,
  arc: [number, number, number],
  nakshatra: string,
  pada: number,
  house: number,
  dignity: string | null,
  flags: { isRetro?: boolean; isCombust?: boolean } = {},
): PlanetRow {
  return {
    name,
    fullDegree: 0.5,
    sign,
    signLord: 'Sun',
    degree: arc[0],
    minute: arc[1],
    second: arc[2],
    nakshatra,
    nakshatraLord: 'Ketu',
    nakshatraPad: pada,
    house,
    dignity,
    isRetro: flags.isRetro ?? false,
    isCombust: flags.isCombust ?? false,
    speed: 1.0,
  };
}

export function samplePlanetTable(): PlanetRow[] {
  return [
    row('Ascendant', 'Leo', [3, 20, 5], 'Magha', 2, 1, null),
    row('Sun', 'Virgo', [21, 4, 9], 'Hasta', 4, 2, 'enemy'),
    row('Moon', 'Leo', [14, 0, 0], 'Purva Phalguni', 1, 1, 'friend'),
    row('Mars', 'Sagittarius', [29, 59, 59], 'Uttara Ashadha', 1, 5, 'friend'),
    row('Mercury', 'Virgo', [16, 30, 0], 'Hasta', 2, 2, 'moolatrikona', { isCombust: true }),
    row('Jupiter', 'Taurus', [2, 2, 2], 'Krittika', 2, 10, 'enemy'),
    row('Venus', 'Libra', [20, 0, 1], 'Vishakha', 1, 3, 'own'),
    row('Saturn', 'Pisces', [8, 8, 8], 'Uttara Bhadrapada', 2, 8, 'neutral', { isRetro: true }),
    row('Rahu', 'Cancer', [10, 1, 1], 'Pushya', 3, 12, 'neutral', { isRetro: true }),
    row('Ketu', 'Capricorn', [10, 1, 1], 'Shravana', 1, 6, 'debilitated', { isRetro: true }),
  ];
}

const p = (planet: string, start: string, end: string): DatedPeriod => ({
  planet,
  start: at(start),
  end: at(end),
});

/**
 * Rahu's mahadasha 2010-2028 with two antardashas, the second with three pratyantardashas; the
 * middle one, Saturn, runs on 2024-06-15.
 */
export function sampleDashaLevels(): DashaLevels {
  return {
    balance: {
      planet: 'Mars',
      years: 3.49,
      span: { years: 3, months: 5, days: 26 },
      end: at('2010-11-09T00:00:00Z'),
    },
    periods: [
      {
        ...p('Mars', '2007-05-09T00:00:00Z', '2010-11-09T00:00:00Z'),
        antardashas: [],
      },
      {
        ...p('Rahu', '2010-11-09T00:00:00Z', '2028-11-09T00:00:00Z'),
        antardashas: [
          {
            ...p('Rahu', '2010-11-09T00:00:00Z', '2013-07-22T00:00:00Z'),
            pratyantardashas: [p('Rahu', '2010-11-09T00:00:00Z', '2013-07-22T00:00:00Z')],
          },
          {
            ...p('Jupiter', '2013-07-22T00:00:00Z', '2028-11-09T00:00:00Z'),
            pratyantardashas: [
              p('Jupiter', '2013-07-22T00:00:00Z', '2020-01-01T00:00:00Z'),
              p('Saturn', '2020-01-01T00:00:00Z', '2027-03-14T10:00:00Z'),
              p('Mercury', '2027-03-14T10:00:00Z', '2028-11-09T00:00:00Z'),
            ],
          },
        ],
      },
    ],
  };
}

export function sampleTransits(): Transits {
  return {
    at: at('2024-06-15T06:00:00Z'),
    planets: signMap({ Aquarius: ['Saturn'], Taurus: ['Jupiter', 'Sun'] }),
    bodies: [
      {
        name: 'Saturn',
        sign: 'Aquarius',
        normDegree: 25.4,
        isRetro: true,
        houseFromAscendant: 7,
        houseFromMoon: 7,
      },
      {
        name: 'Jupiter',
        sign: 'Taurus',
        normDegree: 3.9,
        isRetro: false,
        houseFromAscendant: 10,
        houseFromMoon: 10,
      },
    ],
  };
}

type Answer<T> = T | null | Error;

/**
 * Answers the chart page's fetches from fixed samples, counting each call by chart id. An answer
 * set to null is a refusal, an Error a transport failure; `hold` keeps answers until `release`.
 */
export class FakeChartDepth implements ChartDepthSource {
  readonly calls: string[] = [];
  answers: {
    divisions: Answer<DivisionChart[]>;
    planetTable: Answer<PlanetRow[]>;
    dashaLevels: Answer<DashaLevels>;
    transits: Answer<Transits>;
  } = {
    divisions: sampleDivisions(),
    planetTable: samplePlanetTable(),
    dashaLevels: sampleDashaLevels(),
    transits: sampleTransits(),
  };
  hold = false;
  private held: (() => void)[] = [];

  release(): void {
    const held = this.held;
    this.held = [];
    for (const go of held) go();
  }

  private async answer<K extends keyof FakeChartDepth['answers']>(
    name: K,
    chartId: number,
  ): Promise<Exclude<FakeChartDepth['answers'][K], Error>> {
    this.calls.push(`${name}:${chartId}`);
    if (this.hold) await new Promise<void>((go) => this.held.push(go));
    const value = this.answers[name];
    if (value instanceof Error) throw value;
    return value as Exclude<FakeChartDepth['answers'][K], Error>;
  }

  divisions = (id: number) => this.answer('divisions', id);
  planetTable = (id: number) => this.answer('planetTable', id);
  dashaLevels = (id: number) => this.answer('dashaLevels', id);
  transits = (id: number) => this.answer('transits', id);
}
