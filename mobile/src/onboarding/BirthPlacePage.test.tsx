import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { createAppHolders } from '../app/AppState';
import { ChartState } from '../model/chartState';
import { DeviceStore } from '../model/deviceStore';
import type { PersonData } from '../model/personData';
import { UserState } from '../model/userState';
import { jsonAnswer, type FakeAnswer } from '../platform/http.fake';
import { kInterstitialAdUnitId } from '../push/adLoader';
import { gateUser, installFakes, renderFlow, type FlowFakes } from '../testing/onboardingFlow';
import { kTypingPauseMs } from './placeSearchRules';

let fakes: FlowFakes;

beforeEach(() => {
  jest.useFakeTimers();
  fakes = installFakes();
  DeviceStore.reset();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** Lets the fake's answers and the awaits after them run. */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

/** Moves the clock on, then lets what that started settle. */
async function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
  await settle();
}

function place(address: string, extra: Record<string, unknown> = {}) {
  return {
    country: 'India',
    country_short: 'IN',
    administrative_region: 'Telangana',
    formattedAddress: address,
    latitude: 17.385,
    longitude: 78.4867,
    timezone: 5.5,
    ...extra,
  };
}

/** A chart state whose pipeline only records the request it was given. */
class RecordingChartState extends ChartState {
  readonly requests: PersonData[] = [];
  override async createChart(person: PersonData): Promise<void> {
    this.requests.push(person);
  }
}

function openPage(user = gateUser(42)) {
  const userState = new UserState();
  userState.setUser(user);
  const chartState = new RecordingChartState();
  const holders = createAppHolders({ userState, chartState });
  const flow = renderFlow(['Start', 'GenderQuestion', 'BirthPlace'], holders);
  return { ...flow, chartState, details: holders.birthDetails };
}

const input = () => screen.getByTestId('place-search-input');

function typeOneKeyAtATime(text: string) {
  for (let n = 1; n <= text.length; n++) fireEvent.changeText(input(), text.slice(0, n));
}

const searchedTexts = () =>
  fakes.http.requestsTo('/proxy/timezone', 'POST').map((r) => JSON.parse(r.bodyText!).place);

describe('searching', () => {
  test('typing searches at once at 6 and 8 characters, not at 1-5 or 7, nor a pasted 9', async () => {
    fakes.http.on('POST', '/proxy/timezone', jsonAnswer([]));
    openPage();
    typeOneKeyAtATime('Hyderaba');
    await settle();
    expect(searchedTexts()).toEqual(['Hydera', 'Hyderaba']);
    fireEvent.changeText(input(), 'Bengaluru');
    await settle();
    expect(searchedTexts()).toHaveLength(2);
    // Sent with the plain JSON header only: no bearer token on this public query.
    const [request] = fakes.http.requestsTo('/proxy/timezone');
    expect(request!.headers).not.toHaveProperty('Authorization');
    expect(request!.headers['Content-Type']).toMatch(/^application\/json/);
  });

  test('a pause in typing searches what is there, so short and odd-length names are found', async () => {
    fakes.http.on('POST', '/proxy/timezone', jsonAnswer([place('Goa, India')]));
    openPage();
    typeOneKeyAtATime('Go');
    await advance(kTypingPauseMs);
    expect(searchedTexts()).toEqual([]); // two characters: nothing
    fireEvent.changeText(input(), 'Goa');
    await advance(kTypingPauseMs - 1);
    expect(searchedTexts()).toEqual([]);
    await advance(1);
    expect(searchedTexts()).toEqual(['Goa']);
    expect(within(screen.getByTestId('place-suggestions')).getByText('Goa, India')).toBeTruthy();
    // Each key starts the wait again; a pasted 9 is searched once typing stops.
    fireEvent.changeText(input(), 'Bangalor');
    fireEvent.changeText(input(), 'Bangalore');
    await advance(kTypingPauseMs / 2);
    fireEvent.changeText(input(), 'Bangalore,');
    await advance(kTypingPauseMs / 2);
    expect(searchedTexts()).toEqual(['Goa', 'Bangalor', 'Bangalore,']);
    fireEvent.changeText(input(), 'Bangalore');
    await advance(kTypingPauseMs);
    expect(searchedTexts()).toEqual(['Goa', 'Bangalor', 'Bangalore,', 'Bangalore']);
  });

  test('the pause does not search again what an even length just searched, nor a chosen place', async () => {
    fakes.http.on('POST', '/proxy/timezone', jsonAnswer([place('Mumbai, Maharashtra, India')]));
    openPage();
    fireEvent.changeText(input(), 'Mumbai');
    await advance(kTypingPauseMs * 2);
    expect(searchedTexts()).toEqual(['Mumbai']);
    fireEvent.changeText(input(), 'Mumbai,'); // the list stays up
    fireEvent.press(screen.getByLabelText('Mumbai, Maharashtra, India'));
    await advance(kTypingPauseMs * 2);
    expect(searchedTexts()).toEqual(['Mumbai']);
  });

  test('the arrow keys move through the suggestions, Enter chooses, Escape closes', async () => {
    const three = ['Pune, India', 'Puri, India', 'Pali, India'].map((a) => place(a));
    fakes.http.on('POST', '/proxy/timezone', jsonAnswer(three));
    const { details } = openPage();
    fireEvent.changeText(input(), 'Pune');
    await advance(kTypingPauseMs);
    const key = (k: string) =>
      fireEvent(input(), 'keyPress', { nativeEvent: { key: k }, preventDefault: () => {} });
    // The highlighted row is drawn in the field's blue.
    const selected = () =>
      three
        .map((p) => p.formattedAddress)
        .filter((a) => StyleSheet.flatten(screen.getByLabelText(a).props.style).backgroundColor);
    key('ArrowDown');
    expect(selected()).toEqual(['Pune, India']);
    key('ArrowDown');
    key('ArrowDown');
    key('ArrowDown'); // past the last row: round to the first
    expect(selected()).toEqual(['Pune, India']);
    key('ArrowUp');
    expect(selected()).toEqual(['Pali, India']);
    key('Enter');
    expect(details.location).toBe('Pali, India');
    expect(screen.getByTestId('message-dialog')).toBeTruthy();
    expect(screen.queryByTestId('place-suggestions')).toBeNull();
    // Enter with nothing highlighted chooses nothing; Escape closes the list.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    fireEvent.changeText(input(), 'Puri');
    await advance(kTypingPauseMs);
    key('Enter');
    expect(details.location).toBe('Pali, India');
    key('Escape');
    expect(screen.queryByTestId('place-suggestions')).toBeNull();
  });

  test('the answer opens the list above the field, each row with address and country', async () => {
    const long = 'Secunderabad Cantonment, Hyderabad, Telangana'; // 45 characters
    fakes.http.on(
      'POST',
      '/proxy/timezone',
      jsonAnswer([place(long), place('Hyderabad', { country: null })]),
    );
    openPage();
    fireEvent.changeText(input(), 'Hydera');
    expect(screen.queryByTestId('place-suggestions')).toBeNull();
    await settle();
    const list = screen.getByTestId('place-suggestions');
    expect(StyleSheet.flatten(list.props.style).height).toBe(120);
    expect(within(list).getByText(long.slice(0, 40))).toBeTruthy();
    expect(within(list).queryByText(long)).toBeNull();
    expect(within(list).getAllByText('IN')).toHaveLength(2);
    // A place without a country shows an empty country text.
    expect(within(list).getAllByText('India')).toHaveLength(1);
  });

  test('the open list covers the question cleanly: the question is not drawn beside it', async () => {
    fakes.http.on('POST', '/proxy/timezone', jsonAnswer([place('Hyderabad')]));
    openPage();
    // The box that holds the typed question.
    const questionOpacity = () =>
      StyleSheet.flatten(screen.getByTestId('question-box').props.style).opacity;
    expect(questionOpacity()).toBeUndefined();
    fireEvent.changeText(input(), 'Hydera');
    await settle();
    expect(screen.getByTestId('place-suggestions')).toBeTruthy();
    expect(questionOpacity()).toBe(0);
    fireEvent.changeText(input(), 'Hyde');
    expect(questionOpacity()).toBeUndefined();
  });

  test('five places make a list three rows (180) high', async () => {
    const five = ['Agra', 'Ajmer', 'Akola', 'Alwar', 'Ambala'].map((a) => place(a));
    fakes.http.on('POST', '/proxy/timezone', jsonAnswer(five));
    openPage();
    fireEvent.changeText(input(), 'Ambala');
    await settle();
    expect(StyleSheet.flatten(screen.getByTestId('place-suggestions').props.style).height).toBe(
      180,
    );
  });

  test('a new search or a short text empties the shown list; other keystrokes keep it', async () => {
    fakes.http.on('POST', '/proxy/timezone', jsonAnswer([place('Hyderabad')]));
    openPage();
    const shown = () => screen.queryByTestId('place-suggestions') !== null;
    fireEvent.changeText(input(), 'Hydera');
    await settle();
    expect(shown()).toBe(true);
    // The 9th key of a name whose 8-key answer is already in sends nothing: the list stays.
    fireEvent.changeText(input(), 'Hyderab');
    expect(shown()).toBe(true);
    fireEvent.changeText(input(), 'Hyderaba');
    expect(shown()).toBe(false);
    await settle();
    expect(shown()).toBe(true);
    fireEvent.changeText(input(), 'Hyderabad');
    expect(shown()).toBe(true);
    fireEvent.changeText(input(), 'Hyde');
    expect(shown()).toBe(false);
  });

  test('an answer that arrives after a newer search started is dropped', async () => {
    const waiting: ((answer: FakeAnswer) => void)[] = [];
    fakes.http.on('POST', '/proxy/timezone', () => new Promise((resolve) => waiting.push(resolve)));
    openPage();
    typeOneKeyAtATime('Hyderaba');
    await settle();
    expect(waiting).toHaveLength(2);
    waiting[1]!(jsonAnswer([place('Hyderabad, Telangana, India')]));
    await settle();
    waiting[0]!(jsonAnswer([place('Hyderabad, Sindh, Pakistan')]));
    await settle();
    const list = screen.getByTestId('place-suggestions');
    expect(within(list).getByText('Hyderabad, Telangana, India')).toBeTruthy();
    expect(within(list).queryByText('Hyderabad, Sindh, Pakistan')).toBeNull();
  });

  test('a failed search is logged with its status and shows no list', async () => {
    fakes.http.on('POST', '/proxy/timezone', jsonAnswer({ error: 'busy' }, 503));
    openPage();
    fireEvent.changeText(input(), 'Hydera');
    await settle();
    expect(screen.queryByTestId('place-suggestions')).toBeNull();
    expect(fakes.debugLog.lines.join('\n')).toContain('503');
  });

  test('the page loads one full-screen ad with the test unit and a default request', async () => {
    openPage();
    await settle();
    expect(fakes.ads.loads).toEqual([{ adUnitId: kInterstitialAdUnitId, request: {} }]);
  });
});

describe('choosing and confirming', () => {
  async function choose(address = 'Hyderabad, Telangana, India') {
    fakes.http.on('POST', '/proxy/timezone', jsonAnswer([place(address)]));
    fireEvent.changeText(input(), 'Hydera');
    await settle();
    fireEvent.press(screen.getByLabelText(address));
  }

  test('choosing stores lat, lon, location and tzone in that order, then asks to confirm', async () => {
    const { details } = openPage();
    const seen: string[] = [];
    details.addListener(() =>
      seen.push(`${details.lat}|${details.lon}|${details.location}|${details.tzone}`),
    );
    await choose();
    expect(seen).toEqual([
      '17.385|null|null|null',
      '17.385|78.4867|null|null',
      '17.385|78.4867|Hyderabad, Telangana, India|null',
      '17.385|78.4867|Hyderabad, Telangana, India|5.5',
    ]);
    expect(input().props.value).toBe('Hyderabad, Telangana, India');
    expect(screen.queryByTestId('place-suggestions')).toBeNull();
    const dialog = screen.getByTestId('message-dialog');
    expect(within(dialog).getAllByText('Confirm')).toHaveLength(2);
    expect(
      within(dialog).getByText(
        'Confirming the location will create your birth chart. Do you want to confirm?',
      ),
    ).toBeTruthy();
    // Closing it by a tap outside keeps what was stored.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByTestId('message-dialog')).toBeNull();
    expect(details.location).toBe('Hyderabad, Telangana, India');
  });

  test.each([
    { how: 'from the start gate, after "Male"', id: 42, sex: true },
    { how: 'through the gate after a restart, after "Female"', id: 0, sex: false },
  ])(
    'confirming $how sends id $id, sex $sex, self true and a copy of the answers',
    async ({ id, sex }) => {
      const user = gateUser(id, 'Asha Rao');
      user.sex = sex;
      const flow = openPage(user);
      Object.assign(flow.details, { day: 3, month: 5, year: 1990, hour: 21, min: 5 });
      await choose();
      fireEvent.press(within(screen.getByTestId('message-dialog')).getAllByText('Confirm')[1]!);
      await settle();

      expect(flow.chartState.requests).toHaveLength(1);
      const request = flow.chartState.requests[0]!;
      expect(request.toJson()).toEqual({
        id,
        name: 'Asha Rao',
        self: true,
        sex,
        fcm_token: 'fake-push-token',
        kundli_data: {
          day: 3,
          month: 5,
          year: 1990,
          hour: 21,
          min: 5,
          location: 'Hyderabad, Telangana, India',
          lat: expect.objectContaining({ value: 17.385 }),
          lon: expect.objectContaining({ value: 78.4867 }),
          tzone: expect.objectContaining({ value: 5.5 }),
        },
      });
      expect(request.kundli_data).not.toBe(flow.details);
      flow.details.year = 2001;
      expect(request.kundli_data.year).toBe(1990);
      // The push token went through the chart-request holder; the device is past its first run.
      expect(flow.holders.chartRequest.fcm_token).toBe('fake-push-token');
      expect(fakes.preferences.values.get('first_open')).toBe(false);
      // The chart screen is now the only page: back cannot reach a question.
      expect(flow.stack()).toEqual(['Chart']);
      expect(screen.queryByTestId('message-dialog')).toBeNull();
    },
  );

  test('a second press of "Confirm" does nothing', async () => {
    const flow = openPage();
    let finish: () => void = () => {};
    flow.chartState.createChart = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await choose();
    const button = () => within(screen.getByTestId('message-dialog')).getAllByText('Confirm')[1]!;
    fireEvent.press(button());
    fireEvent.press(button());
    await settle();
    fireEvent.press(button());
    expect(fakes.push.calls.filter((c) => c === 'getToken')).toHaveLength(1);
    expect(flow.chartState.createChart).toHaveBeenCalledTimes(1);
    // The dialog stays up while the chart is built, then goes with the other pages.
    expect(screen.getByTestId('message-dialog')).toBeTruthy();
    await act(async () => finish());
    await settle();
    expect(flow.stack()).toEqual(['Chart']);
  });

  test.each([
    { missing: 'push token', user: () => gateUser(42), noToken: true },
    { missing: 'display name', user: () => gateUser(42, null), noToken: false },
  ])(
    'without a $missing the dialog stays open, inert, and no chart is asked for',
    async ({ user, noToken }) => {
      if (noToken) fakes.push.token = null;
      const flow = openPage(user());
      await choose();
      fireEvent.press(within(screen.getByTestId('message-dialog')).getAllByText('Confirm')[1]!);
      await settle();
      expect(flow.chartState.requests).toHaveLength(0);
      expect(flow.stack()).toEqual(['Start', 'GenderQuestion', 'BirthPlace']);
      expect(screen.getByTestId('message-dialog')).toBeTruthy();
      // Choosing a place again opens a new dialog, whose button works.
      fireEvent.press(screen.getByTestId('dialog-barrier'));
      fakes.push.token = 'fake-push-token';
      if (!noToken) flow.holders.userState.user!.account = gateUser(42).account;
      await choose();
      fireEvent.press(within(screen.getByTestId('message-dialog')).getAllByText('Confirm')[1]!);
      await settle();
      expect(flow.chartState.requests).toHaveLength(1);
    },
  );
});
