import { describe, expect, it } from 'vitest';
import { computeChart, type ChartFacts } from '../astro/index.js';
import { ChartFactsCache } from './chartFactsCache.js';

const chart: ChartFacts = computeChart({
  year: 1990,
  month: 3,
  day: 14,
  hour: 6,
  minute: 45,
  lat: 18.5204,
  lon: 73.8567,
  tzone: 5.5,
});

describe('the cache of recent chart facts', () => {
  it('keeps at most its limit, letting the least recently used go first', () => {
    const cache = new ChartFactsCache({ limit: 3 });
    for (const id of [1, 2, 3]) cache.set(id, chart);
    expect(cache.get(1)).toBe(chart); // 1 is now the latest used
    cache.set(4, chart);
    expect([1, 2, 3, 4].map((id) => cache.get(id) !== undefined)).toEqual([
      true,
      false,
      true,
      true,
    ]);
    expect(cache.size).toBe(3);
  });

  it('forgets a chart once its time is up, however often it was read', () => {
    let now = 1_000;
    const cache = new ChartFactsCache({ ttlMs: 100, clock: () => now });
    cache.set(7, chart);
    now += 99;
    expect(cache.get(7)).toBe(chart);
    now += 1;
    expect(cache.get(7)).toBeUndefined();
    expect(cache.size).toBe(0);
  });

  it('keeps nothing with a limit of zero', () => {
    const cache = new ChartFactsCache({ limit: 0 });
    cache.set(1, chart);
    expect(cache.get(1)).toBeUndefined();
  });
});
