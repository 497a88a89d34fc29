import { describe, expect, it } from 'vitest';
import { nearest } from './distance.js';
import { loadPeopleCharts } from './peopleCharts.js';
import { randomChartDegrees, seededRandom } from './randomCharts.js';
import { BEST_MATCH_QUANTILES, matchRating } from './rating.js';

describe('matchRating', () => {
  it('falls as the distance grows, from 100 to 0', () => {
    expect(matchRating(0)).toBe(100);
    expect(matchRating(Infinity)).toBe(0);
    expect(matchRating(90)).toBe(0);
    let previous = 101;
    for (let d = 0; d <= 50; d += 0.5) {
      const r = matchRating(d);
      expect(r).toBeLessThanOrEqual(previous);
      previous = r;
    }
    // The median of the table reads as a typical best match.
    expect(matchRating(BEST_MATCH_QUANTILES[10]!)).toBe(50);
  });

  // Other births than the ones the table was measured on: if the dataset or the distance moved
  // away from the table, a typical best match would no longer read as typical.
  it.each([
    ['with its Ascendant', true],
    ['without one (its time not known)', false],
  ])('reads a random chart’s best match as typical, %s, measured afresh', async (_label, asc) => {
    const people = await loadPeopleCharts();
    const ratings = randomChartDegrees(600, seededRandom(7))
      .map((degrees) => {
        if (!asc) delete degrees.Ascendant;
        return matchRating(nearest(people, degrees, 1)[0]!.distance);
      })
      .sort((a, b) => a - b);
    const median = ratings[300]!;
    const mean = ratings.reduce((a, b) => a + b, 0) / ratings.length;
    expect(median).toBeGreaterThan(42);
    expect(median).toBeLessThan(58);
    expect(mean).toBeGreaterThan(42);
    expect(mean).toBeLessThan(58);
    // A tenth of random charts get a best match rated above 90, and about a tenth below 10.
    const above90 = ratings.filter((r) => r > 90).length / ratings.length;
    expect(above90).toBeGreaterThan(0.05);
    expect(above90).toBeLessThan(0.16);
  });
});
