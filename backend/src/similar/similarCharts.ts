// The famous people's charts held for the process: the nearest ones to a query, and a generated
// portrait for each person who has no photo file.
import type { SimilarPersonEntryInput } from '@orbelle/wire';
import { UnavailableError } from '../errors.js';
import type { Degrees } from './bodies.js';
import { photoStem } from './dataset.js';
import { nearest } from './distance.js';
import { loadPeopleCharts, type PersonChart } from './peopleCharts.js';
import { renderPortrait } from './portrait/portrait.js';
import { similarPersonEntry } from './similarPerson.js';

/** How many people one similar-chart answer holds. */
export const SIMILAR_COUNT = 10;

// Generated portraits by photo name, kept for the process (at most one per dataset person).
const portraits = new Map<string, Buffer>();

export class SimilarCharts {
  private readonly people: Map<string, string>;

  /** `charts` is null when the dataset is missing: then every query is refused with 503. */
  constructor(private readonly charts: PersonChart[] | null) {
    this.people = new Map(
      (charts ?? []).map((c) => [photoStem(c.person.name).normalize('NFC'), c.person.name]),
    );
  }

  /**
   * Loads the dataset at `path`. Without the file the rest of the service still runs (`missing`
   * is told so); a broken file stops the start.
   */
  static async load(path: string, missing: (message: string) => void): Promise<SimilarCharts> {
    try {
      return new SimilarCharts(await loadPeopleCharts(path));
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
      missing(`famous-people dataset not found at ${path}; /predict/knn answers 503`);
      return new SimilarCharts(null);
    }
  }

  /** The people whose charts lie nearest to `degrees`, nearest first. */
  nearest(degrees: Degrees, publicUrl: string): SimilarPersonEntryInput[] {
    if (!this.charts) throw new UnavailableError('The famous-people dataset is not available');
    return nearest(this.charts, degrees, SIMILAR_COUNT).map((n) =>
      similarPersonEntry(n.item, n.distance, publicUrl),
    );
  }

  /** A generated JPEG for a dataset person's photo name, or null for anyone else. */
  portrait(stem: string): Buffer | null {
    const key = stem.normalize('NFC');
    const name = this.people.get(key);
    if (name === undefined) return null;
    let jpeg = portraits.get(key);
    if (!jpeg) {
      jpeg = renderPortrait(name);
      portraits.set(key, jpeg);
    }
    return jpeg;
  }
}
