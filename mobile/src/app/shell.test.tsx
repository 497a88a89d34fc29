import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { encodeJson, jsonFloat, parseJson } from '@orbelle/wire';
import { AstroData } from '../model/astroData';
import { getDeviceStore } from '../model/deviceStore';
import { fakeIdentityUser } from '../platform/identity.fake';
import { jsonAnswer } from '../platform/http.fake';
import { kPushPermissionOptions } from '../push/pushService';
import { AppStateProvider, createAppHolders, type AppHolders } from './AppState';
import { AuthGate } from './AuthGate';
import { RootApp } from './RootApp';
import type { RootStackParamList } from './routes';
import { SignInScreen } from '../account/SignInScreen';
import { GenderQuestionPage } from '../onboarding/GenderQuestionPage';
import {
  installShellFakes,
  kBirthJson,
  kSavedPersonJson,
  kTokens,
  registeredAnswer,
  type ShellFakes,
} from '../testing/shellFakes';
import { startUp } from './startup';

let fakes: ShellFakes;
let holders: AppHolders;

/** A chart as the pipeline stores it under "main". */
function storedChart() {
  return {
    id: 42,
    isSelf: true,
    username: 'Asha Rao',
    planets: { Taurus: ['Moon'] },
    planetDegrees: { Moon: jsonFloat(45.5) },
    kundliData: 57,
    auspiciousYoga: [],
    inAuspicious: [],
    birthDetails: kBirthJson,
    sex: false,
    sign: 'Taurus',
    nakshatra: 'Rohini',
    planetPeriods: [],
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  fakes = installShellFakes({ access_token: 'stale', main: '{"old": true}' });
  holders = createAppHolders();
});

afterEach(() => {
  jest.useRealTimers();
});

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function launch() {
  await startUp();
  render(<RootApp holders={holders} />);
  await advance(0);
}

async function pressGoogle() {
  const buttons = screen.getAllByLabelText('Continue with Google');
  await act(async () => {
    fireEvent.press(buttons[buttons.length - 1]!);
    await jest.advanceTimersByTimeAsync(0);
  });
}

/** Pages in the stack, covered ones included (those are hidden from accessibility). */
const count = (testID: string) =>
  screen.queryAllByTestId(testID, { includeHiddenElements: true }).length;
/** The page on top. */
const showing = (testID: string) => screen.queryAllByTestId(testID).length > 0;

describe('start-up', () => {
  test('registers the app, signs out everywhere with an empty store, then asks for push permission', async () => {
    fakes.identity.currentUser = fakeIdentityUser();
    await startUp();
    expect(fakes.appServices.registrations.map((r) => r.name)).toEqual(['Orbelle']);
    expect(fakes.preferences.values.size).toBe(0);
    expect(fakes.identity.currentUser).toBeNull();
    expect(fakes.googleSignIn.calls).toEqual(['signOut']);
    expect(fakes.push.calls).toEqual(['requestPermission', 'setBackgroundMessageHandler']);
    expect(fakes.push.permissionRequests).toEqual([kPushPermissionOptions]);
    await expect(
      fakes.push.backgroundHandler!({ messageId: 'm', data: {} }),
    ).resolves.toBeUndefined();
  });

  test('a failing step is logged and the others still run', async () => {
    fakes.appServices.initError = new Error('registration refused');
    fakes.push.permissionError = new Error('denied by policy');
    await startUp();
    expect(fakes.debugLog.lines).toEqual([
      'Start-up step failed : app services (Error)',
      'Start-up step failed : push permission (Error)',
    ]);
    expect(fakes.preferences.values.size).toBe(0);
    expect(fakes.push.calls).toContain('setBackgroundMessageHandler');
  });
});

describe('the start gate', () => {
  test('a fresh start shows SignInScreen in place of StartScreen after 1.5 s', async () => {
    await launch();
    await advance(1499);
    expect(count('start-screen')).toBe(1);
    expect(count('sign-in-screen')).toBe(0);
    await advance(1);
    expect(count('sign-in-screen')).toBe(1);
    expect(count('start-screen')).toBe(0);
    expect(fakes.http.requests).toEqual([]);
    expect(fakes.remoteConfig.calls).toEqual(['setConfigSettings', 'fetchAndActivate']);
  });

  test('a returning account with a saved person reaches ChartScreen before the pipeline ends', async () => {
    let releaseCreate: () => void = () => {};
    fakes.http
      .on('POST', '/users/register/', registeredAnswer())
      .on('GET', '/proxy/get_kundli_data', jsonAnswer(kSavedPersonJson))
      .on(
        'POST',
        '/proxy/create',
        () => new Promise((r) => (releaseCreate = () => r({ status: 500 }))),
      );
    await launch();
    await advance(1500);
    await pressGoogle();
    expect(count('start-screen')).toBe(1); // exactly one pushed on top of the sign-in page
    await advance(1499);
    expect(count('chart-screen')).toBe(0);
    await advance(1);
    expect(showing('chart-screen')).toBe(true);
    expect(count('start-screen')).toBe(0);
    expect(fakes.http.requestsTo('/proxy/create')).toHaveLength(1);
    expect(holders.chartState.accessToken).toBe(kTokens.access);
    expect(holders.userState.user).toMatchObject({ id: 42, name: '', sex: true });
    expect(holders.userState.user?.account?.email).toBe('asha@example.com');
    const [getPerson] = fakes.http.requestsTo('/proxy/get_kundli_data');
    expect(getPerson!.headers).toEqual({
      'Accept-Language': 'en',
      Authorization: `Bearer ${kTokens.access}`,
      'Content-Type': 'application/json',
    });
    releaseCreate();
    await advance(10_000);
  });

  test('a new account gets "No Data Saved" and the gender question on top of StartScreen', async () => {
    fakes.http
      .on('POST', '/users/register/', registeredAnswer(302))
      .on('GET', '/proxy/get_kundli_data', jsonAnswer({ detail: 'none' }, 404));
    await launch();
    await advance(1500);
    await pressGoogle();
    await advance(1500);
    expect(fakes.debugLog.lines).toContain('No Data Saved');
    expect(showing('gender-question-page')).toBe(true);
    expect(screen.getByLabelText('Okay, Asha Rao. What is your gender?')).toBeTruthy();
    expect(showing('start-screen')).toBe(false);
    expect(count('start-screen')).toBe(1);
    const [register] = fakes.http.requestsTo('/users/register/');
    expect(JSON.parse(register!.bodyText!)).toMatchObject({
      first_name: 'Asha',
      last_name: 'Rao',
      password: 'orbelle-gate',
      id_token: 'header.payload.signature',
    });
  });

  test('when registration gives no tokens the user stays on StartScreen and may press again', async () => {
    fakes.http.on('POST', '/users/register/', registeredAnswer(200));
    await launch();
    await advance(1500);
    await pressGoogle();
    await advance(10_000);
    expect(count('start-screen')).toBe(1);
    expect(fakes.http.requestsTo('/proxy/get_kundli_data')).toEqual([]);
    expect(screen.getAllByLabelText('Continue with Google').length).toBeGreaterThan(0);
  });

  test('a chart saved earlier in this run opens ChartScreen and refreshes its reading and people', async () => {
    fakes = installShellFakes({ main: encodeJson(storedChart()), id: '42' });
    fakes.identity.currentUser = fakeIdentityUser();
    fakes.http
      .on('POST', '/users/register/', registeredAnswer())
      .on(
        'POST',
        '/proxy/moon_sign_prediction',
        jsonAnswer({ birth_moon_sign: 'Taurus', birth_moon_nakshatra: 'Rohini' }),
      )
      .on('POST', '/predict/knn', jsonAnswer([]));
    render(<RootApp holders={holders} />);
    await advance(1500);
    expect(showing('chart-screen')).toBe(true);
    expect(fakes.http.requestsTo('/proxy/get_kundli_data')).toEqual([]);
    expect(holders.chartState.chart?.nakshatra).toBe('Rohini');
    expect(holders.chartState.moonReading?.birth_moon_sign).toBe('Taurus');
    expect(holders.userState.user).toMatchObject({ id: 42, sex: true });
    const [moon] = fakes.http.requestsTo('/proxy/moon_sign_prediction');
    expect(JSON.parse(moon!.bodyText!).birth_moon_nakshatra).toBe('Rohini');
    const [knn] = fakes.http.requestsTo('/predict/knn');
    expect(knn!.headers).toEqual({
      'Accept-Language': 'en',
      'Content-Type': 'application/json; charset=utf-8',
    });
  });

  test('no token or ID token reaches the debug log on the way to the chart', async () => {
    fakes.http
      .on('POST', '/users/register/', registeredAnswer())
      .on('GET', '/proxy/get_kundli_data', jsonAnswer(kSavedPersonJson))
      .on('POST', '/proxy/create', { status: 500 });
    await launch();
    await advance(1500);
    await pressGoogle();
    await advance(20_000);
    expect(fakes.debugLog.lines.length).toBeGreaterThan(3);
    const log = fakes.debugLog.lines.join('\n');
    for (const secret of [
      kTokens.access,
      kTokens.refresh,
      'header.payload.signature',
      'id-token-1',
      'access-token-1',
    ]) {
      expect(log).not.toContain(secret);
    }
  });
});

describe('the sign-in button', () => {
  test('cancelling the chooser changes nothing', async () => {
    fakes.googleSignIn.nextChoice = null;
    await launch();
    await advance(1500);
    await pressGoogle();
    await advance(3000);
    expect(count('sign-in-screen')).toBe(1);
    expect(count('start-screen')).toBe(0);
    expect(fakes.identity.credentials).toEqual([]);
  });

  test('a sign-in pushes exactly one StartScreen, and a closed page pushes none', async () => {
    fakes.http.on('POST', '/users/register/', registeredAnswer(200));
    await launch();
    await advance(1500);
    await pressGoogle();
    expect(count('start-screen')).toBe(1);
    expect(fakes.identity.credentials).toEqual([
      { providerId: 'google.com', idToken: 'id-token-1', accessToken: 'access-token-1' },
    ]);
    // The service repeating the same user is not a new sign-in.
    await act(async () => fakes.identity.setUser(fakes.identity.currentUser));
    expect(count('start-screen')).toBe(1);
    screen.unmount();
    expect(fakes.identity.listenerCount).toBe(0);
  });

  test('pressing on StartScreen while its gate waits runs the same sign-in', async () => {
    fakes.http.on('POST', '/users/register/', registeredAnswer(200));
    await launch();
    await advance(500);
    await pressGoogle();
    expect(count('start-screen')).toBe(2);
    expect(fakes.identity.currentUser?.email).toBe('asha@example.com');
    // Only the newer page's gate goes on: one registration, not one per StartScreen.
    await advance(3000);
    expect(fakes.http.requestsTo('/users/register/')).toHaveLength(1);
    expect(count('start-screen')).toBe(2);
  });
});

describe('the moment of the tap', () => {
  // Milliseconds from the first page's appearance to the press, and how long the chooser then
  // stays open; the gate swaps StartScreen for SignInScreen at 1500.
  test.each([
    { label: 'chosen before the gate decides', press: 200, choosing: 300 },
    {
      label: 'pressed early, chosen after the gate showed SignInScreen',
      press: 200,
      choosing: 2500,
    },
    { label: 'pressed just before the gate, chosen after it', press: 1499, choosing: 1000 },
    { label: 'pressed on SignInScreen', press: 1800, choosing: 1000 },
  ])('a completed sign-in leads to the gender question once: $label', async (c) => {
    fakes.http
      .on('POST', '/users/register/', registeredAnswer(302))
      .on('GET', '/proxy/get_kundli_data', jsonAnswer({ detail: 'none' }, 404));
    let choose: () => void = () => {};
    fakes.googleSignIn.chooserOpen = new Promise<void>((resolve) => (choose = resolve));
    await launch();
    await advance(c.press);
    await pressGoogle();
    await advance(c.choosing);
    await act(async () => choose());
    await advance(5000);
    expect(showing('gender-question-page')).toBe(true);
    expect(count('gender-question-page')).toBe(1);
    expect(fakes.http.requestsTo('/users/register/')).toHaveLength(1);
    expect(fakes.http.requestsTo('/proxy/get_kundli_data')).toHaveLength(1);
  });

  test('a sign-in cancelled after the gate leaves SignInScreen as it was', async () => {
    fakes.googleSignIn.nextChoice = null;
    let choose: () => void = () => {};
    fakes.googleSignIn.chooserOpen = new Promise<void>((resolve) => (choose = resolve));
    await launch();
    await advance(200);
    await pressGoogle();
    await advance(2000);
    await act(async () => choose());
    await advance(5000);
    expect(showing('sign-in-screen')).toBe(true);
    expect(count('start-screen')).toBe(0);
    expect(fakes.http.requests).toEqual([]);
  });
});

describe('AuthGate', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();

  function renderGate() {
    render(
      <AppStateProvider holders={holders}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="AuthGate" component={AuthGate} />
            <Stack.Screen name="SignIn" component={SignInScreen} />
            <Stack.Screen name="GenderQuestion" component={GenderQuestionPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppStateProvider>,
    );
  }

  test('shows the offline screen for one frame, then the sign-in screen when nobody is signed in', async () => {
    renderGate();
    expect(count('offline-screen')).toBe(1);
    const side = Dimensions.get('window').width / 3;
    const wifi = screen.getByTestId('offline-wifi', { includeHiddenElements: true });
    expect(StyleSheet.flatten(wifi.props.style)).toMatchObject({ width: side, height: side });
    expect(screen.getByText(/Not connected to the internet/)).toBeTruthy();
    await advance(0);
    expect(count('offline-screen')).toBe(0);
    expect(count('sign-in-screen')).toBe(1);
  });

  test('a signed-in user without a chart in memory gets the gender question, and is registered', async () => {
    fakes.identity.currentUser = fakeIdentityUser({ displayName: 'Asha K Rao' });
    fakes.http.on('POST', '/users/register/', registeredAnswer());
    renderGate();
    await advance(0);
    expect(count('gender-question-page')).toBe(1);
    expect(screen.getByLabelText('Okay, Asha K Rao. What is your gender?')).toBeTruthy();
    expect(holders.userState.user).toMatchObject({ id: 0, name: 'Asha K Rao', sex: false });
    const [register] = fakes.http.requestsTo('/users/register/');
    expect(JSON.parse(register!.bodyText!)).toMatchObject({
      password: 'orbelle-wrapper',
      first_name: 'Asha',
      last_name: 'Rao',
    });
    expect((await getDeviceStore()).getString('id')).toBe('42');
  });

  test('with a chart in memory it shows ChartScreen and refreshes the reading and the people', async () => {
    fakes.identity.currentUser = fakeIdentityUser();
    await (await getDeviceStore()).saveTokens(kTokens.access, kTokens.refresh, kTokens.id);
    holders.chartState.chart = AstroData.fromJson(parseJson(encodeJson(storedChart())));
    fakes.http
      .on('POST', '/users/register/', registeredAnswer())
      .on('POST', '/proxy/moon_sign_prediction', jsonAnswer({}, 500))
      .on('POST', '/predict/knn', jsonAnswer([]));
    renderGate();
    await advance(0);
    expect(count('chart-screen')).toBe(1);
    expect(fakes.http.requests.map((r) => r.path).sort()).toEqual([
      '/predict/knn',
      '/proxy/moon_sign_prediction',
      '/users/register/',
    ]);
  });

  test('"Reconnect" asks a fresh AuthGate', async () => {
    renderGate();
    await act(async () => {
      fireEvent.press(screen.getByText('Reconnect'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(count('sign-in-screen')).toBe(1);
  });
});
