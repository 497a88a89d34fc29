// Lines about the slower transits that colour the whole day rather than one topic. Each source
// looks at the natal chart at the day's sunrise and gives a sentence, or nothing.
import type { Lang } from '@orbelle/wire';
import type { ChartFacts } from '../astro/index.js';
import { saturnNote } from './saturnNote.js';

export type DayNoteSource = (natal: ChartFacts, sunrise: Date, lang: Lang) => string | null;

export const DAY_NOTE_SOURCES: readonly DayNoteSource[] = [saturnNote];

export function dayNotes(
  natal: ChartFacts,
  sunrise: Date,
  sources: readonly DayNoteSource[] = DAY_NOTE_SOURCES,
  lang: Lang = 'en',
): string[] {
  return sources
    .map((source) => source(natal, sunrise, lang))
    .filter((n): n is string => n !== null);
}
