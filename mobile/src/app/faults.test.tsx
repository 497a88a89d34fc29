// The whole app over a backend that goes away (transport failure) or answers 500 while the user is
// at the start gate, in the questions, waiting for the chart, or acting on the profile. Each case
// checks what the user is left with, and that the same screen works again once the backend is back.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { encodeJson } from '@orbelle/wire';
import { createAppHolders, type AppHolders } from './AppState';
import { RootApp } from './RootApp';
import {
  createAnswer,
  dashaAnswer,
  installShellFakes,
  kChartId,
  knnAnswer,
  kSavedPersonJson,
  moonAnswer,
  planetsAnswer,
  registeredAnswer,
  yogaAnswer,
  type ShellFakes,
} from '../testing/shellFakes';
import { startUp } from './startup';
import { kChartRetryPauses } from '../api/chartPipeline';
import { jsonAnswer, type FakeAnswer, type RecordedRequest } from '../platform/http.fake';
import type { HttpMethod } from '../platform/http';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

type Fault = 'down' | 500;

const kRoutes = {
  register: 'POST /users/register/',
  savedPerson: 'GET /proxy/get_kundli_data',
  create: 'POST /proxy/create',
  yoga: `GET /proxy/v2/yoga/${kChartId}`,
  planets: `GET /proxy/planets/${kChartId}`,
  dasha: `GET /proxy/dasha/${kChartId}`,
  moon: 'POST /proxy/moon_sign_prediction',
  similar: 'POST /predict/knn',
  places: 'POST /proxy/timezone',
  deleteAccount: 'DELETE /users/delete',
  deleteChart: 'DELETE /proxy/delete_kundli',
} as const;
type Route = keyof typeof kRoutes;

const kPlace = 'Hyderabad, Telangana, India';

/**
 * A backend that keeps one account's saved person the way the real one does, and whose routes can
 * be made to fail: "down" is a transport failure, 500 an answer with that status.
 */
class FlakyBackend {
  savedPerson: string | null = null;
  private readonly faults = new Map<Route | 'all', Fault>();

  constructor(private readonly fakes: ShellFakes) {
    const answers: Record<Route, (request: RecordedRequest) => FakeAnswer> = {
      register: () => registeredAnswer(),
      savedPerson: () =>
        this.savedPerson === null
          ? jsonAnswer({ error: 'No saved person' }, 404)
          : { status: 200, body: this.savedPerson },
      create: (request) => {
        this.savedPerson = request.bodyText;
        return createAnswer();
      },
      yoga: () => yogaAnswer,
      planets: () => planetsAnswer,
      dasha: () => dashaAnswer,
      moon: () => moonAnswer,
      similar: () => knnAnswer,
      places: () =>
        jsonAnswer([
          {
            country: 'India',
            country_short: 'IN',
            administrative_region: 'Telangana',
            formattedAddress: kPlace,
            latitude: 17.385,
            longitude: 78.4867,
            timezone: 5.5,
          },
        ]),
      deleteAccount: () => {
        this.savedPerson = null;
        return jsonAnswer({}, 200);
      },
      deleteChart: () => {
        this.savedPerson = null;
        return jsonAnswer({}, 200);
      },
    };
    for (const route of Object.keys(kRoutes) as Route[]) {
      const [method, path] = kRoutes[route].split(' ') as [HttpMethod, string];
      fakes.http.on(method, path, (request) => {
        const fault = this.faults.get(route) ?? this.faults.get('all');
        if (fault === 'down') return new TypeError('Network request failed');
        if (fault === 500) return jsonAnswer({ error: 'Internal Server Error' }, 500);
        return answers[route](request);
      });
    }
  }

  fail(route: Route | 'all', fault: Fault): void {
    this.faults.set(route, fault);
  }

  /** The backend is back: every route answers again. */
  heal(): void {
    this.faults.clear();
  }

  sent(route: Route): RecordedRequest[] {
    const [method, path] = kRoutes[route].split(' ') as [HttpMethod, string];
    return this.fakes.http.requestsTo(path, method);
  }
}

let fakes: ShellFakes;
let backend: FlakyBackend;
let holders: AppHolders;
let consoleErrors: unknown[][];
let rejections: unknown[];
const onRejection = (reason: unknown) => rejections.push(reason);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(1990, 2, 14, 6, 30, 0));
  fakes = installShellFakes();
  backend = new FlakyBackend(fakes);
  consoleErrors = [];
  rejections = [];
  jest.spyOn(console, 'error').mockImplementation((...args) => void consoleErrors.push(args));
  process.on('unhandledRejection', onRejection);
});

afterEach(async () => {
  await advance(30_000); // every retry and timer runs out before the crash checks
  process.off('unhandledRejection', onRejection);
  jest.restoreAllMocks();
  unmountApp?.();
  unmountApp = null;
  jest.useRealTimers();
  // No crash: nothing escaped to React's error reporting or as an unhandled rejection.
  expect(consoleErrors).toEqual([]);
  expect(rejections).toEqual([]);
});

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The page on top. */
const showing = (testID: string) => screen.queryAllByTestId(testID).length > 0;

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
    await jest.advanceTimersByTimeAsync(0);
  });
}

/** The profile's deleting actions ask first; this answers yes. */
async function pressAndConfirm(label: string, confirmLabel: string) {
  await press(screen.getByText(label));
  await press(screen.getByText(confirmLabel));
}
const deleteData = () => pressAndConfirm('Sign Out and delete my data', 'Delete my data');
const editProfile = () => pressAndConfirm('Edit my profile', 'Delete my chart');

let unmountApp: (() => void) | null = null;

/** A cold start: start-up, then a fresh RootApp with fresh holders, up to the sign-in screen. */
async function launch() {
  unmountApp?.();
  await startUp();
  holders = createAppHolders();
  unmountApp = render(<RootApp holders={holders} />).unmount;
  await advance(1500);
  expect(showing('sign-in-screen')).toBe(true);
}

/** "Continue with Google" on the page on top, then the gate's 1.5 s wait. */
async function signInAndWaitForGate() {
  const buttons = screen.getAllByLabelText('Continue with Google');
  await press(buttons[buttons.length - 1]!);
  await advance(1500);
}

const chartShown = () => showing('welcome-pane');
const buildingShown = () => screen.queryAllByLabelText('Building Your Birth Chart').length > 0;
const genderQuestionShown = () => showing('gender-question-page');

/** From the gender question to the place page, taking the wheels' first date and time. */
async function answerUpToThePlace() {
  await press(screen.getByText('Male'));
  await press(screen.getByTestId('birth-date-field'));
  await press(screen.getByText('Done'));
  await press(screen.getByTestId('birth-time-field'));
  await press(screen.getByText('Done'));
  await press(screen.getByText('Proceed'));
  expect(showing('birth-place-page')).toBe(true);
}

async function searchPlace(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('place-search-input'), text);
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function chooseAndConfirm() {
  await press(screen.getByLabelText(kPlace));
  const dialog = screen.getByTestId('message-dialog');
  await press(within(dialog).getAllByText('Confirm')[1]!);
}

/** A signed-in account whose chart is on the screen, its person saved on the backend. */
async function reachTheChart() {
  await launch();
  await signInAndWaitForGate();
  await answerUpToThePlace();
  await searchPlace('Hydera');
  await chooseAndConfirm();
  await advance(0);
  expect(chartShown()).toBe(true);
}

async function openProfile() {
  await press(screen.getByTestId('welcome-avatar'));
  expect(showing('profile-screen')).toBe(true);
}

describe('at the start gate', () => {
  test.each<[string, Route, Fault]>([
    ['registration is down', 'register', 'down'],
    ['registration answers 500', 'register', 500],
    ['the saved-person lookup is down', 'savedPerson', 'down'],
  ])(
    'when %s, StartScreen stays with its sign-in; pressed again later it goes on',
    async (_, route, fault) => {
      backend.fail(route, fault);
      await launch();
      await signInAndWaitForGate();
      await advance(5000);
      expect(showing('start-screen')).toBe(true);
      expect(genderQuestionShown()).toBe(false);
      expect(screen.getAllByLabelText('Continue with Google').length).toBeGreaterThan(0);
      expect(backend.sent('create')).toEqual([]);

      backend.heal();
      await signInAndWaitForGate();
      expect(genderQuestionShown()).toBe(true);
      expect(screen.getByLabelText('Okay, Asha Rao. What is your gender?')).toBeTruthy();
    },
  );

  test('a saved-person lookup answered 500 is taken as no saved person: the questions start', async () => {
    backend.fail('savedPerson', 500);
    await launch();
    await signInAndWaitForGate();
    expect(fakes.debugLog.lines).toContain('No Data Saved');
    expect(genderQuestionShown()).toBe(true);
  });

  test('a returning account whose chart stages fail waits on the chart screen, and a later start shows the chart', async () => {
    backend.savedPerson = encodeJson(kSavedPersonJson);
    backend.fail('moon', 'down');
    await launch();
    await signInAndWaitForGate();
    await advance(10_000);
    expect(showing('chart-screen')).toBe(true);
    expect(buildingShown()).toBe(true);

    backend.heal();
    await launch();
    await signInAndWaitForGate();
    await advance(0);
    expect(chartShown()).toBe(true);
  });
});

describe('in the question flow', () => {
  test.each<Fault>(['down', 500])(
    'a place search while the backend is %s shows no suggestions; typing again later does',
    async (fault) => {
      await launch();
      await signInAndWaitForGate();
      await answerUpToThePlace();
      backend.fail('places', fault);
      await searchPlace('Hydera');
      expect(screen.queryByTestId('place-suggestions')).toBeNull();
      expect(showing('birth-place-page')).toBe(true);

      backend.heal();
      await searchPlace('Hyderab');
      await searchPlace('Hyderaba');
      expect(within(screen.getByTestId('place-suggestions')).getByText(kPlace)).toBeTruthy();
      await chooseAndConfirm();
      await advance(0);
      expect(chartShown()).toBe(true);
    },
  );
});

describe('while the chart is built', () => {
  test('a create answered 500 is tried again, and the chart appears once the backend is back', async () => {
    await launch();
    await signInAndWaitForGate();
    await answerUpToThePlace();
    await searchPlace('Hydera');
    backend.fail('create', 500);
    await chooseAndConfirm();
    await advance(0);
    expect(showing('chart-screen')).toBe(true);
    expect(buildingShown()).toBe(true);

    backend.heal();
    await advance(kChartRetryPauses[0]!);
    expect(backend.sent('create')).toHaveLength(2);
    expect(chartShown()).toBe(true);
  });

  test('a backend that keeps answering 500 gets a bounded number of tries; the waiting view stays', async () => {
    await launch();
    await signInAndWaitForGate();
    await answerUpToThePlace();
    await searchPlace('Hydera');
    backend.fail('create', 500);
    await chooseAndConfirm();
    await advance(60_000);
    expect(backend.sent('create')).toHaveLength(kChartRetryPauses.length + 1);
    expect(buildingShown()).toBe(true);
    expect(fakes.debugLog.lines.some((l) => l.startsWith('Create chart failed'))).toBe(true);
  });

  test.each<[string, Route, Fault]>([
    ['the create request fails in transport', 'create', 'down'],
    ['the yogas answer 500', 'yoga', 500],
    ['the planets are down', 'planets', 'down'],
    ['the moon reading answers 500', 'moon', 500],
    ['the similar charts are down', 'similar', 'down'],
  ])(
    'when %s the chart screen is still reached, and a new start recovers',
    async (_, route, fault) => {
      await launch();
      await signInAndWaitForGate();
      await answerUpToThePlace();
      await searchPlace('Hydera');
      backend.fail(route, fault);
      await chooseAndConfirm();
      await advance(10_000);
      expect(showing('chart-screen')).toBe(true);
      // The reading and the diagram are needed together; without similar charts the chart still shows.
      expect(chartShown()).toBe(route === 'similar');

      backend.heal();
      await launch();
      await signInAndWaitForGate();
      await advance(0);
      if (route === 'create') {
        // The person never reached the backend: the questions start again.
        expect(genderQuestionShown()).toBe(true);
      } else {
        expect(chartShown()).toBe(true);
      }
    },
  );
});

describe('on the profile', () => {
  test.each<Fault>(['down', 500])(
    '"Sign Out and delete my data" with the backend %s still signs out; the account stays for the next sign-in',
    async (fault) => {
      await reachTheChart();
      await openProfile();
      backend.fail('all', fault);
      await deleteData();
      await advance(1000);
      expect(showing('sign-in-screen')).toBe(true);
      expect(fakes.preferences.values.size).toBe(0);
      expect(holders.userState.user).toBeNull();

      backend.heal();
      await signInAndWaitForGate();
      await advance(0);
      expect(chartShown()).toBe(true);
    },
  );

  test('"Edit my profile" with the backend down stays on the profile; pressed again later it starts the questions', async () => {
    await reachTheChart();
    await openProfile();
    backend.fail('deleteChart', 'down');
    await editProfile();
    await advance(1000);
    expect(showing('profile-screen')).toBe(true);
    expect(holders.chartState.chart).not.toBeNull();
    expect(fakes.preferences.values.has('access_token')).toBe(true);

    backend.heal();
    await editProfile();
    await advance(0);
    expect(genderQuestionShown()).toBe(true);
    expect(backend.savedPerson).toBeNull();
    expect([...fakes.preferences.values.keys()].sort()).toEqual([
      'access_token',
      'id',
      'refresh_token',
    ]);
  });

  test('"Edit my profile" answered 500 goes on to the questions, whose new chart replaces the old', async () => {
    await reachTheChart();
    await openProfile();
    backend.fail('deleteChart', 500);
    await editProfile();
    await advance(0);
    expect(genderQuestionShown()).toBe(true);

    backend.heal();
    await answerUpToThePlace();
    await searchPlace('Hydera');
    await chooseAndConfirm();
    await advance(0);
    expect(chartShown()).toBe(true);
    expect(backend.sent('create')).toHaveLength(2);
  });
});
