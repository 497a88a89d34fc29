// Today's reading for a natal Moon: computes the natal Moon from the birth, finds the user's day
// and the Moon at that day's sunrise, and composes the six texts with what they rest on.
import type { Lang } from '@orbelle/wire';
import {
  BirthTimeError,
  birthDayBounds,
  computeChart,
  dayNumber,
  moonDay,
  nakshatraOf,
  signIndexOf,
  siderealPositionsAt,
} from '../astro/index.js';
import { BadRequestError } from '../errors.js';
import { basisLine, moonChangeLine } from './basis.js';
import { composeReading } from './compose.js';
import type { Judgement } from './judgement.js';
import { dayNotes, type DayNoteSource } from './notes.js';
import type { MoonSignQuery } from './request.js';
import { TOPICS, type ReadingTexts, type Topic } from './texts.js';
import { formatDate, readingDay } from './today.js';
import { READING_WORDS, type NoonMoonElsewhere, type ReadingWords } from './words.js';

export interface MoonSignPrediction extends Record<Topic, string> {
  id: number;
  birth_moon_sign: string;
  birth_moon_nakshatra: string;
  prediction_date: string;
  /** What the reading rests on: the day's Moon, its house from the natal Moon sign, the tara. */
  basis: string;
  /** When the Moon enters another nakshatra or sign before the next sunrise; null when it stays. */
  moon_changes: string | null;
  judgements: Record<Topic, Judgement>;
  /** Lines about slower transits that colour the whole day. */
  notes: string[];
}

export interface ReadingOptions {
  noteSources?: readonly DayNoteSource[];
  /** The language of the lines around the texts; `texts` must be that language's. */
  lang?: Lang;
}

export function moonSignPrediction(
  query: MoonSignQuery,
  texts: ReadingTexts,
  now: Date,
  options: ReadingOptions = {},
): MoonSignPrediction {
  const lang = options.lang ?? 'en';
  const words = READING_WORDS[lang];
  // The computed nakshatra always wins over the sent one: the app may hold a stale or empty value.
  const natalChart = natalChartOf(query.birth);
  const natal = natalChart.planets.Moon;
  const day = readingDay(now, query.birth, query.zone ?? null);
  const sunrise = day.panchang.day.start;
  const moonToday = siderealPositionsAt(sunrise).planets.Moon.longitude;
  const today = { sign: signIndexOf(moonToday), nakshatra: nakshatraOf(moonToday).index };
  const natalPlace = { sign: natal.signIndex, nakshatra: natal.nakshatraIndex };
  const dayNo = dayNumber(day.date);
  const reading = composeReading(
    {
      natalSign: natal.signIndex,
      natalNakshatra: natal.nakshatraIndex,
      transitSign: today.sign,
      transitNakshatra: today.nakshatra,
      dayNumber: dayNo,
    },
    texts,
    words,
  );
  const judgements = {} as Record<Topic, Judgement>;
  for (const topic of TOPICS) judgements[topic] = reading.topics[topic].judgement;
  return {
    // One id per reading: the same natal Moon on the same date always gets the same id.
    id: dayNo * 324 + natal.signIndex * 27 + natal.nakshatraIndex,
    birth_moon_sign: natal.sign,
    birth_moon_nakshatra: natal.nakshatra,
    health: reading.topics.health.text,
    emotions: reading.topics.emotions.text,
    profession: reading.topics.profession.text,
    luck: reading.topics.luck.text,
    personal_life: reading.topics.personal_life.text,
    travel: reading.topics.travel.text,
    prediction_date: formatDate(day.date),
    basis: basisLine(natalPlace, today, words),
    moon_changes: moonChangeLine(natalPlace, day, words),
    judgements,
    notes: [
      ...(query.birth.timeUnknown ? noonMoonNote(query.birth, natalPlace, words) : []),
      ...dayNotes(natalChart, sunrise, options.noteSources, lang),
    ],
  };
}

/**
 * Without the birth's hour the reading rests on the noon Moon; where the Moon moved on to another
 * nakshatra or sign during that day, it says so, since the reading would be another's.
 */
function noonMoonNote(
  birth: MoonSignQuery['birth'],
  natal: { sign: number; nakshatra: number },
  words: ReadingWords,
) {
  const moon = moonDay(birthDayBounds(birth));
  const others: NoonMoonElsewhere[] = [
    ...moon.nakshatras
      .map((s) => ({ nakshatra: s.number - 1 }))
      .filter((o) => o.nakshatra !== natal.nakshatra),
    ...moon.signs.map((s) => ({ sign: s.number - 1 })).filter((o) => o.sign !== natal.sign),
  ];
  if (others.length === 0) return [];
  return [words.noonMoon(natal.nakshatra, natal.sign, others)];
}

function natalChartOf(birth: MoonSignQuery['birth']) {
  try {
    return computeChart(birth);
  } catch (error) {
    // A birth the engine cannot place in time (before the Gregorian calendar, say) is bad input.
    if (error instanceof BirthTimeError) throw new BadRequestError(error.message);
    throw error;
  }
}
