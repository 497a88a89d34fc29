import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { jsonAnswer, FakeHttp } from '../platform/http.fake';
import { FakeDebugLog } from '../platform/debugLog.fake';
import { FakeGoogleSignIn } from '../platform/googleSignIn.fake';
import { FakeIdentity, fakeIdentityUser } from '../platform/identity.fake';
import { FakePreferences } from '../platform/preferences.fake';
import { FakePush } from '../platform/push.fake';
import { installPlatform, resetPlatform } from '../platform/platform';
import { DeviceStore } from '../model/deviceStore';
import { appUser, chart, readyHolders, renderApp } from '../testing/chartScreens';
import { deleteAccount, kDeleteAccountTries } from './profileActions';
import { kDeleteChartQuestion, kDeleteDataQuestion } from './ProfileScreen';
import { kDestructiveRed } from '../ui/buttons';
import { StyleSheet } from 'react-native';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const kTokens = { access_token: 'acc-1', refresh_token: 'ref-1', id: '3' };

let http: FakeHttp;
let prefs: FakePreferences;
let push: FakePush;
let identity: FakeIdentity;
let google: FakeGoogleSignIn;
let log: FakeDebugLog;

function setUp(stored: Record<string, string | string[] | boolean> = { ...kTokens, main: '{}' }) {
  resetPlatform();
  DeviceStore.reset();
  http = new FakeHttp();
  prefs = new FakePreferences(stored);
  push = new FakePush();
  identity = new FakeIdentity();
  identity.currentUser = fakeIdentityUser();
  google = new FakeGoogleSignIn();
  log = new FakeDebugLog();
  installPlatform({
    http,
    preferences: prefs,
    push,
    identity,
    googleSignIn: google,
    debugLog: log,
  });
}

const storedKeys = () => [...prefs.values.keys()].sort();
const press = (label: string) => fireEvent.press(screen.getByText(label));
/** The two actions that delete something ask first; these presses answer yes. */
const confirmed: Record<string, string> = {
  'Sign Out and delete my data': kDeleteDataQuestion.confirmLabel,
  'Edit my profile': kDeleteChartQuestion.confirmLabel,
};
function pressAndConfirm(label: string) {
  press(label);
  fireEvent.press(screen.getByText(confirmed[label]!));
}

beforeEach(() => setUp());

describe('what the profile shows', () => {
  test('name, e-mail and the birth details of the chart, with the default photo without one', () => {
    renderApp(readyHolders(), 'Profile');
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(screen.getByText('asha@example.com')).toBeTruthy();
    expect(screen.getByText('1990-6-7')).toBeTruthy();
    expect(screen.getByText('14-5')).toBeTruthy();
    expect(screen.getByText('12.97,77.59')).toBeTruthy();
    expect(screen.getByText('Bengaluru, Karnataka, India')).toBeTruthy();
    expect(screen.getByTestId('profile-photo').props.source).toEqual([
      expect.objectContaining({ uri: expect.stringMatching(/\/static\/photos\/user\.png$/) }),
    ]);
  });

  test('a place longer than 40 characters is cut to its first 40', () => {
    const holders = readyHolders();
    holders.chartState.chart!.birthDetails.location =
      'Thiruvananthapuram, Kerala, India, Asia, Earth';
    renderApp(holders, 'Profile');
    expect(screen.getByText('Thiruvananthapuram, Kerala, India, Asia,')).toBeTruthy();
  });

  test('without user and chart the waiting view shows', () => {
    const holders = readyHolders();
    holders.userState.user = null;
    holders.chartState.chart = null;
    renderApp(holders, 'Profile');
    expect(screen.queryByText('Sign Out')).toBeNull();
    expect(screen.getByLabelText('Building Your Birth Chart')).toBeTruthy();
  });
});

describe('asking before deleting', () => {
  test.each([
    ['Sign Out and delete my data', kDeleteDataQuestion, /Orbelle account and everything/],
    ['Edit my profile', kDeleteChartQuestion, /birth details and your chart/],
  ])('"%s" names what it deletes, with the deleting button in red', (label, question, names) => {
    renderApp(readyHolders(), 'Profile');
    press(label);
    const dialog = screen.getByTestId('message-dialog');
    expect(within(dialog).getByText(question.title)).toBeTruthy();
    expect(within(dialog).getByText(names)).toBeTruthy();
    const confirm = within(dialog).getByTestId('dialog-confirm');
    expect(StyleSheet.flatten(confirm.props.style).backgroundColor).toBe(kDestructiveRed);
    expect(within(confirm).getByText(question.confirmLabel)).toBeTruthy();
    expect(within(dialog).getByText('Cancel')).toBeTruthy();
    expect(http.requests).toHaveLength(0);
  });

  test.each([
    ['Sign Out and delete my data', 'Cancel'],
    ['Edit my profile', 'Cancel'],
    ['Sign Out and delete my data', 'outside'],
  ])('"%s" answered with %s deletes nothing and stays on the profile', async (label, answer) => {
    const holders = readyHolders();
    renderApp(holders, 'Profile');
    press(label);
    if (answer === 'Cancel') fireEvent.press(screen.getByText('Cancel'));
    else fireEvent.press(screen.getByTestId('dialog-barrier'));
    await act(async () => {});
    expect(screen.queryByTestId('message-dialog')).toBeNull();
    expect(screen.getByTestId('profile-screen')).toBeTruthy();
    expect(http.requests).toHaveLength(0);
    expect(storedKeys()).toEqual(['access_token', 'id', 'main', 'refresh_token']);
    expect(holders.chartState.chart).not.toBeNull();
    expect(identity.currentUser).not.toBeNull();
  });
});

describe('the four actions', () => {
  test('"Back" returns to the chart screen and changes nothing', async () => {
    const holders = readyHolders();
    const { chart: before } = holders.chartState;
    renderApp(holders, 'Profile');
    press('Back');
    await waitFor(() => expect(screen.getByTestId('chart-screen')).toBeTruthy());
    expect(screen.queryByTestId('profile-screen')).toBeNull();
    expect(holders.chartState.chart).toBe(before);
    expect(holders.userState.user).not.toBeNull();
    expect(storedKeys()).toEqual(['access_token', 'id', 'main', 'refresh_token']);
    expect(http.requests).toHaveLength(0);
  });

  test('"Sign Out" empties the store, signs out everywhere, leaves the topic and shows the sign-in', async () => {
    const holders = readyHolders();
    renderApp(holders, 'Profile');
    press('Sign Out');
    await waitFor(() => expect(screen.getByTestId('page-SignIn')).toBeTruthy());
    expect(storedKeys()).toEqual([]);
    expect(identity.currentUser).toBeNull();
    expect(google.calls).toContain('signOut');
    expect(push.unsubscribed).toEqual(['PurvaPhalguni']);
    expect(holders.userState.user).toBeNull();
    expect(holders.chartState.chart).toBeNull();
    expect(holders.chartState.moonReading).toBeNull();
    expect(holders.chartState.similarCharts).toHaveLength(1);
    expect(http.requests).toHaveLength(0);
  });

  test('the chart screen stays below the sign-in that replaced the profile', async () => {
    renderApp(readyHolders(), 'Profile');
    press('Sign Out');
    await waitFor(() => expect(screen.getByTestId('page-SignIn')).toBeTruthy());
    expect(screen.getByTestId('chart-screen', { includeHiddenElements: true })).toBeTruthy();
  });

  test.each([
    ['200', [jsonAnswer({}, 200)], 1],
    ['500', [jsonAnswer({ error: 'boom' }, 500)], 1],
    ['a transport failure', [new Error('offline')], 1],
    ['401 then 200', [jsonAnswer({}, 401), jsonAnswer({}, 200)], 2],
  ])(
    '"Sign Out and delete my data" answered %s still signs out completely',
    async (_name, answers, sent) => {
      for (const answer of answers) http.once('DELETE', '/users/delete', answer);
      const holders = readyHolders();
      renderApp(holders, 'Profile');
      pressAndConfirm('Sign Out and delete my data');
      await waitFor(() => expect(screen.getByTestId('page-SignIn')).toBeTruthy());
      await act(async () => {});
      const deletes = http.requestsTo('/users/delete', 'DELETE');
      expect(deletes.length).toBeGreaterThanOrEqual(1);
      expect(deletes[0]!.headers.Authorization).toBe('Bearer acc-1');
      expect(deletes.length).toBeLessThanOrEqual(sent);
      expect(storedKeys()).toEqual([]);
      expect(identity.currentUser).toBeNull();
      expect(push.unsubscribed).toEqual(['PurvaPhalguni']);
      expect(holders.userState.user).toBeNull();
      expect(holders.chartState.chart).toBeNull();
    },
  );

  test('a deletion answered 500 is logged without a token', async () => {
    http.on('DELETE', '/users/delete', jsonAnswer({}, 500));
    renderApp(readyHolders(), 'Profile');
    pressAndConfirm('Sign Out and delete my data');
    await waitFor(() => expect(screen.getByTestId('page-SignIn')).toBeTruthy());
    expect(log.lines.some((line) => line.includes('500'))).toBe(true);
    expect(log.lines.join('\n')).not.toContain('acc-1');
  });

  test('"Edit my profile" deletes the saved chart, keeps only the three tokens and starts the questions', async () => {
    http.on('DELETE', '/proxy/delete_kundli', jsonAnswer({ error: 'whatever' }, 404));
    const holders = readyHolders();
    const user = holders.userState.user;
    renderApp(holders, 'Profile');
    pressAndConfirm('Edit my profile');
    await waitFor(() => expect(screen.getByTestId('page-GenderQuestion')).toBeTruthy());
    expect(http.requestsTo('/proxy/delete_kundli', 'DELETE')).toHaveLength(1);
    expect(Object.fromEntries(prefs.values)).toEqual(kTokens);
    expect(holders.chartState.chart).toBeNull();
    expect(holders.chartState.moonReading).toBeNull();
    expect(holders.userState.user).toBe(user);
    expect(identity.currentUser).not.toBeNull();
    expect(push.unsubscribed).toEqual([]);
  });

  test('"Edit my profile" with a token missing stops after clearing the store', async () => {
    setUp({ access_token: 'acc-1', id: '3', main: '{}' });
    http.on('DELETE', '/proxy/delete_kundli', jsonAnswer({}, 200));
    const holders = readyHolders();
    renderApp(holders, 'Profile');
    pressAndConfirm('Edit my profile');
    await waitFor(() => expect(http.requests).toHaveLength(1));
    await act(async () => {});
    expect(storedKeys()).toEqual([]);
    expect(holders.chartState.chart).not.toBeNull();
    expect(screen.getByTestId('profile-screen')).toBeTruthy();
  });

  test('"Edit my profile" whose deletion request fails in transport leaves the store alone', async () => {
    http.on('DELETE', '/proxy/delete_kundli', new Error('offline'));
    const holders = readyHolders();
    renderApp(holders, 'Profile');
    pressAndConfirm('Edit my profile');
    await waitFor(() => expect(http.requests).toHaveLength(1));
    await act(async () => {});
    expect(storedKeys()).toEqual(['access_token', 'id', 'main', 'refresh_token']);
    expect(holders.chartState.chart).not.toBeNull();
    expect(screen.getByTestId('profile-screen')).toBeTruthy();
  });

  test.each(['Sign Out', 'Sign Out and delete my data'])(
    '"%s" without a chart in memory still signs out (no topic to leave)',
    async (label) => {
      http.on('DELETE', '/users/delete', jsonAnswer({}, 200));
      const holders = readyHolders();
      holders.chartState.chart = null;
      renderApp(holders, 'Profile');
      if (label in confirmed) pressAndConfirm(label);
      else press(label);
      await waitFor(() => expect(screen.getByTestId('page-SignIn')).toBeTruthy());
      expect(storedKeys()).toEqual([]);
      expect(holders.userState.user).toBeNull();
      expect(push.unsubscribed).toEqual([]);
    },
  );
});

describe('deleteAccount repeats', () => {
  test(`a backend that always answers 401 gets the deletion ${kDeleteAccountTries} times, no more`, async () => {
    http.on('DELETE', '/users/delete', jsonAnswer({}, 401));
    const holders = readyHolders();
    holders.chartState.chart = chart();
    holders.userState.user = appUser();
    let notified = 0;
    holders.chartState.addListener(() => (notified += 1));
    await deleteAccount(holders.chartState);
    await waitFor(() => expect(http.requestsTo('/users/delete')).toHaveLength(kDeleteAccountTries));
    await act(async () => {});
    expect(http.requestsTo('/users/delete')).toHaveLength(kDeleteAccountTries);
    expect(notified).toBe(kDeleteAccountTries);
    expect(holders.chartState.accessToken).toBe('acc-1');
  });

  test('without a stored token nothing is sent, and the chart state is notified once', async () => {
    setUp({});
    const holders = readyHolders();
    let notified = 0;
    holders.chartState.addListener(() => (notified += 1));
    await deleteAccount(holders.chartState);
    expect(http.requests).toHaveLength(0);
    expect(notified).toBe(1);
    expect(holders.chartState.accessToken).toBeNull();
  });

  test('a successful deletion notifies twice', async () => {
    http.on('DELETE', '/users/delete', jsonAnswer({}, 201));
    const holders = readyHolders();
    let notified = 0;
    holders.chartState.addListener(() => (notified += 1));
    await deleteAccount(holders.chartState);
    expect(notified).toBe(2);
  });
});
