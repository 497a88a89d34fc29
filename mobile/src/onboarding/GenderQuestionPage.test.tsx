import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAppHolders } from '../app/AppState';
import { DeviceStore } from '../model/deviceStore';
import { UserState } from '../model/userState';
import { gateUser, installFakes, renderFlow } from '../testing/onboardingFlow';

beforeEach(() => {
  jest.useFakeTimers();
  installFakes();
  DeviceStore.reset();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function signedIn(displayName = 'Asha Rao') {
  const userState = new UserState();
  userState.setUser(gateUser(42, displayName));
  return createAppHolders({ userState });
}

test('the greeting uses the whole display name, and a tap types it out at once', () => {
  renderFlow(['Start', 'GenderQuestion'], signedIn('Maria  del Carmen Ruiz'));
  const question = screen.getByLabelText('Okay, Maria  del Carmen Ruiz. What is your gender?');
  fireEvent.press(question);
  expect(screen.getByText('Okay, Maria  del Carmen Ruiz. What is your gender?')).toBeTruthy();
  expect(screen.getByText('Create chart')).toBeTruthy();
});

test('without a user the page waits with the building view and offers no answers', () => {
  const holders = createAppHolders();
  renderFlow(['Start', 'GenderQuestion'], holders);
  expect(screen.getByTestId('chart-building-view')).toBeTruthy();
  expect(screen.getByLabelText('Building Your Birth Chart')).toBeTruthy();
  expect(screen.queryByText('Male')).toBeNull();
  // The user arriving rebuilds the page with the question.
  act(() => holders.userState.setUser(gateUser(7)));
  expect(screen.getByText('Male')).toBeTruthy();
  expect(screen.queryByTestId('chart-building-view')).toBeNull();
});

test('"Male" stores true and "Female" false, each pushing the date question; back allows a change', () => {
  const holders = signedIn();
  const user = holders.userState.user!;
  const userStateNotes = jest.fn();
  holders.userState.addListener(userStateNotes);
  const flow = renderFlow(['Start', 'GenderQuestion'], holders);

  fireEvent.press(screen.getByText('Female'));
  expect(user.sex).toBe(false);
  expect(flow.stack()).toEqual(['Start', 'GenderQuestion', 'BirthDateTime']);

  act(() => flow.navigation.goBack());
  fireEvent.press(screen.getByText('Male'));
  expect(user.sex).toBe(true);
  expect(flow.stack()).toEqual(['Start', 'GenderQuestion', 'BirthDateTime']);
  // The answer goes to the user record, which tells its own listeners, not the user state's.
  expect(userStateNotes).not.toHaveBeenCalled();
});

test('the restart button puts the gate in place of the page, sliding in from the left', () => {
  const holders = signedIn();
  holders.birthDetails.year = 1990;
  const flow = renderFlow(['Start', 'GenderQuestion', 'BirthPlace'], holders);
  fireEvent.press(screen.getByTestId('restart-button'));
  expect(flow.stack()).toEqual(['Start', 'GenderQuestion', 'AuthGate']);
  expect(flow.current()?.params).toEqual({ slideFromLeft: true });
  // What was answered stays until it is answered again.
  expect(holders.birthDetails.year).toBe(1990);
});
