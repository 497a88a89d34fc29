// Everything a printed kundli shows, gathered from the answers the chart routes give one at a time:
// the report adds no reading of its own, so what it prints is what the app shows.
import {
  readPerson,
  type BirthPanchangAnswer,
  type ChartBirthDetails,
  type ClockReadingEntry,
  type DashaLevelsAnswerInput,
  type DivisionChartInput,
  type DoshaAnswerInput,
  type Lang,
  type PlanetTableRowInput,
  type YogaAnswer,
} from '@orbelle/wire';
import type { ChartFacts } from '../astro/index.js';
import type { Db } from '../db/db.js';
import { yogaAnswer } from '../charts/answers.js';
import { birthClockAnswer } from '../charts/birthClock.js';
import { birthOf } from '../charts/birth.js';
import { storedChart } from '../charts/charts.js';
import { dashaLevelsAnswer, divisionAnswer, planetTableAnswer } from '../charts/depthAnswers.js';
import { doshaAnswer } from '../charts/doshaAnswer.js';
import { birthPanchangOfChart } from '../panchang/service.js';
import { moonSignPrediction, type MoonSignPrediction } from '../readings/moonReading.js';
import type { ReadingTexts } from '../readings/texts.js';

export interface ReportFacts {
  name: string;
  birth: ChartBirthDetails;
  /** The clock the birth time was read on, with where that clock comes from. */
  clock: Pick<ClockReadingEntry, 'offset' | 'name' | 'source'>;
  d1: DivisionChartInput;
  d9: DivisionChartInput;
  planets: PlanetTableRowInput[];
  yogas: YogaAnswer;
  doshas: DoshaAnswerInput;
  periods: DashaLevelsAnswerInput;
  panchang: BirthPanchangAnswer;
  reading: MoonSignPrediction;
}

export interface ReportMoment {
  now: Date;
  /** The reader's time zone, whose date is "today"; null for the birth place's. */
  zone: string | null;
  /** The language of the answers' own words (reasons, readings, the clock's name). */
  lang: Lang;
}

/** The facts of one of the user's charts; NotFoundError for any other. */
export async function reportFacts(
  db: Db,
  userId: number,
  idText: string,
  texts: Readonly<Record<Lang, ReadingTexts>>,
  moment: ReportMoment,
): Promise<ReportFacts> {
  const { chart, person } = await storedChart(db, userId, idText);
  return chartReportFacts(chart, person, texts[moment.lang], moment);
}

/** The facts of a computed chart and the person (as stored) it was computed for. */
export function chartReportFacts(
  chart: ChartFacts,
  person: unknown,
  texts: ReadingTexts,
  { now, zone, lang }: ReportMoment,
): ReportFacts {
  const stored = readPerson(person, 'person', { integersAsFloats: true });
  const birth = stored.kundli_data;
  return {
    name: stored.name,
    birth,
    clock: clockOf(birth, lang),
    d1: divisionAnswer(chart, 1),
    d9: divisionAnswer(chart, 9),
    planets: planetTableAnswer(chart),
    yogas: yogaAnswer(chart, lang),
    doshas: doshaAnswer(chart, now, lang),
    periods: dashaLevelsAnswer(chart, now),
    panchang: birthPanchangOfChart(chart, person, lang),
    reading: moonSignPrediction(
      { sentNakshatra: null, birth: birthOf(birth, 'kundli_data'), zone },
      texts,
      now,
      { lang },
    ),
  };
}

/** The reading of the birth's clock that the chart was computed with. */
function clockOf(birth: ChartBirthDetails, lang: Lang): ReportFacts['clock'] {
  // A stored chart was computed from a complete birth, so every field is there.
  const clocks = birthClockAnswer(
    {
      lat: birth.lat ?? 0,
      lon: birth.lon ?? 0,
      year: birth.year ?? 0,
      month: birth.month ?? 0,
      day: birth.day ?? 0,
      hour: birth.hour ?? 0,
      min: birth.min ?? 0,
      tzone: birth.tzone,
    },
    lang,
  );
  const chosen = [clocks.reading, ...clocks.alternatives].find((r) => r.clock === birth.clock);
  const { offset, name, source } = chosen ?? clocks.reading;
  return { offset, name, source };
}
