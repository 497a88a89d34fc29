// Lines about the slower transits that colour the whole day rather than one topic. Each source
// looks at the natal Moon and the sky at the day's sunrise and gives a sentence, or nothing.
// Saturn's passage over and around the natal Moon (Sade Sati, and Ashtama Shani in its 8th sign)
// is the first such source; it joins this list once the doshas are computed by the yoga engine.
import type { BodyFacts, SiderealPositions } from '../astro/index.js';

export type DayNoteSource = (natalMoon: BodyFacts, sky: SiderealPositions) => string | null;

export const DAY_NOTE_SOURCES: readonly DayNoteSource[] = [];

export function dayNotes(
  natalMoon: BodyFacts,
  sky: () => SiderealPositions,
  sources: readonly DayNoteSource[] = DAY_NOTE_SOURCES,
): string[] {
  if (sources.length === 0) return [];
  const at = sky();
  return sources.map((source) => source(natalMoon, at)).filter((n): n is string => n !== null);
}
