/*
 * Checks the date and time wheels at two levels: the pure calendar and clock functions directly,
 * then the rendered picker through its accessibility interface. Rendered tests mount the picker
 * with renderPicker, move wheels with turn, and read either the last reported moment or the values
 * a wheel announces. Width-dependent behaviour is driven by layout events the tests fire
 * themselves.
 */
import { DateTime } from '@orbelle/wire';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { DateTimeWheelPicker, daysInMonth, hourOf, withChange } from './DateTimeWheelPicker';
import { wheelFontSize } from './WheelPicker';

/**
 * Looks the wheel up afresh on each call, so its props are those of the latest render. getByRole
 * throws unless exactly one slider has the name.
 */
function wheel(name: string) {
  return screen.getByRole('slider', { name });
}

/**
 * The sign of rows gives the direction and its size the number of single-step actions: -17 sends
 * 17 decrements, and 0 sends nothing.
 */
function turn(name: string, rows: number) {
  const actionName = rows > 0 ? 'increment' : 'decrement';
  for (let i = 0; i < Math.abs(rows); i++) {
    fireEvent(wheel(name), 'accessibilityAction', { nativeEvent: { actionName } });
  }
}

function renderPicker(mode: 'date' | 'time', initial: DateTime) {
  // Collects the reports in order. last() needs at least one, since the exclamation mark only
  // quiets the type checker and an empty list would throw.
  const reported: DateTime[] = [];
  render(<DateTimeWheelPicker mode={mode} initial={initial} onChanged={(m) => reported.push(m)} />);
  const last = () => reported[reported.length - 1]!.toIsoString();
  return { reported, last };
}

describe('calendar rules', () => {
  // Covers each leap rule: 1900 divides by 100 but not 400, so February has 28 days; 2000 divides
  // by 400 and has 29.
  test.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [1, 2, 28],
    [4, 2, 29],
    [1990, 4, 30],
    [1990, 12, 31],
  ])('%d-%d has %d days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  test('a day past the end of the new month moves back to its last day', () => {
    const jan31 = { year: 2023, month: 1, day: 31, hour: 8, minute: 0, second: 0 };
    expect(withChange(jan31, { month: 2 })).toMatchObject({ month: 2, day: 28 });
    // A year change can shorten the month too: 29 February 2024 becomes day 28 in 2023.
    expect(withChange({ ...jan31, month: 2, day: 29, year: 2024 }, { year: 2023 })).toMatchObject({
      day: 28,
    });
  });

  // Item 0 is the row labelled 12, so with PM it gives 0 + 12 = 12, noon, and without PM it gives
  // 0, midnight.
  test.each([
    [0, false, 0],
    [0, true, 12],
    [1, true, 13],
    [11, false, 11],
    [11, true, 23],
  ])('hour wheel item %d with PM %s is hour %d', (item, pm, hour) => {
    expect(hourOf(item, pm)).toBe(hour);
  });
});

describe('DateTimeWheelPicker', () => {
  test('the wheels start at the given moment and name their values', () => {
    renderPicker('date', DateTime.local(2026, 12, 20, 22, 47, 5));
    expect(wheel('Day').props['aria-valuetext']).toBe('20');
    expect(wheel('Month').props['aria-valuetext']).toBe('December');
    expect(wheel('Year').props['aria-valuenow']).toBe(2026);
    expect(wheel('Year').props['aria-valuemin']).toBe(1);
  });

  test('turning the date wheels reports whole date-times with the starting time of day', () => {
    const { reported, last } = renderPicker('date', DateTime.local(2026, 12, 20, 22, 47, 5));
    // May has 31 days, so turning the month first leaves day 20 untouched and no later step needs
    // the day moved back.
    turn('Month', -7); // December to May
    turn('Day', -17); // 20 to 3
    turn('Year', -36); // 2026 to 1990
    expect(last()).toBe('1990-05-03T22:47:05.000');
    // One report per row the wheels came to rest on.
    expect(reported).toHaveLength(7 + 17 + 36);
  });

  test('the day and month wheels go round; the year wheel stops at year 1', () => {
    // Wheels do not carry into each other: December plus one row is January of the same year 2,
    // and day 31 plus one row is 1 January, not February.
    const { last } = renderPicker('date', DateTime.local(2, 12, 31, 0, 0));
    turn('Month', 1);
    expect(last()).toBe('0002-01-31T00:00:00.000');
    turn('Day', 1);
    expect(last()).toBe('0002-01-01T00:00:00.000');
    turn('Year', -3);
    expect(last()).toBe('0001-01-01T00:00:00.000');
    expect(wheel('Year').props['aria-valuenow']).toBe(1);
  });

  test('moving from 31 March to February settles on its last day', () => {
    // The day is cut to min(31, 29) = 29 because 2024 is a leap year, and the day wheel follows
    // the corrected value.
    const { last } = renderPicker('date', DateTime.local(2024, 3, 31, 9, 0));
    turn('Month', -1);
    expect(last()).toBe('2024-02-29T09:00:00.000');
    expect(wheel('Day').props['aria-valuetext']).toBe('29');
  });

  test.each([
    // start, hour rows, minute rows, AM/PM rows, stored
    ['2026-12-20T12:00:00', 0, 0, 0, 12, 0],
    ['2026-12-20T00:00:00', 0, 1, 0, 0, 1],
    ['2026-12-20T12:00:00', 0, 0, -1, 0, 0], // 12 PM to 12 AM: midnight
    ['2026-12-20T00:00:00', 1, 30, 1, 13, 30], // 12:00 AM to 1:30 PM
    ['2026-12-20T21:05:00', -10, 0, 0, 23, 5], // 9 PM back round to 11 PM
  ])(
    'time wheels from %s: hour %d, minute %d, AM/PM %d rows give %d:%d',
    (start, h, m, ap, hour, minute) => {
      // The hour wheel keeps the current half of the day: 21:05 is item 9 with PM, ten rows back
      // wraps to item 11, and 11 + 12 gives 23.
      const { reported } = renderPicker('time', DateTime.parse(start));
      turn('Hour', h);
      turn('Minute', m);
      turn('AM/PM', ap);
      // A row of the table with no turns produces no report, so the starting moment is checked
      // instead.
      const moment = reported.length ? reported[reported.length - 1]! : DateTime.parse(start);
      expect([moment.hour, moment.minute]).toEqual([hour, minute]);
      // Going round the hour wheel or switching AM/PM leaves the date alone.
      expect(moment.day).toBe(20);
    },
  );

  test('the time wheels show a 12-hour clock', () => {
    renderPicker('time', DateTime.local(2026, 1, 1, 0, 5));
    expect(wheel('Hour').props['aria-valuetext']).toBe('12');
    expect(wheel('Minute').props['aria-valuetext']).toBe('05');
    expect(wheel('AM/PM').props['aria-valuetext']).toBe('AM');
    turn('AM/PM', 1);
    expect(wheel('AM/PM').props['aria-valuetext']).toBe('PM');
    turn('AM/PM', 1); // already at the last item
    expect(wheel('AM/PM').props['aria-valuetext']).toBe('PM');
  });
});

describe('on a narrow (zoomed) screen', () => {
  // The test renderer computes no layout, so widths reach the components only through events like
  // this.
  const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 250 } } });

  test('the wheels scale their labels to fit, between 12 and 20', () => {
    expect(wheelFontSize(0, '9999')).toBe(20); // not measured yet
    expect(wheelFontSize(100, '9999')).toBe(20);
    expect(wheelFontSize(43, '9999')).toBe(12);
    expect(wheelFontSize(59, '9999')).toBe(18);
    expect(wheelFontSize(20, 'September')).toBe(12);
  });

  test('months show by three letters and every wheel keeps a readable size', () => {
    renderPicker('date', DateTime.local(2026, 12, 21, 9, 0));
    expect(screen.getAllByText('December').length).toBeGreaterThan(0);
    // 147 is below the 260 limit for compact wheels. Until this event the width is 0, which counts
    // as unmeasured and keeps the full month names.
    fireEvent(screen.getByTestId('date-wheels'), 'layout', layout(147));
    expect(screen.queryAllByText('December')).toHaveLength(0);
    expect(screen.getAllByText('Dec').length).toBeGreaterThan(0);
    // Each wheel measured at its share of 147 (0.8 : 1.1 : 1.1) keeps its labels at 16 or more.
    for (const [name, share, widest] of [
      ['Day', 0.8, '31'],
      ['Month', 1.1, 'Sept'],
      ['Year', 1.1, '9999'],
    ] as const) {
      // The shares add up to 3, so the day wheel gets 147 × 0.8 / 3 = 39.2 and the other two 53.9
      // each.
      fireEvent(wheel(name), 'layout', layout((147 * share) / 3));
      const size = StyleSheet.flatten(
        within(wheel(name)).getAllByText(/./)[0]!.props.style,
      ).fontSize;
      // Pairing the size with the name makes a failure show which wheel it was.
      expect([name, size]).toEqual([name, wheelFontSize((147 * share) / 3, widest)]);
      expect(size).toBeGreaterThanOrEqual(16);
    }
  });
});
