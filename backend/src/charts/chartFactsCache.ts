// The chart facts of charts read or created lately, so that the readings which follow a new chart
// (several requests in a row for the same id) rebuild it once. Only the computation is kept:
// whether the caller may read a chart is still asked of the database on every request, so a
// chart deleted or never owned is refused as before. A stored chart never changes, and ids are
// never reused within one database, so the facts under an id stay right for as long as they live.
import type { ChartFacts } from '../astro/index.js';
import { perDatabase } from '../db/perDatabase.js';

export interface ChartFactsCacheOptions {
  /** Most charts kept; the least recently used leave first. */
  limit?: number;
  /** How long a chart's facts are kept after they were computed, in milliseconds. */
  ttlMs?: number;
  clock?: () => number;
}

export class ChartFactsCache {
  private readonly entries = new Map<number, { chart: ChartFacts; until: number }>();
  private readonly limit: number;
  private readonly ttlMs: number;
  private readonly clock: () => number;

  constructor(options: ChartFactsCacheOptions = {}) {
    this.limit = options.limit ?? 300;
    this.ttlMs = options.ttlMs ?? 5 * 60_000;
    this.clock = options.clock ?? Date.now;
  }

  get(id: number): ChartFacts | undefined {
    const entry = this.entries.get(id);
    if (!entry) return undefined;
    this.entries.delete(id);
    if (entry.until <= this.clock()) return undefined;
    // Map order is use order: the first key is the one used longest ago.
    this.entries.set(id, entry);
    return entry.chart;
  }

  set(id: number, chart: ChartFacts): void {
    if (this.limit <= 0) return;
    this.entries.delete(id);
    this.entries.set(id, { chart, until: this.clock() + this.ttlMs });
    while (this.entries.size > this.limit) {
      this.entries.delete(this.entries.keys().next().value!);
    }
  }

  get size(): number {
    return this.entries.size;
  }

  clear(): void {
    this.entries.clear();
  }
}

// One cache per database: two databases (two test servers in one process) number their charts
// alike.
export const chartFactsCacheOf = perDatabase(() => new ChartFactsCache());
