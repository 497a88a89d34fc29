import { describe, expect, it } from 'vitest';
import type { Degrees } from './bodies.js';
import { BODY_NAMES } from './bodies.js';
import {
  chartDistance,
  circularDifference,
  degreesVector,
  nearest,
  NOON_CHART_WEIGHTS,
  vectorDistance,
} from './distance.js';

describe('circularDifference', () => {
  it.each([
    [10, 20, 10],
    [350, 10, 20],
    [10, 350, 20],
    [0, 180, 180],
    [359.5, 0.5, 1],
    [720, 0, 0],
  ])('between %d and %d is %d', (a, b, d) => {
    expect(circularDifference(a, b)).toBeCloseTo(d, 9);
  });
});

describe('the weights of a noon chart', () => {
  it('weigh its Moon by the spread of the day, the other bodies in full', () => {
    const query = degreesVector({ Moon: 10, Sun: 0 });
    const noonChart = degreesVector({ Moon: 20, Sun: 0 });
    const moonWeight = NOON_CHART_WEIGHTS[BODY_NAMES.indexOf('Moon')]!;
    // 2.5 / (1 + (3.753 / 5)^2): about 0.64 of the full weight.
    expect(moonWeight).toBeCloseTo(2.5 / (1 + (6.5 / Math.sqrt(3) / 5) ** 2), 9);
    expect(moonWeight / 2.5).toBeCloseTo(0.64, 2);
    expect(NOON_CHART_WEIGHTS[BODY_NAMES.indexOf('Sun')]).toBe(1.5);
    // The Moon's 10 degrees count for less against a noon chart than against a timed one.
    const timed = vectorDistance(query, noonChart);
    const noon = vectorDistance(query, noonChart, NOON_CHART_WEIGHTS);
    expect(timed).toBeCloseTo((2.5 * 10) / 4, 9);
    expect(noon).toBeCloseTo((moonWeight * 10) / (moonWeight + 1.5), 9);
    expect(noon).toBeLessThan(timed);
  });
});

describe('chartDistance', () => {
  it('averages over the shared bodies by weight, ignoring bodies only one side has', () => {
    // Ascendant weight 3, Sun 1.5: (3*10 + 1.5*40) / 4.5 = 20.
    expect(
      chartDistance({ Ascendant: 100, Sun: 0 }, { Ascendant: 110, Sun: 320, Moon: 5 }),
    ).toBeCloseTo(20, 9);
    // Without the Ascendant on one side only the Sun counts.
    expect(chartDistance({ Ascendant: 100, Sun: 0 }, { Sun: 320 })).toBeCloseTo(40, 9);
  });

  it('is infinite when the charts share no body', () => {
    expect(chartDistance({ Ascendant: 1 }, { Sun: 1 })).toBe(Infinity);
  });

  it('weighs the Moon above Mars', () => {
    const query = { Moon: 0, Mars: 0 };
    expect(chartDistance(query, { Moon: 10, Mars: 0 })).toBeGreaterThan(
      chartDistance(query, { Moon: 0, Mars: 10 }),
    );
  });
});

describe('nearest', () => {
  const item = (id: string, degrees: Degrees) => ({ id, vector: degreesVector(degrees) });
  const items = [
    item('a', { Sun: 50 }),
    item('b', { Sun: 10 }),
    item('c', { Sun: 355 }),
    item('d', { Sun: 5 }),
    item('e', { Moon: 0 }),
    item('f', { Sun: 15 }),
  ];

  it('gives the k nearest, nearest first, across the 0/360 seam, equal distances in item order', () => {
    const found = nearest(items, { Sun: 0 }, 4);
    expect(found.map((n) => n.item.id)).toEqual(['c', 'd', 'b', 'f']);
    expect(found.map((n) => n.distance)).toEqual([5, 5, 10, 15]);
  });

  it('puts items without a shared body last and copes with k beyond the list', () => {
    const found = nearest(items, { Sun: 0 }, 10);
    expect(found).toHaveLength(items.length);
    expect(found.at(-1)!.item.id).toBe('e');
    expect(nearest(items, { Sun: 0 }, 0)).toEqual([]);
  });
});
