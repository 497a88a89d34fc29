import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { createAppHolders } from '../app/AppState';
import { UserState } from '../model/userState';
import { gateUser, installFakes, renderFlow } from '../testing/onboardingFlow';

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 11, 20, 22, 47, 30));
  installFakes();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function openPage() {
  const userState = new UserState();
  userState.setUser(gateUser(42));
  const holders = createAppHolders({ userState });
  const flow = renderFlow(['Start', 'GenderQuestion', 'BirthDateTime'], holders);
  const details = holders.birthDetails;
  return { ...flow, details };
}

function openSheet(which: 'date' | 'time') {
  fireEvent.press(screen.getByTestId(which === 'date' ? 'birth-date-field' : 'birth-time-field'));
  return screen.getByTestId(`${which}-sheet`);
}

function turn(name: string, rows: number) {
  const actionName = rows > 0 ? 'increment' : 'decrement';
  for (let i = 0; i < Math.abs(rows); i++) {
    fireEvent(screen.getByRole('slider', { name }), 'accessibilityAction', {
      nativeEvent: { actionName },
    });
  }
}

const done = () => fireEvent.press(screen.getByText('Done'));
// The text inside a field is for the eye only: the field's button carries its name and value.
const fieldText = (id: string) =>
  within(screen.getByTestId(id)).getByPlaceholderText(/Birth/, { includeHiddenElements: true })
    .props.value;

test('"Done" without turning the wheels stores the moment the page was created', () => {
  const { details } = openPage();
  // The sheet opens later; its wheels start at that later time, but nothing was turned.
  jest.setSystemTime(new Date(2026, 11, 23, 9, 0, 0));
  openSheet('date');
  expect(screen.getByRole('slider', { name: 'Day' }).props['aria-valuetext']).toBe('23');
  done();
  expect([details.day, details.month, details.year]).toEqual([20, 12, 2026]);
  expect(fieldText('birth-date-field')).toBe('2026-12-20');
  expect(screen.queryByTestId('date-sheet')).toBeNull();
  openSheet('time');
  done();
  expect([details.hour, details.min]).toEqual([22, 47]);
  expect(fieldText('birth-time-field')).toBe('22-47');
});

test('the date is written day, month, year, each notifying, and shown without leading zeros', () => {
  const { details } = openPage();
  const written: string[] = [];
  details.addListener(() => written.push(`${details.day}/${details.month}/${details.year}`));
  openSheet('date');
  turn('Month', -7);
  turn('Day', -17);
  turn('Year', -36);
  done();
  expect(written).toEqual(['3/null/null', '3/5/null', '3/5/1990']);
  expect(fieldText('birth-date-field')).toBe('1990-5-3');
  // Choosing again overwrites.
  openSheet('date');
  turn('Day', 1);
  done();
  expect(fieldText('birth-date-field')).toBe('2026-12-21');
});

// The wheels start at 22:47 (10:47 PM); each case turns them from there.
test.each([
  {
    label: '12:00 AM',
    turns: [
      ['Hour', 2],
      ['Minute', 13],
      ['AM/PM', -1],
    ],
    hour: 0,
    min: 0,
    text: '0-0',
  },
  {
    label: '1:30 PM',
    turns: [
      ['Hour', -9],
      ['Minute', -17],
    ],
    hour: 13,
    min: 30,
    text: '13-30',
  },
  {
    label: '9:05 PM',
    turns: [
      ['Hour', -1],
      ['Minute', -42],
    ],
    hour: 21,
    min: 5,
    text: '21-5',
  },
  {
    label: '12:59 PM',
    turns: [
      ['Hour', 2],
      ['Minute', 12],
    ],
    hour: 12,
    min: 59,
    text: '12-59',
  },
] as const)('$label is stored as $hour:$min and shown as $text', ({ turns, hour, min, text }) => {
  const { details } = openPage();
  openSheet('time');
  for (const [name, rows] of turns) turn(name, rows);
  done();
  expect([details.hour, details.min]).toEqual([hour, min]);
  expect(fieldText('birth-time-field')).toBe(text);
});

test('the time sheet stores the time of the value the date wheels reported, not the clock', () => {
  const { details } = openPage();
  openSheet('date');
  turn('Day', -1);
  done();
  jest.setSystemTime(new Date(2026, 11, 20, 23, 27, 30));
  openSheet('time');
  done();
  expect([details.day, details.hour, details.min]).toEqual([19, 22, 47]);
});

test('closing a sheet by tapping outside stores nothing, but a later "Done" stores what was turned', () => {
  const { details } = openPage();
  const notes = jest.fn();
  details.addListener(notes);
  openSheet('time');
  turn('Minute', 3);
  fireEvent.press(screen.getByTestId('time-sheet-barrier'));
  expect(screen.queryByTestId('time-sheet')).toBeNull();
  expect(notes).not.toHaveBeenCalled();
  expect(fieldText('birth-time-field')).toBe('');
  openSheet('time');
  done();
  expect([details.hour, details.min]).toEqual([22, 50]);
});

test.each([
  ['neither', []],
  ['only the date', ['date']],
  ['only the time', ['time']],
] as const)('"Proceed" with %s chosen shows the error and stays', (_label, chosen) => {
  const flow = openPage();
  for (const which of chosen) {
    openSheet(which);
    done();
  }
  fireEvent.press(screen.getByText('Proceed'));
  const dialog = screen.getByTestId('message-dialog');
  expect(within(dialog).getByText('Error')).toBeTruthy();
  expect(within(dialog).getByText('Date or Time cannot be empty')).toBeTruthy();
  fireEvent.press(within(dialog).getByText('OK'));
  expect(screen.queryByTestId('message-dialog')).toBeNull();
  expect(flow.stack()).toEqual(['Start', 'GenderQuestion', 'BirthDateTime']);
});

test('"Proceed" with both chosen puts the place question in place of this page', () => {
  const flow = openPage();
  openSheet('date');
  done();
  openSheet('time');
  done();
  fireEvent.press(screen.getByText('Proceed'));
  expect(flow.stack()).toEqual(['Start', 'GenderQuestion', 'BirthPlace']);
  // Back from there is the gender question.
  act(() => flow.navigation.goBack());
  expect(flow.stack()).toEqual(['Start', 'GenderQuestion']);
});

test('a tap on a field box highlights it, and only a tap on its text clears that', () => {
  openPage();
  const frameColour = () =>
    StyleSheet.flatten(screen.getByTestId('birth-date-field-frame').props.style).backgroundColor;
  expect(frameColour()).toBe('#E3F2FF');
  fireEvent.press(screen.getByTestId('birth-date-field-box'));
  expect(screen.getByTestId('date-sheet')).toBeTruthy();
  done();
  expect(frameColour()).toBe('#FFFFFF');
  fireEvent.press(screen.getByTestId('birth-date-field'));
  expect(frameColour()).toBe('#E3F2FF');
  expect(screen.getByTestId('date-sheet')).toBeTruthy();
});
