// One element of the similar-chart answer, as the contract holds it.
import { DateTime, type SimilarPersonEntryInput } from '@orbelle/wire';
import { photoStem } from './dataset.js';
import { matchRating } from './rating.js';
import type { PersonChart } from './peopleCharts.js';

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
  // The birth's own calendar date and clock time (local, no zone), as the app shows it; noon, the
  // instant the chart was drawn for, where the time is not known.
  const date = DateTime.local(year, month, day, time?.hour ?? 12, time?.minute ?? 0);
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
    Rating: matchRating(distance),
    wiki_link: photoAddress(publicUrl, person.name),
    Biography: person.bio,
    Categories: person.categories.join(', '),
    tz: chart.offsetHours,
  };
}
