import {
  WheelAccumulator,
  itemAt,
  keyStep,
  releaseVelocity,
  kWheelRadius,
  restingPosition,
  rowOffsetAtTap,
  rowPlacement,
  rubberBand,
} from './wheelMath';

describe('wheel positions', () => {
  test.each([
    // position, count, looping, item
    [3, 12, false, 3],
    [3.4, 12, false, 3],
    [3.6, 12, false, 4],
    [-2, 12, false, 0],
    [40, 12, false, 11],
    [12, 12, true, 0],
    [-1, 12, true, 11],
    [-13, 12, true, 11],
    [25.5, 12, true, 2],
  ])('position %d of %d items (looping %s) shows item %d', (position, count, looping, item) => {
    expect(itemAt(position, count, looping)).toBe(item);
  });

  test('rows are drawn on a drum: centred on the band, squashed and faded away from it', () => {
    const centre = rowPlacement(0)!;
    expect(centre).toEqual({ y: 0, scale: 1, opacity: 1 });
    const below = rowPlacement(2)!;
    const above = rowPlacement(-2)!;
    expect(below.y).toBeCloseTo(-above.y);
    expect(below.y).toBeGreaterThan(0);
    expect(below.scale).toBeLessThan(1);
    expect(below.opacity).toBeLessThan(centre.opacity);
    // Past a quarter turn a row is on the back of the drum.
    expect(rowPlacement(20)).toBeNull();
  });

  test('a tap lands on the row drawn under it', () => {
    for (const offset of [-3, -1, 0, 1, 2, 3]) {
      const { y } = rowPlacement(offset)!;
      expect(rowOffsetAtTap(y)).toBe(offset);
    }
    expect(rowOffsetAtTap(kWheelRadius * 5)).toBe(rowOffsetAtTap(kWheelRadius));
  });

  test('a released drag rests on a whole row, carried further by a flick, kept in range', () => {
    expect(restingPosition(4.3, 0, 12, false)).toBe(4);
    expect(restingPosition(4.3, 0.05, 12, false)).toBeGreaterThan(4);
    expect(restingPosition(4.3, -0.05, 12, false)).toBeLessThan(4);
    expect(restingPosition(10.8, 1, 12, false)).toBe(11);
    expect(restingPosition(0.2, -1, 12, false)).toBe(0);
    expect(restingPosition(10.8, 1, 12, true)).toBeGreaterThan(11);
  });

  test('a drag released while moving glides; one released after a pause does not', () => {
    // An upward finger (negative vy) brings later rows onto the band.
    expect(releaseVelocity(-0.64, 10)).toBeCloseTo(0.02);
    expect(releaseVelocity(0.64, 10)).toBeCloseTo(-0.02);
    expect(releaseVelocity(-0.64, 300)).toBe(0);
  });

  test('dragging past an end gives less and less, never a full row', () => {
    expect(rubberBand(5, 12, false)).toBe(5);
    expect(rubberBand(-0.5, 12, false)).toBeCloseTo(-1 / 3);
    expect(rubberBand(-100, 12, false)).toBeGreaterThan(-1);
    expect(rubberBand(11 + 100, 12, false)).toBeLessThan(12);
    expect(rubberBand(-100, 12, true)).toBe(-100);
  });
});

describe('keyboard and mouse wheel', () => {
  test.each([
    ['ArrowDown', 1],
    ['ArrowUp', -1],
    ['PageDown', 5],
    ['PageUp', -5],
    ['Home', 'first'],
    ['End', 'last'],
    ['Enter', null],
    ['a', null],
  ])('%s moves by %s', (key, step) => {
    expect(keyStep(key)).toBe(step);
  });

  test('small trackpad deltas add up to whole rows; a notch of 100 px is 3 rows', () => {
    const acc = new WheelAccumulator();
    const moves = [10, 10, 10, 10, 10, 10, 10].map((d) => acc.push(d, 0, 250));
    expect(moves).toEqual([0, 0, 0, 1, 0, 0, 1]);
    expect(new WheelAccumulator().push(100, 0, 250)).toBe(3);
    expect(new WheelAccumulator().push(-100, 0, 250)).toBe(-3);
  });

  test('line and page deltas count as rows and pages', () => {
    expect(new WheelAccumulator().push(2, 1, 250)).toBe(2);
    expect(new WheelAccumulator().push(1, 2, 256)).toBe(8);
  });
});
