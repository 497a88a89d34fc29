// Today's reading for a natal Moon: computes the natal Moon from the birth, finds today's date at
// the birth place and the Moon's place on that date, and composes the six texts.
import {
  BirthTimeError,
  computeChart,
  nakshatraOf,
  signIndexOf,
  siderealPositionsAt,
} from '../astro/index.js';
import { BadRequestError } from '../errors.js';
import { composeReading, type ReadingTextsByTopic } from './compose.js';
import type { MoonSignQuery } from './request.js';
import type { ReadingTexts } from './texts.js';
import { dateAtPlace, dayNumber, formatDate, transitInstant } from './today.js';

export interface MoonSignPrediction extends ReadingTextsByTopic {
  id: number;
  birth_moon_sign: string;
  birth_moon_nakshatra: string;
  prediction_date: string;
}

export function moonSignPrediction(
  query: MoonSignQuery,
  texts: ReadingTexts,
  now: Date,
): MoonSignPrediction {
  // The computed nakshatra always wins over the sent one: the app may hold a stale or empty value.
  const natal = natalMoon(query.birth);
  const date = dateAtPlace(now, query.birth.lat, query.birth.lon, query.birth.tzone);
  const day = dayNumber(date);
  const moonToday = siderealPositionsAt(transitInstant(date)).planets.Moon.longitude;
  const transitSign = signIndexOf(moonToday);
  const transitNakshatra = nakshatraOf(moonToday).index;
  const parts = composeReading(
    {
      natalSign: natal.signIndex,
      natalNakshatra: natal.nakshatraIndex,
      transitSign,
      transitNakshatra,
      dayNumber: day,
    },
    texts,
  );
  return {
    // One id per reading: the same natal Moon on the same date always gets the same id.
    id: day * 324 + natal.signIndex * 27 + natal.nakshatraIndex,
    birth_moon_sign: natal.sign,
    birth_moon_nakshatra: natal.nakshatra,
    health: parts.health,
    emotions: parts.emotions,
    profession: parts.profession,
    luck: parts.luck,
    personal_life: parts.personal_life,
    travel: parts.travel,
    prediction_date: formatDate(date),
  };
}

function natalMoon(birth: MoonSignQuery['birth']) {
  try {
    return computeChart(birth).planets.Moon;
  } catch (error) {
    // A birth the engine cannot place in time (before the Gregorian calendar, say) is bad input.
    if (error instanceof BirthTimeError) throw new BadRequestError(error.message);
    throw error;
  }
}
