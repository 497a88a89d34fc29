import { describe, expect, it } from 'vitest';
import { computeChart } from './chart.js';
import { fromStoredChart, StoredChartError, toStoredChart } from './storedChart.js';

describe('stored chart', () => {
  const chart = computeChart({
    year: 1990,
    month: 9,
    day: 30,
    hour: 2,
    minute: 30,
    lat: 52.52,
    lon: 13.405,
    tzone: 1,
  });

  it('rebuilds the same facts from its JSON form', () => {
    const stored = JSON.parse(JSON.stringify(toStoredChart(chart)));
    expect(fromStoredChart(stored)).toEqual(chart);
    expect(stored.clockChange).toBe('overlap');
  });

  it.each([
    ['no object', null],
    ['a bad instant', { ...toStoredChart(chart), utc: 'yesterday' }],
    ['a missing planet', { ...toStoredChart(chart), planets: { Sun: { longitude: 1, speed: 1 } } }],
    ['a text degree', { ...toStoredChart(chart), ascendant: { longitude: '79.5', speed: 1 } }],
  ])('refuses %s', (_what, value) => {
    expect(() => fromStoredChart(value)).toThrow(StoredChartError);
  });
});
