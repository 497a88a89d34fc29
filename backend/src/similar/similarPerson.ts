// One element of the similar-chart answer, as the contract holds it.
import { DateTime, type SimilarPersonEntryInput } from '@orbelle/wire';
import { photoStem } from './dataset.js';
import type { PersonChart } from './peopleCharts.js';

/** Closeness shown as `Rating`: 100 for identical degrees, 0 for every body opposite. */
export function similarityPercent(distance: number): number {
  if (!Number.isFinite(distance)) return 0;
  return Math.round(1000 * (1 - distance / 180)) / 10;
}

export function photoAddress(publicUrl: string, name: string): string {
  return `${publicUrl.replace(/\/+$/, '')}/static/photos/${encodeURIComponent(photoStem(name))}.jpg`;
}

export function similarPersonEntry(
  chart: PersonChart,
  distance: number,
  publicUrl: string,
): SimilarPersonEntryInput {
  const { person } = chart;
  const { year, month, day, time } = person.birth;
  // The birth's own calendar date and clock time (local, no zone), as the app shows it.
  const date = DateTime.local(year, month, day, time?.hour ?? 0, time?.minute ?? 0);
  return {
    id: person.id,
    Name: person.name,
    Gender: person.gender === 'male' ? 'Male' : 'Female',
    Date: date,
    Birthplace: `${person.place.name}, ${person.place.country}`,
    Latitude: person.place.lat,
    Longitude: person.place.lon,
    Timezone: person.place.zone,
    Source: person.birth.timeSource,
    Rating: similarityPercent(distance),
    wiki_link: photoAddress(publicUrl, person.name),
    Biography: person.bio,
    Categories: person.categories.join(', '),
    tz: chart.offsetHours,
  };
}
